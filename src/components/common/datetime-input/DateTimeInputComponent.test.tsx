/*
 * Runs the date and time input together with its real pickers, from the click on a button to the
 * moment reported. Each case reads the input through its two button names and the reports as UTC
 * strings. The starting point, 29 March 2025 at 02:30, lies one day before Amsterdam's clocks skip
 * that time, so saving the next day brings out the correction. Overlays open and close
 * asynchronously, so the cases wait for them between steps.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { calendarDay } from '../../../helpers/AmsterdamTime';
import { locator } from '../../../services/locator';
import { ModalService } from '../../../services/ModalService';
import { Tokens } from '../../../services/tokens';
import { TextEditingController } from '../TextEditingController';
import { DateTimeInputComponent } from './DateTimeInputComponent';
import { overlayPresented, overlaysClosed, overlaysGone } from '../../../test/overlays';
import { formatDatesInDutch } from '../../../test/dutchDates';

formatDatesInDutch();

beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  // Awaited, because the button names the cases search for come from the translations.
  await initTranslations();
});

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, since the waiting helpers and the overlays could
  // otherwise hang.
  vi.useFakeTimers({ now: new Date('2025-03-12T10:00:00Z'), toFake: ['Date'] });
  // Empties the locator first, so that each case registers a `ModalService` of its own.
  await locator.reset();
  locator.register(Tokens.ModalService, new ModalService());
});

// The order matters: the overlays are waited for while the component is still mounted, and the
// real clock comes back last.
afterEach(async () => {
  await overlaysGone();
  cleanup();
  vi.useRealTimers();
});

/**
 * Months count from 0 in `calendarDay`, so 2 is March. The reports are in UTC: 02:30 on 29 March,
 * at UTC+1, reads as 01:30Z.
 */
function setUp() {
  const onDateChange = vi.fn<(moment: Date) => void>();
  const text = new TextEditingController();
  const props = {
    onDateChange,
    initialDate: calendarDay(2025, 2, 29),
    initialTime: { hour: 2, minute: 30 },
    controller: text,
    accessibleLabel: 'Begin',
  };
  const view = render(<DateTimeInputComponent {...props} />);
  const reports = (): string[] => onDateChange.mock.calls.map(([moment]) => moment.toISOString());
  return { view, props, text, onDateChange, reports };
}

/** The input's two buttons, by their names. */
function shown(): string[] {
  return within(screen.getByRole('group', { name: 'Begin' }))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

describe('DateTimeInputComponent', () => {
  it('shows its date and time in one named group', () => {
    setUp();
    expect(screen.getByRole('group', { name: 'Begin' })).toBeInTheDocument();
    expect(shown()).toEqual(['Zaterdag 29 mrt., datum kiezen', '02:30, tijd kiezen']);
  });

  it('a day saved in the date picker is reported with its time, moved past the spring change', async () => {
    const { reports } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Zaterdag 29 mrt., datum kiezen' }));
    await overlayPresented();
    fireEvent.click(await screen.findByRole('button', { name: 'Zondag 30 maart 2025' }));
    fireEvent.click(screen.getByRole('button', { name: 'Opslaan' }));
    // 02:30 does not exist on the 30th: the input reports and shows 03:30 summer time.
    expect(reports()).toEqual(['2025-03-30T01:30:00.000Z']);
    // 03:30 at UTC+2 is the reported 01:30Z. The time button changes as well, although only a day
    // was picked.
    expect(shown()).toEqual(['Zondag 30 mrt., datum kiezen', '03:30, tijd kiezen']);
  });

  it('"Annuleren" in the date picker reports nothing', async () => {
    const { onDateChange } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Zaterdag 29 mrt., datum kiezen' }));
    await overlayPresented();
    fireEvent.click(await screen.findByRole('button', { name: 'Zondag 30 maart 2025' }));
    fireEvent.click(screen.getByRole('button', { name: 'Annuleren' }));
    // Waiting for the close first means that a report made during closing would be caught too.
    await overlaysClosed();
    expect(onDateChange).not.toHaveBeenCalled();
    expect(shown()[0]).toBe('Zaterdag 29 mrt., datum kiezen');
  });

  it('the time picker reports when cancelled too, with the unchanged date and time', async () => {
    const { reports } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '02:30, tijd kiezen' }));
    await overlayPresented();
    expect(await screen.findByRole('heading', { name: 'Kies een tijd' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Annuleren' }));
    // The time picker answers through a promise, so its report comes some time after the click;
    // the date picker's could be checked at once.
    await waitFor(() => {
      expect(reports()).toEqual(['2025-03-29T01:30:00.000Z']);
    });
    // The next click must find the first picker gone, because a tap while one is open opens no
    // other.
    await overlaysClosed();
    // "OK" on the wheels as they stand reports the same again.
    fireEvent.click(screen.getByRole('button', { name: '02:30, tijd kiezen' }));
    await overlayPresented();
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(reports()).toEqual(['2025-03-29T01:30:00.000Z', '2025-03-29T01:30:00.000Z']);
    });
  });

  it('the owner’s text moves it at once, without a report; new initial values change nothing', () => {
    const { view, props, text, onDateChange } = setUp();
    // The controller notifies outside any event of the page, so `act` is needed to render the
    // change before the names are read.
    act(() => {
      text.setText('2025-04-02T16:45:00.000');
    });
    expect(shown()).toEqual(['Woensdag 2 apr., datum kiezen', '16:45, tijd kiezen']);
    // The input's own controller is created once, at the first render, and survives this one. The
    // new initial values therefore find no reader, and the owner's April date stays.
    view.rerender(
      <DateTimeInputComponent
        {...props}
        initialDate={calendarDay(2026, 0, 1)}
        initialTime={{ hour: 8, minute: 0 }}
      />,
    );
    expect(shown()).toEqual(['Woensdag 2 apr., datum kiezen', '16:45, tijd kiezen']);
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
