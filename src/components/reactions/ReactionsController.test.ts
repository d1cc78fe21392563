/*
 * Drives `ReactionsController` without any component, against a faked timeline service whose
 * requests stay open until the case answers them. That makes the time between a tap or a sent
 * comment and its answer observable: the model is checked while the request is out, and again
 * after the answer has been taken in. The faked requests land in `sent` in the order they were
 * made, and the cases answer them by position. Setup renews that list, the alert recorder and the
 * signed-in user before each case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { alertRed } from '../../config/alertColors';
import { initTranslations, translate } from '../../config/i18n';
import { AuthController } from '../../controllers/AuthController';
import { Deferred } from '../../helpers/Deferred';
import { Like } from '../../models/Like';
import { Reaction } from '../../models/Reaction';
import { User } from '../../models/User';
import { locator } from '../../services/locator';
import type { RequestError, RequestResult } from '../../services/RequestResult';
import { Tokens } from '../../services/tokens';
import { freshPlatform, registerFake } from '../../test/fakes';
import { recordAlerts } from '../../test/screenTestSetup';
import { ReactionsController } from './ReactionsController';

type Answer = 'ok' | 'refused' | 'none';
const answers: Readonly<Record<Answer, RequestResult<true>>> = {
  ok: { ok: true, value: true },
  refused: { ok: false, error: { kind: 'refused', response: undefined } satisfies RequestError },
  // The gateway moved the app to the no-internet screen; no callback ran.
  none: { ok: false, error: { kind: 'noInternet', response: undefined } },
};

/**
 * The requests made so far, oldest first, each with the `Deferred` that a case resolves to let the
 * controller go on.
 */
let sent: { request: string; answer: Deferred<RequestResult<true>> }[];
let alerts: ReturnType<typeof recordAlerts>;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  const auth = new AuthController();
  // A comment written in a case takes its name and picture from this user, which the comment cases
  // check.
  auth.user = User.fromJson({
    fullName: 'Sanne de Vries',
    pictureId: 'pic-sanne',
    contactDetails: {},
    legalRoles: [],
  });
  locator.register(Tokens.AuthController, auth);
  alerts = recordAlerts();
  sent = [];
  // Returns a fake method that records its call synchronously and hands back a pending promise, so
  // `sent` can be read right after the call.
  const request = (name: string) => (): Promise<RequestResult<true>> => {
    const answer = new Deferred<RequestResult<true>>();
    sent.push({ request: name, answer });
    return answer.promise;
  };
  registerFake(Tokens.TimelineService, {
    like: request('like'),
    removeLike: request('removeLike'),
    react: request('react'),
  });
});

const other = new Like({ fullName: 'Jan', createdOn: '2025-07-01', isOwner: false });
/**
 * It is `isOwner` that makes this the user's like; the controller does not compare names.
 */
const own = new Like({ fullName: 'Sanne de Vries', createdOn: '2025-07-02', isOwner: true });

/** Lets the queue take in an answer and send what follows it. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the like queue', () => {
  // Steps: "tap" is a tap on the heart; an answer settles the oldest request still open.
  it.each<{
    name: string;
    /**
     * Whether the received likes include the user's own, which sets both the first heart and what
     * the controller takes the server to hold.
     */
    likedBefore: boolean;
    steps: readonly ('tap' | Answer)[];
    /**
     * The requests expected, in order. Taps and requests need not match in number: three taps from
     * unliked wish for on, off and on, so after the first `like` is confirmed nothing differs and
     * nothing follows.
     */
    requests: readonly string[];
    /**
     * The heart at the end. In the last row `like` is confirmed, the second tap's wish then sends
     * `removeLike`, and its refusal returns the heart to the confirmed state, true.
     */
    liked: boolean;
    alerts: number;
  }>([
    {
      name: 'like taken',
      likedBefore: false,
      steps: ['tap', 'ok'],
      requests: ['like'],
      liked: true,
      alerts: 0,
    },
    {
      name: 'unlike taken',
      likedBefore: true,
      steps: ['tap', 'ok'],
      requests: ['removeLike'],
      liked: false,
      alerts: 0,
    },
    {
      name: 'like refused rolls back',
      likedBefore: false,
      steps: ['tap', 'refused'],
      requests: ['like'],
      liked: false,
      alerts: 1,
    },
    {
      name: 'unlike refused rolls back',
      likedBefore: true,
      steps: ['tap', 'refused'],
      requests: ['removeLike'],
      liked: true,
      alerts: 1,
    },
    {
      name: 'no answer rolls back, the status screen tells',
      likedBefore: false,
      steps: ['tap', 'none'],
      requests: ['like'],
      liked: false,
      alerts: 0,
    },
    {
      name: 'double tap on a liked post: the like stays',
      likedBefore: true,
      steps: ['tap', 'tap', 'ok', 'ok'],
      requests: ['removeLike', 'like'],
      liked: true,
      alerts: 0,
    },
    {
      name: 'three taps while the first is out: one request',
      likedBefore: false,
      steps: ['tap', 'tap', 'tap', 'ok'],
      requests: ['like'],
      liked: true,
      alerts: 0,
    },
    {
      name: 'double tap, first refused: back to the server, nothing more sent',
      likedBefore: false,
      steps: ['tap', 'tap', 'refused'],
      requests: ['like'],
      liked: false,
      alerts: 1,
    },
    {
      name: 'second change refused: back to what the first confirmed',
      likedBefore: false,
      steps: ['tap', 'tap', 'ok', 'refused'],
      requests: ['like', 'removeLike'],
      liked: true,
      alerts: 1,
    },
  ])('$name', async ({ likedBefore, steps, requests, liked, alerts: alertCount }) => {
    const controller = new ReactionsController(likedBefore ? [other, own] : [other], []);
    const runs: Promise<void>[] = [];
    let answered = 0;
    for (const step of steps) {
      if (step === 'tap') {
        const before = controller.model.liked;
        // Kept rather than awaited: the run that sends ends only after its answers, so awaiting it
        // here would block the step that gives them.
        runs.push(controller.toggleLike(1, 'post-1'));
        // Heart and count change at the tap, whatever is on its way.
        expect(controller.model.liked).toBe(!before);
        // Jan's like stays throughout, so the list goes from two to one when the user's like is
        // taken away, and from one to two when it is given.
        expect(controller.model.likes).toHaveLength(before ? 1 : 2);
      } else {
        // A follow-up request is made only after the controller has resumed from the previous
        // answer; the timer lets those promise steps finish, so the entry is in `sent` before it
        // is looked up.
        await settle();
        sent[answered]?.answer.resolve(answers[step]);
        answered += 1;
      }
      await settle();
    }
    // Taps made while a request was out have runs that ended at once; the run that sent the
    // requests ends when wish and server agree or an answer fails.
    await Promise.all(runs);
    expect(sent.map((entry) => entry.request)).toEqual(requests);
    expect(controller.model.liked).toBe(liked);
    expect(controller.model.likes).toHaveLength(liked ? 2 : 1);
    // Guards against the user's like being listed twice after it has been taken back and given
    // again.
    expect(controller.model.likes.filter((like) => like.isOwner)).toHaveLength(liked ? 1 : 0);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
    if (alertCount > 0) {
      expect(alerts).toHaveBeenCalledWith(alertRed, translate('timeline-view.like-failed'));
    }
  });

  it('reads the received lists in reverse, liked when one like is the user’s own', () => {
    const first = new Reaction({
      fullName: 'Jan',
      text: 'Mooi',
      createdOn: '1',
      isOwner: false,
      userPictureId: null,
    });
    const second = new Reaction({
      fullName: 'Piet',
      text: 'Leuk',
      createdOn: '2',
      isOwner: false,
      userPictureId: null,
    });
    const controller = new ReactionsController([own, other], [first, second]);
    // Order counts here: received as own, other, the likes come out as other, own, and the later
    // comment comes first.
    expect(controller.model).toMatchObject({
      liked: true,
      likes: [other, own],
      comments: [second, first],
    });
    // Null lists are read as empty ones, which leaves the heart off.
    expect(new ReactionsController(null, null).model).toMatchObject({
      liked: false,
      likes: [],
      comments: [],
    });
  });
});

describe('a comment', () => {
  it.each<{ name: string; text: string; sends: boolean }>([
    { name: 'a text', text: 'Wat mooi!', sends: true },
    { name: 'blanks only', text: '   ', sends: true },
    { name: 'the empty text', text: '', sends: false },
  ])('of $name', async ({ text, sends }) => {
    const controller = new ReactionsController([], []);
    controller.setCommentText(text);
    // Not awaited yet: `react` runs up to its wait for the service, so the request, the new
    // comment and the emptied field can be checked while the answer is open.
    const done = controller.react(1, 'post-1');
    expect(sent).toHaveLength(sends ? 1 : 0);
    if (sends) {
      // Shown at once at the bottom (position 0), the field emptied.
      expect(controller.model.comments[0]).toMatchObject({
        text,
        fullName: 'Sanne de Vries',
        userPictureId: 'pic-sanne',
        isOwner: true,
      });
      expect(controller.model.commentText).toBe('');
      sent[0]?.answer.resolve(answers.ok);
    }
    // With the empty text no request was made and the promise is already settled, so this passes
    // without an answer.
    await done;
    expect(controller.model.comments).toHaveLength(sends ? 1 : 0);
  });

  it('refused: leaves the list, its text goes back before what was typed since, and the user is told', async () => {
    const earlier = new Reaction({
      fullName: 'Jan',
      text: 'Mooi',
      createdOn: '1',
      isOwner: false,
      userPictureId: null,
    });
    const controller = new ReactionsController([], [earlier]);
    controller.setCommentText('Wat leuk');
    const done = controller.react(1, 'post-1');
    // Typed while the comment is still on its way, so the field is not empty when the refusal
    // arrives.
    controller.setCommentText('en');
    sent[0]?.answer.resolve(answers.refused);
    await done;
    expect(controller.model.comments).toEqual([earlier]);
    // The refused text comes first, then a space, then the newer typing: `Wat leuk` and `en` give
    // `Wat leuk en`. With an empty field the text would return without the space.
    expect(controller.model.commentText).toBe('Wat leuk en');
    expect(alerts).toHaveBeenCalledWith(alertRed, translate('timeline-view.reaction-failed'));
  });
});
