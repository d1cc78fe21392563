/*
 * Tests what the open-email action does with each answer of the mail app: nothing more, a red
 * alert or a choice of apps. FakeMailApp returns the `result` a test sets and records the contexts
 * and opened apps. The chooser goes in through the constructor, so the tests need no real sheet.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import type { AppController } from '../../../controllers/AppController';
import { type MailAppEntry, type MailAppOpenResult } from '../../../platform/MailApp';
import { FakeMailApp } from '../../../test/FakeMailApp';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordAlerts } from '../../../test/screenTestSetup';
import { SignInOpenEmailController } from './SignInOpenEmailController';
import { Tokens } from '../../../services/tokens';

beforeAll(async () => {
  await initTranslations();
});

const mailbox: MailAppEntry = { name: 'Post', target: 'post://' };
let mailApp: FakeMailApp;
let alerts: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  mailApp = new FakeMailApp();
  // Must come before the action runs, since onOpenEmailApp asks platform() for the mail app on
  // each call.
  await freshPlatform({ mailApp });
  registerFake(Tokens.AppController, {
    currentEnvironmentKey: 'LOCAL',
    environmentConfig: {
      identityApi: 'http://localhost:4010',
    } as AppController['environmentConfig'],
  });
  alerts = recordAlerts();
});

describe('SignInOpenEmailController.onOpenEmailApp', () => {
  it.each<{ name: string; result: MailAppOpenResult; alert: boolean; sheet: boolean }>([
    {
      name: 'an opened app needs nothing more',
      result: { didOpen: true, apps: [] },
      alert: false,
      sheet: false,
    },
    {
      name: 'no mail app at all is reported in red',
      result: { didOpen: false, apps: [] },
      alert: true,
      sheet: false,
    },
    {
      name: 'mail apps to choose from are offered',
      result: { didOpen: false, apps: [mailbox] },
      alert: false,
      sheet: true,
    },
  ])('$name', async ({ result, alert, sheet }) => {
    mailApp.result = result;
    const chooseMailApp = vi.fn(() => Promise.resolve());
    const controller = new SignInOpenEmailController({ chooseMailApp });
    // Started first, so that 'idle' below proves the action's reset and not just the initial
    // state.
    controller.buttonController.start();
    await controller.onOpenEmailApp();
    expect(controller.buttonController.state).toBe('idle');
    // The environment key and identity API must reach the mail app once, whatever it answers.
    expect(mailApp.contexts).toEqual([
      { environmentKey: 'LOCAL', identityApi: 'http://localhost:4010' },
    ]);
    // Compares the whole call list, so a second alert would fail as well as a missing one.
    expect(alerts.mock.calls).toEqual(
      alert ? [['#EA6D5C', 'Er is geen e-mailapp gevonden op dit toestel.']] : [],
    );
    expect(chooseMailApp).toHaveBeenCalledTimes(sheet ? 1 : 0);
  });

  it('opens the app the user picks, as often as he picks one', async () => {
    mailApp.result = { didOpen: false, apps: [mailbox] };
    const controller = new SignInOpenEmailController({
      chooseMailApp: (apps, open) => {
        // Picks twice before the chooser resolves: each pick must reach openApp without waiting
        // for the sheet to close.
        open(apps[0]!);
        open(apps[0]!);
        return Promise.resolve();
      },
    });
    await controller.onOpenEmailApp();
    expect(mailApp.opened).toEqual([mailbox, mailbox]);
  });
});
