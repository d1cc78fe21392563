/*
 * Tests the detail screen of one agenda item: who sees the edit button, how the texts and times
 * appear, and where the edit button leads. Each test sets the held permissions, renders an item
 * through show and then reads the page by its Dutch texts. The login, the agenda service and the
 * navigation are replaced before each test, so no test depends on another's calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../../config/i18n';
import { AuthController } from '../../../../controllers/AuthController';
import type { AppointmentType } from '../../../../enums/AppointmentType';
import { Appointment } from '../../../../models/Appointment';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { freshPlatform, registerFake } from '../../../../test/fakes';
import { recordNavigation, type RecordedNavigation } from '../../../../test/screenTestSetup';
import { AgendaController } from '../../../agenda/controller/AgendaController';
import { AgendaAppointmentMobileView } from './AgendaAppointmentMobileView';
import { formatDatesInDutch } from '../../../../test/dutchDates';

let navigation: RecordedNavigation;
/**
 * Read by the replaced hasPermission at the moment of the call, so a test must set it before it
 * renders.
 */
let permissions: string[];

beforeAll(async () => {
  // Once for all tests: the assertions look for translated texts.
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  const auth = new AuthController();
  auth.moveTo('fullyLoggedIn', { notify: false });
  auth.client = {} as AuthController['client'];
  auth.hasPermission = (name: string) => permissions.includes(name);
  locator.register(Tokens.AuthController, auth);
  navigation = recordNavigation();
  // An empty service is enough, because show does not call init and so nothing is loaded.
  registerFake(Tokens.AgendaService, {});
});

afterEach(() => {
  cleanup();
});

/**
 * Builds the same item each time, with only its type, description and attendees open to change.
 * Summer time began on 29 March 2026, so 21:30 UTC is 23:30 in Amsterdam and 08:00 UTC is 10:00.
 */
function item(
  type: AppointmentType,
  fields: Partial<{ description: string; attendees: string[] }> = {},
): Appointment {
  return new Appointment({
    id: 7,
    title: '<b>Let op:</b> nuchter komen',
    // 23:30 on 30 March in Amsterdam, ending the next day.
    start: new Date('2026-03-30T21:30:00Z'),
    end: new Date('2026-03-31T08:00:00Z'),
    type,
    description: fields.description ?? '',
    attendees: fields.attendees ?? [],
  });
}

/**
 * The same controller goes in as the prop and inside extra; it is returned so that a test can
 * check that this instance is handed on.
 */
function show(appointment: Appointment): AgendaController {
  const controller = new AgendaController();
  render(
    <AgendaAppointmentMobileView controller={controller} extra={{ appointment, controller }} />,
  );
  return controller;
}

formatDatesInDutch();

describe('AgendaAppointmentMobileView', () => {
  it.each<[string, AppointmentType, string[], boolean]>([
    [
      'a personal item with the permission can be edited',
      'personal',
      ['AddEditPersonalAgendaItems'],
      true,
    ],
    ['without it not', 'personal', [], false],
    ['a general item never', 'general', ['AddEditPersonalAgendaItems'], false],
  ])('%s', (_name, type, held, editable) => {
    permissions = held;
    show(item(type));
    // The queryAll form gives an empty list where getBy would throw, so one assertion covers both
    // counts.
    expect(screen.queryAllByRole('button', { name: 'Afspraak wijzigen' })).toHaveLength(
      editable ? 1 : 0,
    );
    expect(
      screen.getByText(
        type === 'personal' ? 'Persoonlijke agenda' : 'Agenda van de zorgorganisatie',
      ),
    ).toBeTruthy();
  });

  it('shows the text as text, the empty description under its heading, no care workers without any, the start’s date', () => {
    permissions = [];
    show(item('general'));
    // The tags must still be in the text content. Had the title been read as HTML, they would have
    // become elements and the text would start with "Let op:".
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
      '<b>Let op:</b> nuchter komen',
    );
    expect(screen.getByRole('heading', { name: 'Omschrijving' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Zorgverleners' })).toBeNull();
    // The item ends on 31 March, but the date comes from its start alone.
    expect(screen.getByText('30 maart 2026')).toBeTruthy();
    expect(screen.getByText('23:30 - 10:00')).toBeTruthy();
  });

  it('lists the care workers in their order', () => {
    permissions = [];
    show(item('general', { attendees: ['Sven de Wit', 'Anna Kok'] }));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Sven de Wit',
      'Anna Kok',
    ]);
  });

  it('edit leaves the detail for the edit form with the same item and agenda', () => {
    permissions = ['AddEditPersonalAgendaItems'];
    const appointment = item('personal');
    const controller = show(appointment);
    fireEvent.click(screen.getByRole('button', { name: 'Afspraak wijzigen' }));
    // The detail must be popped as well as the form pushed, or the user would return to a detail
    // that shows the old values.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('/agenda/edit-appointment', {
      appointment,
      controller,
    });
  });
});
