/*
 * Runs the browser mail app through a table of contexts and checks both steps a caller takes:
 * `open` lists the mailbox or nothing, then `openApp` passes the entry's target to the window
 * opener. The opener is a spy, so no real window is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebMailApp, type MailAppContext } from './MailApp';

describe('WebMailApp', () => {
  it.each<{ name: string; context: MailAppContext; mailbox: string | null }>([
    {
      name: 'the local environment offers the simulator’s mailbox',
      context: { environmentKey: 'LOCAL', identityApi: 'http://localhost:4010' },
      mailbox: 'http://localhost:4010/mailbox',
    },
    {
      name: 'so does another local one, by the origin of its account address',
      context: { environmentKey: 'LOCAL_ACCEPTANCE', identityApi: 'http://localhost:4010/api/' },
      mailbox: 'http://localhost:4010/mailbox',
    },
    {
      name: 'production has no mailbox to offer',
      context: { environmentKey: 'PRODUCTION', identityApi: 'https://identity.example' },
      mailbox: null,
    },
    {
      name: 'nor has an environment without account address',
      context: { environmentKey: 'LOCAL', identityApi: null },
      mailbox: null,
    },
  ])('$name', async ({ context, mailbox }) => {
    const openWindow = vi.fn();
    const mailApp = new WebMailApp(openWindow);
    const result = await mailApp.open(context);
    // Holds in each row: the browser class leaves opening to `openApp`, even with a single entry.
    expect(result.didOpen).toBe(false);
    expect(result.apps.map((app) => app.target)).toEqual(mailbox === null ? [] : [mailbox]);
    for (const app of result.apps) await mailApp.openApp(app);
    // With no mailbox the loop above runs zero times, so the empty call list also shows that
    // `open` itself opened nothing.
    expect(openWindow.mock.calls).toEqual(mailbox === null ? [] : [[mailbox]]);
  });
});
