/*
 * Pins the numbers and texts that the app's enumerations turn into, through the general helpers of
 * defineEnum and the JSON functions of three enumerations. The first group compares whole value
 * lists in order and reads AuthStatus back by position; the second decodes numbers, refuses
 * unusable input and encodes values again. Both rest on one rule: a value's number is its place in
 * the list, counted from 0, so moving or inserting a value shifts the numbers of those after it.
 */
import { describe, expect, it } from 'vitest';
import { AppAccessRole } from './AppAccessRole';
import { AppointmentType, appointmentTypeFromJson, appointmentTypeToJson } from './AppointmentType';
import { AuthStatus } from './AuthStatus';
import { enumFromIndex, enumText, enumValues, type EnumObject } from './defineEnum';
import { EnvironmentStatus } from './EnvironmentStatus';
import { LogType } from './LogType';
import { MeasurementType, measurementTypeFromJson, measurementTypeToJson } from './MeasurementType';
import {
  NotificationSubscriptionType,
  notificationSubscriptionTypeFromJson,
} from './NotificationSubscriptionType';
import { ResponseStatus } from './ResponseStatus';
import { Tabs } from './Tabs';
import { TapSource } from './TapSource';

// The declaration order is the number the server, the stored state and the analytics use, so
// every enumeration is pinned here value by value.
describe('enumeration order and text form', () => {
  // The first column is both the test's title and the prefix of the expected text. A new value
  // goes into its row at the place it has in the declaration, since toEqual compares length, order
  // and exact spelling.
  it.each<[string, EnumObject<string>, string[]]>([
    [
      'AuthStatus',
      AuthStatus,
      [
        'isLoading',
        'magicLinkSend',
        'fullyLoggedOut',
        'tokenAvailableSetAuthorizedClient',
        'tokenAvailableSetupPincode',
        'tokenAvailablePincodeAuth',
        'userHasNoAuthClients',
        'fullyLoggedInShowOnboarding',
        'fullyLoggedInVerificationNeeded',
        'fullyLoggedIn',
        'backendDown',
        'veloraModuleTurnedOff',
        'noInternetConnection',
        'noFirebaseConnection',
        'noInternetConnectionBeforeInit',
      ],
    ],
    ['AppAccessRole', AppAccessRole, ['noAccess', 'restrictedAccess', 'fullAccess', 'admin']],
    ['Tabs', Tabs, ['timeline', 'agenda', 'photos', 'more']],
    ['TapSource', TapSource, ['label', 'button']],
    ['ResponseStatus', ResponseStatus, ['succes', 'sizeValidation', 'badResponse']],
    ['EnvironmentStatus', EnvironmentStatus, ['initial', 'loading', 'loaded', 'failed']],
    ['LogType', LogType, ['information', 'warning', 'error']],
    ['AppointmentType', AppointmentType, ['personal', 'general', 'birthday']],
    [
      'MeasurementType',
      MeasurementType,
      [
        'bloodPressure',
        'bloodSugare',
        'defecate',
        'pulse',
        'saturation',
        'temperature',
        'weight',
        'other',
      ],
    ],
    [
      'NotificationSubscriptionType',
      NotificationSubscriptionType,
      ['unSubscribedNews', 'unSubscribedMoment'],
    ],
  ])('%s', (name, enumObject, values) => {
    expect(enumValues(enumObject)).toEqual(values);
    // For Tabs and 'agenda' this expects 'Tabs.agenda'; an enumeration whose text carries another
    // name fails here even when its values match.
    expect(values.map((value) => enumText(enumObject, value))).toEqual(
      values.map((value) => `${name}.${value}`),
    );
  });

  // Counted from 0, these are the last four of the fifteen AuthStatus values. A value inserted
  // before them would make a stored 11 read as a different status.
  it('maps the stored status numbers of the status screens', () => {
    expect([11, 12, 13, 14].map((i) => enumFromIndex(AuthStatus, i))).toEqual([
      'veloraModuleTurnedOff',
      'noInternetConnection',
      'noFirebaseConnection',
      'noInternetConnectionBeforeInit',
    ]);
  });
});

describe('JSON numbers of the enumerations', () => {
  // 2.0 is the same number as 2 in JavaScript, so both must decode alike. The row for 0 guards the
  // first value, which a truthiness check would lose.
  it.each<[string, (value: unknown) => string, unknown, string]>([
    ['measurement 1', measurementTypeFromJson, 1, 'bloodSugare'],
    ['measurement 7', measurementTypeFromJson, 7, 'other'],
    ['appointment 2', appointmentTypeFromJson, 2, 'birthday'],
    ['appointment 2.0', appointmentTypeFromJson, 2.0, 'birthday'],
    ['appointment 0', appointmentTypeFromJson, 0, 'personal'],
    ['notification 1', notificationSubscriptionTypeFromJson, 1, 'unSubscribedMoment'],
  ])('decodes %s', (_name, decode, value, result) => {
    expect(decode(value)).toBe(result);
  });

  // Input without a matching value must throw, not fall back to a default: 8 is one past the last
  // measurement, null does not count as 0, the text "2" is not converted and 1.5 is not rounded.
  it.each<[string, (value: unknown) => string, unknown]>([
    ['measurement 8', measurementTypeFromJson, 8],
    ['measurement null', measurementTypeFromJson, null],
    ['measurement missing', measurementTypeFromJson, undefined],
    ['appointment text "2"', appointmentTypeFromJson, '2'],
    ['appointment 1.5', appointmentTypeFromJson, 1.5],
    ['notification 2', notificationSubscriptionTypeFromJson, 2],
  ])('refuses %s', (_name, decode, value) => {
    // The arrow function lets expect catch the error; a direct call would throw before expect
    // runs.
    expect(() => decode(value)).toThrow(/expected a number of \w+/);
  });

  it('encodes values as their numbers', () => {
    expect(measurementTypeToJson('other')).toBe(7);
    expect(appointmentTypeToJson('general')).toBe(1);
  });
});
