import { readEnumNumber } from '../helpers/JsonReader';
import { defineEnum, enumIndex } from './defineEnum';

/** A kind of push notice the user has switched off; the index is its JSON number ("type"). */
export const NotificationSubscriptionType = defineEnum('NotificationSubscriptionType', [
  'unSubscribedNews',
  'unSubscribedMoment',
]);
export type NotificationSubscriptionType = keyof typeof NotificationSubscriptionType;

/** Fails with a `JsonDecodeError` on null, text or a number outside the enumeration. */
export function notificationSubscriptionTypeFromJson(value: unknown): NotificationSubscriptionType {
  return readEnumNumber(NotificationSubscriptionType, 'NotificationSubscriptionType', value);
}

export function notificationSubscriptionTypeToJson(value: NotificationSubscriptionType): number {
  return enumIndex(NotificationSubscriptionType, value);
}
