/*
 * Tests the two lists of the documents controller, documents and care-plan snapshots, against a
 * service whose answers the tests release by hand. Each fetch adds a pending answer to its array,
 * so the length counts the requests and the index picks the one to answer. After an answer the
 * tests wait, because the controller keeps the spinner for a settle time given to its constructor.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import { Deferred } from '../../../helpers/Deferred';
import { Document } from '../../../models/Document';
import { ActionAmountService, unsignedCarePlansKey } from '../../../services/ActionAmountService';
import { locator } from '../../../services/locator';
import type { RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordAlerts } from '../../../test/screenTestSetup';
import { DocumentsController, unsignedCount } from './DocumentsController';

type Answer = RequestResult<Document[]>;

/**
 * Passing null leaves the flag out of the JSON, which is not the same as false: the unsigned count
 * depends on the difference.
 */
function doc(id: string, isSignedByClient: boolean | null = null): Document {
  return Document.fromJson({
    id,
    publicationDate: '2026-03-01T09:00:00Z',
    fileName: `${id}.pdf`,
    ...(isSignedByClient === null ? {} : { isSignedByClient }),
  });
}

const failed: Answer = { ok: false, error: { kind: 'refused', response: undefined } };
const ok = (value: Document[]): Answer => ({ ok: true, value });

/**
 * Pending document requests in call order; snapshotAnswers does the same for the care plans.
 */
let documentAnswers: Deferred<Answer>[];
let snapshotAnswers: Deferred<Answer>[];
let amounts: ActionAmountService;
let alerts: ReturnType<typeof recordAlerts>;

beforeAll(async () => {
  await initTranslations();
});

/**
 * Call this before constructing a controller: the tabs are expected in the model straight after
 * construction.
 */
function signedInWith(permissions: string[]): void {
  const auth = new AuthController();
  auth.permissions = permissions;
  locator.register(Tokens.AuthController, auth);
}

beforeEach(async () => {
  await freshPlatform();
  signedInWith(['SeeMoreDocuments', 'SeeCareplanDocuments']);
  documentAnswers = [];
  snapshotAnswers = [];
  registerFake(Tokens.DocumentsService, {
    fetchDocuments: () => {
      const answer = new Deferred<Answer>();
      documentAnswers.push(answer);
      return answer.promise;
    },
    fetchCareplanDocuments: () => {
      const answer = new Deferred<Answer>();
      snapshotAnswers.push(answer);
      return answer.promise;
    },
  });
  // A new service for each test, so that no unsigned count carries over.
  amounts = new ActionAmountService();
  locator.register(Tokens.ActionAmountService, amounts);
  alerts = recordAlerts();
});

/** Lets the answer and the settle wait (0 here) run. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

describe('DocumentsController', () => {
  it.each<[string, string[], string[]]>([
    ['both permissions', ['SeeMoreDocuments', 'SeeCareplanDocuments'], ['documents', 'careplans']],
    ['documents only', ['SeeMoreDocuments'], ['documents']],
    ['snapshots only', ['SeeCareplanDocuments'], ['careplans']],
  ])('%s: tabs and pages from the permissions', (_name, permissions, tabs) => {
    signedInWith(permissions);
    const controller = new DocumentsController(0);
    expect(controller.model.tabs).toEqual(tabs);
    expect(controller.model.selected).toBe(tabs[0]);
    void controller.init();
    // The first tab's list is the one fetched.
    expect(documentAnswers.length + snapshotAnswers.length).toBe(1);
    // With both permissions the first tab is documents, so the snapshots are not requested yet
    // even though they are allowed.
    expect(snapshotAnswers.length).toBe(tabs[0] === 'careplans' ? 1 : 0);
  });

  it('each tab has its own loading flag: one answer never ends the other tab’s spinner', async () => {
    const controller = new DocumentsController(0);
    void controller.init();
    // Selecting a tab starts its fetch, so both lists are loading from here on and can be answered
    // in either order.
    controller.select('careplans');
    expect(controller.model.documents.loading).toBe(true);
    expect(controller.model.careplanDocuments.loading).toBe(true);
    snapshotAnswers[0]?.resolve(ok([doc('s1', false)]));
    await settle();
    expect(controller.model.careplanDocuments).toMatchObject({ loading: false, failed: false });
    expect(controller.model.documents.loading).toBe(true);
    documentAnswers[0]?.resolve(ok([doc('d1')]));
    await settle();
    expect(controller.model.documents.items.map((d) => d.id)).toEqual(['d1']);
  });

  it('a pull while the list loads starts nothing; a switch back fetches again', async () => {
    const controller = new DocumentsController(0);
    void controller.init();
    // The fetch from init is still pending, so this call adds no request and the length stays 1.
    void controller.loadDocuments();
    expect(documentAnswers).toHaveLength(1);
    documentAnswers[0]?.resolve(ok([]));
    await settle();
    // Switching back fetches the documents again although they had already been answered: the
    // second request is the one from select('documents').
    controller.select('careplans');
    controller.select('documents');
    expect(documentAnswers).toHaveLength(2);
  });

  it('the spinner stays for the settle time after the answer', async () => {
    // The settle time is 40 ms. settle() waits 5 ms, which falls within it, and the further 50 ms
    // go past it.
    const controller = new DocumentsController(40);
    void controller.init();
    documentAnswers[0]?.resolve(ok([]));
    await settle();
    expect(controller.model.documents.loading).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.model.documents).toMatchObject({ loading: false, items: [] });
  });

  it.each<{ name: string; held: boolean; alert: boolean }>([
    { name: 'holding nothing: the page offers a retry, no alert', held: false, alert: false },
    { name: 'holding snapshots: they stay, with the alert', held: true, alert: true },
  ])('a failed fetch is not an empty list, $name', async ({ held, alert }) => {
    const controller = new DocumentsController(0);
    // init is not called, so this selection makes the first snapshot request, at index 0.
    controller.select('careplans');
    if (held) {
      snapshotAnswers[0]?.resolve(ok([doc('s1', false), doc('s2', false)]));
      await settle();
      void controller.loadCareplanDocuments();
    }
    // Both held snapshots are marked unsigned, hence 2; the second fetch is still pending and has
    // not touched the count.
    expect(amounts.get(unsignedCarePlansKey)).toBe(held ? 2 : 0);
    // Answers the latest request: index 1 when a first fetch has succeeded, index 0 when nothing
    // is held.
    snapshotAnswers[snapshotAnswers.length - 1]?.resolve(failed);
    await settle();
    // failed is set in both cases, so it does not tell whether there are items to show; the items
    // themselves do.
    expect(controller.model.careplanDocuments).toMatchObject({ loading: false, failed: true });
    expect(controller.model.careplanDocuments.items).toHaveLength(held ? 2 : 0);
    // The count held is kept: a failure says nothing about it.
    expect(amounts.get(unsignedCarePlansKey)).toBe(held ? 2 : 0);
    expect(alerts).toHaveBeenCalledTimes(alert ? 1 : 0);
  });

  it('counts only the snapshots the server marks unsigned', () => {
    // Only an explicit false counts: a and d do, b is signed, and c carries no flag at all.
    expect(unsignedCount([doc('a', false), doc('b', true), doc('c'), doc('d', false)])).toBe(2);
  });
});
