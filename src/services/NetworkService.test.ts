/*
 * Hands the change methods made-up gateway results and checks what the caller gets back and which
 * alert the user sees. A test first registers a fake gateway through `gatewayEnding`, then runs
 * entries of the `changes` table on a new service. The service looks up its gateway and sign-in
 * state through the locator at the time of each call, so registering again swaps the ending.
 * `alerts` and `auth` are shared by the helpers and rebuilt before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, translate } from '../config/i18n';
import type { AuthStatus } from '../enums/AuthStatus';
import { BadResponse } from '../models/BadResponse';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { registerFake } from '../test/fakes';
import { recordAlerts } from '../test/screenTestSetup';
import { locator } from './locator';
import { NetworkService } from './NetworkService';
import type { RequestErrorKind, RequestResult } from './RequestResult';
import { Tokens } from './tokens';
import type { HttpResponse } from './HttpService';

// How each ending of a change reaches the caller and the user. The real gateway's endings are
// walked against the simulator (NetworkService.node.test.ts); here are those it cannot make.

const refusal = (message: string): BadResponse =>
  BadResponse.madeUp('BadRequest', '"InvalidBody"', message);

let alerts: ReturnType<typeof recordAlerts>;
/**
 * A plain object, so a fake gateway can change `status` in the middle of a request.
 */
let auth: { status: AuthStatus; authorizedClient: AuthorizedClient };

beforeAll(async () => {
  // The expected alert texts come from `translate`, so the translations must be in place before a
  // test compares them.
  await initTranslations();
});

beforeEach(async () => {
  await locator.reset();
  alerts = recordAlerts();
  auth = {
    status: 'fullyLoggedIn',
    authorizedClient: new AuthorizedClient({
      clientId: 'c-1001',
      clientName: 'Jan Voorbeeld',
      nickName: null,
      salutation: null,
      roleId: 'r',
      roleDescription: 'Familie',
      clientNumber: 1001,
      pictureId: null,
    }),
  };
  registerFake(Tokens.AuthController, auth);
});

/** The gateway answers every change with `end`; `moveTo` is where the status goes meanwhile. */
function gatewayEnding(end: RequestResult<HttpResponse>, moveTo?: AuthStatus): void {
  registerFake(Tokens.HttpService, {
    postForAnswer: vi.fn(() => {
      // Moves the status while the request is under way: `change` has already read its
      // `statusBefore` and has not yet handled the answer. Set any earlier, both readings would be
      // the same and no move would be seen.
      if (moveTo !== undefined) auth.status = moveTo;
      return Promise.resolve(end);
    }),
  });
}

const failed = (kind: RequestErrorKind, response?: BadResponse): RequestResult<HttpResponse> => ({
  ok: false,
  error: { kind, response },
});

/** The five changes, each with the result it gives when no callback ran. */
const changes: readonly {
  name: string;
  run: (s: NetworkService) => Promise<boolean | null>;
  /**
   * The two stakeholder updates end in `done === true`, so they can't give null; the other three
   * pass null through.
   */
  unanswered: false | null;
  /**
   * Undefined where the method passes no `alertMs`, which leaves the duration to the alert's
   * default.
   */
  alertMs: number | undefined;
}[] = [
  {
    name: 'access role',
    run: (s) => s.updateStakeholderAccessRole('admin', '1001004'),
    unanswered: false,
    alertMs: 4000,
  },
  {
    name: 'contact',
    run: (s) => s.updateStakeholderEmailPhone('a@b.example', null, '1001004'),
    unanswered: false,
    alertMs: 4000,
  },
  {
    name: 'link',
    run: (s) => s.linkStakeholderToUser('a@b.example', null, true, '+31612345678', '1001004'),
    unanswered: null,
    alertMs: undefined,
  },
  {
    name: 'create',
    run: (s) =>
      s.createStakeholder('B', 'a@b.example', false, 'N', null, '+31612345678', '', null, [], 'M'),
    unanswered: null,
    alertMs: undefined,
  },
  {
    name: 'notifications',
    run: (s) => s.setUserNotificationSettings('unSubscribedNews', false),
    unanswered: null,
    alertMs: undefined,
  },
];

describe('NetworkService changes', () => {
  // Both refusals run against one recording, so two alerts are expected in order. The JSON body
  // supplies its `Message`, tags included; the second body is no JSON, so the translated sentence
  // takes its place.
  it.each(changes)('$name: the server’s Message for a refusal, ours for one without', async (c) => {
    gatewayEnding(failed('refused', refusal('{"Message":"Dit mag <b>niet</b>."}')));
    expect(await c.run(new NetworkService())).toBe(false);
    gatewayEnding(failed('refused', refusal('Request failed with status code 400')));
    expect(await c.run(new NetworkService())).toBe(false);
    expect(alerts.mock.calls).toEqual([
      ['#EA6D5C', 'Dit mag <b>niet</b>.', c.alertMs],
      ['#EA6D5C', translate('network-service.change-failed'), c.alertMs],
    ]);
  });

  // Five changes times two kinds gives ten cases, each without a response.
  it.each(
    changes.flatMap((c) => (['notFound', 'errorInBody'] as const).map((kind) => ({ ...c, kind }))),
  )('$name, $kind: no callback gives its default and says no answer came', async (c) => {
    gatewayEnding(failed(c.kind));
    expect(await c.run(new NetworkService())).toBe(c.unanswered);
    expect(alerts.mock.calls).toEqual([
      ['#EA6D5C', translate('network-service.no-answer'), c.alertMs],
    ]);
  });

  it.each<{ name: string; end: RequestResult<HttpResponse>; status: AuthStatus }>([
    { name: 'no internet', end: failed('noInternet'), status: 'noInternetConnection' },
    { name: 'signed out', end: failed('loggedOut'), status: 'fullyLoggedOut' },
    {
      name: 'backend down',
      end: failed('noAnswer', refusal('socket hang up')),
      status: 'backendDown',
    },
    {
      name: 'a refusal that took the backend down',
      end: failed('refused', refusal('{"Message":"Onbereikbaar"}')),
      status: 'backendDown',
    },
  ])('shows nothing over the status screen: $name', async ({ end, status }) => {
    // All five changes share one recording, so a single alert from any of them fails the row.
    for (const c of changes) {
      gatewayEnding(end, status);
      // The previous change left `auth.status` at the row's `status`. Without going back, the next
      // one would start from there, with no move to notice. The new fake moves it only once the
      // request is made.
      auth.status = 'fullyLoggedIn';
      await c.run(new NetworkService());
    }
    expect(alerts).not.toHaveBeenCalled();
  });
});
