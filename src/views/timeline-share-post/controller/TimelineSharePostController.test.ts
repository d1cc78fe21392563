/*
 * Runs the share controller against a fake timeline service whose answer each test settles itself,
 * so a share can be held midway or ended with a chosen status. The draft store and the signed-in
 * client are real objects, because the constructor takes a draft by client number and `dispose`
 * puts one back. The tests follow a moment through the share button, the failed tries, the success
 * and the draft left behind.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Asset } from '../../../components/photo-picker/Asset';
import { alertRed } from '../../../config/alertColors';
import { initTranslations, translate } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import { ResponseStatus } from '../../../enums/ResponseStatus';
import { Deferred } from '../../../helpers/Deferred';
import { AuthorizedClient } from '../../../models/client/AuthorizedClient';
import { locator } from '../../../services/locator';
import type { AddMomentResult } from '../../../services/TimelineService';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import {
  recordAlerts,
  recordNavigation,
  type RecordedNavigation,
} from '../../../test/screenTestSetup';
import { MomentDrafts } from '../model/MomentDrafts';
import { closeAfterShareMs, TimelineSharePostController } from './TimelineSharePostController';

let online: boolean;
let answer: Deferred<AddMomentResult>;
let addMoment: ReturnType<typeof vi.fn<() => Promise<AddMomentResult>>>;
let alerts: ReturnType<typeof recordAlerts>;
let navigation: RecordedNavigation;
/**
 * Shared by all tests in the file, so its calls are cleared before each one; otherwise the count
 * of reloads would carry over.
 */
const timeline = { init: vi.fn(() => Promise.resolve()) };

const photo = (): Asset =>
  new Asset({
    content: new File(['x'], 'IMG_1.png', { type: 'image/png' }),
    type: 'image',
    name: 'IMG_1.png',
    confirmedMedia: { type: 'image', preview: Promise.resolve(null) },
  });

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  // The client number has to be in place before a controller is built: the constructor reads it
  // once, and without it no draft is taken, kept or dropped.
  const auth = new AuthController();
  auth.authorizedClient = new AuthorizedClient({
    clientId: 'c-1001',
    clientName: 'Willy',
    nickName: null,
    salutation: null,
    roleId: 'r',
    roleDescription: 'Familie',
    clientNumber: 1001,
    pictureId: null,
  });
  locator.register(Tokens.AuthController, auth);
  locator.register(Tokens.MomentDrafts, new MomentDrafts());
  online = true;
  // `online` is read when the call is made, so a test can still go offline after this
  // registration.
  registerFake(Tokens.AppController, { isInternetConnected: () => Promise.resolve(online) });
  // A new deferred for each test, as a settled one would answer the next share at once.
  answer = new Deferred();
  addMoment = vi.fn(() => answer.promise);
  registerFake(Tokens.TimelineService, { addMoment });
  alerts = recordAlerts();
  navigation = recordNavigation();
  timeline.init.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A photo is always chosen, so the empty-message case shows that items alone do not allow sharing.
 */
function screenWith(text: string): TimelineSharePostController {
  const controller = new TimelineSharePostController(timeline);
  controller.setText(text);
  controller.picker.restore([photo()]);
  return controller;
}

describe('the share button', () => {
  it.each([
    { name: 'empty message, items chosen', text: '', canShare: false },
    { name: 'one character', text: 'a', canShare: true },
  ])('$name: may share $canShare', ({ text, canShare }) => {
    expect(screenWith(text).canShare).toBe(canShare);
  });

  it('refuses a second tap while the first is on its way', async () => {
    const controller = screenWith('Hallo');
    const first = controller.addMoment();
    // The controller first awaits the connection check, so the service is not yet called when
    // `addMoment` returns its promise.
    await vi.waitFor(() => {
      expect(addMoment).toHaveBeenCalledTimes(1);
    });
    expect(controller.canShare).toBe(false);
    // `sending` is still true here, so this call returns before it reaches the service; were it
    // let through, it would wait on the unsettled answer and the test would hang.
    await controller.addMoment();
    // Any status would release the first call; this one ends the try without the wait that follows
    // a success.
    answer.resolve({ status: ResponseStatus.sizeValidation });
    await first;
    expect(addMoment).toHaveBeenCalledTimes(1);
  });
});

describe('a try that does not share keeps text and items and says why', () => {
  // `alert` holds the translation key and, where the controller passes one, the duration. A row
  // without it expects no alert at all.
  it.each<{
    name: string;
    offline?: boolean;
    result?: AddMomentResult;
    failure: string;
    alert?: [string, number?];
  }>([
    { name: 'offline', offline: true, failure: 'offline' },
    {
      name: 'too large',
      result: { status: ResponseStatus.sizeValidation },
      failure: 'sizeValidation',
      alert: ['timeline-share-post-view.size-validation'],
    },
    {
      name: 'refused',
      result: {
        status: ResponseStatus.badResponse,
        error: { kind: 'refused', response: undefined },
      },
      failure: 'postFailed',
      alert: ['timeline-share-post-view.post-failed', 4000],
    },
    {
      name: 'no internet mid-upload',
      result: {
        status: ResponseStatus.badResponse,
        error: { kind: 'noInternet', response: undefined },
      },
      failure: 'postFailed',
    },
    {
      name: 'a video not prepared',
      result: {
        status: ResponseStatus.badResponse,
        stoppedAt: { reason: 'notCompressible', index: 0, asset: photo() },
      },
      failure: 'videoNotPrepared',
    },
  ])('$name', async ({ offline, result, failure, alert }) => {
    online = offline !== true;
    const controller = screenWith('Hallo');
    if (result !== undefined) answer.resolve(result);
    await controller.addMoment();
    // Offline ends the try before the upload, so the service is called 0 times; every other row
    // gets as far as its one call.
    expect(addMoment).toHaveBeenCalledTimes(offline === true ? 0 : 1);
    expect(controller.model).toMatchObject({ failure, sending: false, text: 'Hallo' });
    expect(controller.picker.model.confirmedAssetList).toHaveLength(1);
    // The button was started before the connection check, so each failing path has to reset it or
    // it would stay busy.
    expect(controller.buttonController.state).toBe('idle');
    if (alert === undefined) expect(alerts).not.toHaveBeenCalled();
    else if (alert[1] === undefined)
      expect(alerts).toHaveBeenCalledWith(alertRed, translate(alert[0] as never));
    else expect(alerts).toHaveBeenCalledWith(alertRed, translate(alert[0] as never), alert[1]);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('a success', () => {
  it.each([
    { name: 'still shown: the timeline reloads and the screen closes', leaves: false, pops: 1 },
    {
      name: 'left before the second is up: the timeline reloads, nothing is popped',
      leaves: true,
      pops: 0,
    },
  ])('$name', async ({ leaves, pops }) => {
    // The success path waits `closeAfterShareMs` before it closes, and the fake clock lets the
    // test step in during that second.
    vi.useFakeTimers();
    const controller = screenWith('Hallo');
    answer.resolve({ status: ResponseStatus.succes });
    const sharing = controller.addMoment();
    // Advancing by 0 ms only lets the pending promises run: the connection check and the answer
    // are through, while the one-second delay has just begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.buttonController.state).toBe('success');
    // Disposing during the delay does not cancel it. The reload still runs, and the `disposed`
    // check then skips the pop, which would otherwise close whatever screen came after.
    if (leaves) controller.dispose();
    await vi.advanceTimersByTimeAsync(closeAfterShareMs);
    await sharing;
    expect(timeline.init).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledTimes(pops);
    // Nothing is kept of a shared moment.
    expect(new TimelineSharePostController(timeline).model.restored).toBe(false);
  });
});

describe('the draft', () => {
  it.each([
    { name: 'left for another screen: kept and restored', close: false, restored: true },
    { name: 'closed with the button: dropped', close: true, restored: false },
  ])('$name', ({ close, restored }) => {
    const controller = screenWith('Half af');
    // `close` drops the draft and marks the controller as closed by its button; without that mark
    // the `dispose` below would store the text again.
    if (close) controller.close();
    controller.dispose();
    // Built only after the dispose, since that is when the draft is stored; the constructor then
    // takes it out of the store.
    const again = new TimelineSharePostController(timeline);
    expect(again.model.restored).toBe(restored);
    expect(again.model.text).toBe(restored ? 'Half af' : '');
    expect(again.picker.model.confirmedAssetList).toHaveLength(restored ? 1 : 0);
  });
});
