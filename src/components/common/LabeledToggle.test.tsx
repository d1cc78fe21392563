/*
 * Checks that the toggle shows the value its owner passes, not the state it flips to on a click.
 * Owner records every report and feeds it back as the new value only when `stores` is set. Each
 * row clicks once, then compares the reports with what the switch shows.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LabeledToggle } from './LabeledToggle';

afterEach(cleanup);

/** An owner that stores what the toggle reports, or ignores it. */
function Owner(props: { stores: boolean; disabled?: boolean; onReport: (v: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <LabeledToggle
      label="Nieuws"
      value={value}
      disabled={props.disabled ?? false}
      onChanged={(next) => {
        props.onReport(next);
        if (props.stores) setValue(next);
      }}
    />
  );
}

describe('LabeledToggle', () => {
  it.each([
    {
      name: 'an owner that stores the report',
      stores: true,
      disabled: false,
      reports: [[true]],
      shown: 'true',
    },
    {
      name: 'an owner that ignores the report',
      stores: false,
      disabled: false,
      reports: [[true]],
      shown: 'false',
    },
    { name: 'a disabled toggle', stores: true, disabled: true, reports: [], shown: 'false' },
  ])('shows only the value it is given: $name', async ({ stores, disabled, reports, shown }) => {
    const onReport = vi.fn();
    render(<Owner stores={stores} disabled={disabled} onReport={onReport} />);
    const toggle = await screen.findByRole('switch', { name: 'Nieuws' });
    await userEvent.setup().click(toggle);
    // Each call is a list of arguments: [[true]] is one report of true, [] is no report.
    expect(onReport.mock.calls).toEqual(reports);
    // With the ignoring owner the click reports true, yet checked is false again because the
    // change handler puts the passed value back.
    expect((toggle as HTMLIonToggleElement).checked).toBe(shown === 'true');
    await waitFor(() => {
      expect(toggle).toHaveAttribute('aria-checked', shown);
    });
  });
});
