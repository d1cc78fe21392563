/*
 * Presses contact rows and checks what comes out at the far end: the links that reach a fake
 * launcher, the sheets in the overlay store and the lines sent to the console sink. Each test
 * starts with a new launcher and an empty line list, installed before the row is pressed, and the
 * shared platform, sink and overlays are put back afterwards.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../config/i18n';
import type { ConsoleEntry } from '../../helpers/printDebug';
import { setConsoleSink } from '../../helpers/printDebug';
import { installPlatform } from '../../platform/Platform';
import { createTestPlatform } from '../../test/createTestPlatform';
import { FakeLauncher } from '../../test/FakeLauncher';
import { overlayStore } from '../overlays/OverlayStore';
import { unmountOverlayRoot } from '../overlays/overlayRoot';
import { addressRow, emailRow, phoneRow } from './contactMenu';

let launcher: FakeLauncher;
let lines: ConsoleEntry[];
let restoreSink: (entry: ConsoleEntry) => void;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(() => {
  launcher = new FakeLauncher();
  installPlatform(createTestPlatform({ launcher }));
  lines = [];
  // Setting a sink hands back the one it replaces, which afterEach needs to restore it.
  restoreSink = setConsoleSink((entry) => lines.push(entry));
});

afterEach(() => {
  setConsoleSink(restoreSink);
  // Unmounting updates React outside a component, so act lets that work finish before the next
  // test.
  act(() => {
    unmountOverlayRoot();
  });
  installPlatform(createTestPlatform());
});

/** Presses the row and lets its link action end. */
async function press(row: { onTap: () => void }): Promise<void> {
  // onTap returns nothing to wait for, as the row catches its own promise. The zero timeout lets
  // promise callbacks already queued run first, and act applies the React updates they cause.
  row.onTap();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Counts open sheets only, so an entry that is closed but still listed does not add to it.
 */
const sheets = (): number =>
  overlayStore.entries.filter((entry) => entry.kind === 'actionSheet' && entry.open).length;

describe('contact rows', () => {
  it.each([
    { name: 'a plus and blanks', phone: '+31 6 1234 5678', opens: 'tel:+31612345678' },
    { name: 'blanks and hyphens', phone: '06 - 34 56 78 90', opens: 'tel:0634567890' },
    { name: 'no digit at all', phone: 'onbekend', opens: null },
  ])('a call with $name', async ({ phone, opens }) => {
    const row = phoneRow(phone, 'Test');
    expect(row.title).toBe(phone);
    await press(row);
    expect(launcher.opened).toEqual(opens === null ? [] : [opens]);
    // Without a digit there is no link, so the launcher is not even asked whether it could open
    // one.
    if (opens === null) expect(launcher.asked).toEqual([]);
  });

  it('a mail to an address with "+" and "&" adds no fields to the link', async () => {
    await press(emailRow('a.de.boer+zorg&co@demo.example', 'Test'));
    // "+" becomes %2B and "&" becomes %26, while the "@" between name and domain stays as it is.
    expect(launcher.opened).toEqual(['mailto:a.de.boer%2Bzorg%26co@demo.example']);
  });

  it('the maps search is encoded and not asked about first', async () => {
    await press(addressRow('Lindelaan 14 b-3 3811 AB Amersfoort?x=1&y', 'Test'));
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([
      'geo:0,0?q=Lindelaan%2014%20b-3%203811%20AB%20Amersfoort%3Fx%3D1%26y',
    ]);
  });

  it.each([
    {
      name: 'call',
      row: () => phoneRow('+31612345678', 'NetworkCaregiverController'),
      message: 'Could not open call app.',
    },
    {
      name: 'mail',
      row: () => emailRow('jan@voorbeeld.example', 'NetworkCaregiverController'),
      message: 'Could not open email app.',
    },
  ])('a $name no app takes shows the sheet and logs the scheme alone', async ({ row, message }) => {
    // Makes the launcher report that no app takes the link; it must be set before the press.
    launcher.openable = false;
    await press(row());
    expect(sheets()).toBe(1);
    const errors = lines.filter((line) => line.type === 'error');
    // Comparing the whole list also proves there is exactly one error, logged under the category
    // given to the row.
    expect(errors.map((line) => line.name)).toEqual(['NetworkCaregiverController']);
    expect(errors[0]?.text).toContain(message);
    expect(errors[0]?.text).toMatch(/No supported app found, or url incorrect '(tel|mailto):'/);
    // The number and the mail domain are personal data, so the log may name the scheme but not
    // what follows it.
    expect(errors[0]?.text).not.toMatch(/31612345678|voorbeeld/);
  });
});
