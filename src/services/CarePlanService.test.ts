/*
 * Checks each care-plan fetch against every way a request can end, using a table instead of
 * separate tests. Each operation supplies sample bodies and the summaries expected from them, and
 * the table crosses these with nine endings, giving 63 cases for the seven operations. A case
 * installs a fake gateway under the real HTTP helpers, calls the operation, then compares the
 * reduced result and the single request that was sent. The gateway must be registered before the
 * call, and the recorded requests are shared through one variable that is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BadResponse } from '../models/BadResponse';
import { EnvironmentConfig } from '../models/EnvironmentConfig';
import type { MedicalPolicy } from '../models/careplan/MedicalPolicy';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { freshPlatform, registerFake } from '../test/fakes';
import { CarePlanService } from './CarePlanService';
import { HttpService, type HttpRequest } from './HttpService';
import { locator } from './locator';
import type { RequestErrorKind, RequestResult } from './RequestResult';
import { Tokens } from './tokens';

/** How the gateway ends a request, as `handleRequest` reports it to the typed helpers. */
type GatewayEnd =
  { readonly body: string } | { readonly kind: RequestErrorKind; readonly envelope: boolean };

/**
 * Filled by the fake gateway and read by the assertions after the call.
 */
let requests: HttpRequest[];

/** The real typed requests over a gateway that ends every request as `end` says. */
function gatewayEnding(end: GatewayEnd): void {
  // Only handleRequest is overridden, as an own property on a real HttpService, so the typed
  // helpers built on it still run and are tested along with the care-plan code.
  const http = Object.assign(new HttpService(), {
    handleRequest: (request: HttpRequest) => {
      requests.push(request);
      if ('body' in end) {
        // The body is handed over as text, so JSON parsing is left to the code under test; this is
        // what lets the malformed case reach it.
        request.onSuccess({ statusCode: 200, statusMessage: 'OK', data: end.body, headers: {} });
      } else {
        // The kind travels only through trace. The envelope below is the same status 500 for
        // refused, noAnswer and timeout, so it could not tell them apart. With envelope false,
        // neither onSuccess nor onError is called and the helper has to settle from the trace and
        // the resolved promise.
        request.trace?.(end.kind);
        if (end.envelope) request.onError(BadResponse.fromStatus(500, 'Internal Server Error'));
      }
      // Resolves after the callbacks have already run synchronously, so nothing is still pending
      // when the caller continues.
      return Promise.resolve();
    },
  });
  locator.register(Tokens.HttpService, http);
}

beforeEach(async () => {
  await freshPlatform();
  // A fresh array for each test; otherwise the check for exactly one request would count those of
  // earlier cases.
  requests = [];
  // The apiServer value ends in a slash and the operation paths don't start with one, so the
  // expected URL is the two simply joined.
  registerFake(Tokens.AppController, {
    environmentConfig: new EnvironmentConfig({
      apiServer: 'https://api.test/',
      identityApi: null,
      identityIssuer: null,
      identityRedirectUrl: null,
      identityClientId: null,
      identityRedirectUrlLogout: null,
    }),
  });
  // The text clientId and the numeric clientNumber differ on purpose, so the query check can tell
  // which one was sent.
  registerFake(Tokens.AuthController, {
    authorizedClient: AuthorizedClient.fromJson({
      clientId: 'c-1001',
      clientName: 'Wilhelmina de Boer',
      roleId: 'r-1',
      roleDescription: 'Volledige toegang',
      clientNumber: 1001,
    }),
  });
});

const action = { startDate: '2024-03-01', recurrences: ['Dagelijks'], area: 'Observatie' };
/**
 * Has neither startDate nor recurrences, so a problem holding it can't be read, even next to a
 * good action.
 */
const badAction = { area: 'Zonder startdatum' };
/**
 * Created once at module load, before any fake is registered, so these tests rely on the service
 * looking up its collaborators when a fetch is called.
 */
const service = new CarePlanService();

/**
 * One row of the table: an operation, the bodies to feed it and the summaries expected back.
 * Bodies are plain values here and become JSON text when the cases are built.
 */
interface Operation {
  readonly name: string;
  readonly path: string;
  readonly call: () => Promise<RequestResult<unknown>>;
  /** What the table compares of a value: a few texts of its records, in order. */
  readonly summary: (value: never) => unknown;
  readonly answer: unknown;
  /**
   * The summary expected for answer, in the form that summary returns, not the full decoded value.
   */
  readonly answered: unknown;
  /**
   * A valid body with nothing in it: an empty list, or an object with its parts empty. It must
   * succeed, unlike a body of the wrong shape.
   */
  readonly empty: unknown;
  readonly emptied: unknown;
  /** What a 404 envelope ("nothing there") gives. */
  readonly nothing: unknown;
  /** An answer with one unreadable element, and what is read of it (undefined: it fails). */
  readonly oneBad: unknown;
  readonly oneBadRead: unknown;
}

/**
 * Reused by the policy row's bad answer, which spreads it and replaces only livingWills, so that
 * the living will is the sole difference.
 */
const policyJson = {
  incompetence: { comment: 'Financiën' },
  livingWills: [{ description: 'Niet reanimeren', date: '2023-02-14' }],
  policies: [],
  otherData: {},
};

const operations: readonly Operation[] = [
  {
    name: 'fetchTreatment',
    path: 'Careplan/treatment',
    call: () => service.fetchTreatment(),
    // The sample lists 'b' before 'a' and expects the same order back, so sorting in the service
    // would fail the test.
    summary: (value: { problem: string }[]) => value.map((line) => line.problem),
    answer: ['b', 'a'].map((p) => ({
      category: '',
      problem: p,
      goal: '',
      action: '',
      evaluation: '',
    })),
    answered: ['b', 'a'],
    empty: [],
    emptied: [],
    nothing: [],
    oneBad: [
      { problem: 'kapot' },
      { category: '', problem: 'a', goal: '', action: '', evaluation: '' },
    ],
    oneBadRead: ['a'],
  },
  {
    name: 'fetchWorkplan',
    path: 'Careplan/workplan',
    call: () => service.fetchWorkplan(),
    // The gateway sends a bare list, but the service returns an object with items, so the summary
    // looks one level deeper.
    summary: (value: { items: { activity: string }[] }) => value.items.map((i) => i.activity),
    answer: [
      { activity: 'Douchen', execution: '', rRule: 'FREQ=DAILY' },
      { activity: 'Wandelen', execution: 'Vrijwilliger', rRule: 'FREQ=WEEKLY' },
    ],
    answered: ['Douchen', 'Wandelen'],
    empty: [],
    emptied: [],
    nothing: [],
    oneBad: [{ activity: 'kapot' }, { activity: 'Wandelen', execution: '', rRule: '' }],
    oneBadRead: ['Wandelen'],
  },
  {
    name: 'fetchOmaha',
    path: 'Careplan/omaha',
    call: () => service.fetchOmaha(),
    // An empty object is a readable problem: its name becomes null and it stays in the list,
    // giving ['Pijn', null].
    summary: (value: { problemName: string | null }[]) => value.map((o) => o.problemName),
    answer: [{ problemName: 'Pijn', actions: [action] }, {}],
    answered: ['Pijn', null],
    empty: [],
    emptied: [],
    nothing: [],
    // A problem with a bad action costs only that problem.
    oneBad: [{ problemName: 'Huid', actions: [action, badAction] }, { problemName: 'Pijn' }],
    oneBadRead: ['Pijn'],
  },
  {
    name: 'fetchMikzo',
    path: 'Careplan/mikzo',
    call: () => service.fetchMikzo(),
    // The unreadable record lacks its goal; empty strings elsewhere are accepted, as 'Eten' with
    // an empty evaluationDate shows.
    summary: (value: { problem: { name: string } }[]) => value.map((m) => m.problem.name),
    answer: [
      {
        problem: { name: 'Onrust', evaluationDate: '2025-06-01' },
        goal: { desiredScore: 4, actualScore: 2, description: '' },
      },
    ],
    answered: ['Onrust'],
    empty: [],
    emptied: [],
    nothing: [],
    oneBad: [
      { problem: { name: 'Kapot', evaluationDate: '' } },
      {
        problem: { name: 'Eten', evaluationDate: '' },
        goal: { desiredScore: 4, actualScore: 2, description: '' },
      },
    ],
    oneBadRead: ['Eten'],
  },
  {
    name: 'fetchPda',
    path: 'Careplan/pda',
    call: () => service.fetchPda(),
    // A problem with an empty goals list is fine, but one unreadable goal drops the whole problem,
    // so 'Kapot' disappears and 'Slaap' remains.
    summary: (value: { problemDescription: string }[]) => value.map((p) => p.problemDescription),
    answer: [{ problemDescription: 'Slaap', goals: [] }],
    answered: ['Slaap'],
    empty: [],
    emptied: [],
    nothing: [],
    oneBad: [
      { problemDescription: 'Kapot', goals: [{ description: '', evaluationDate: '' }] },
      { problemDescription: 'Slaap', goals: [] },
    ],
    oneBadRead: ['Slaap'],
  },
  {
    name: 'fetchMedicalPolicy',
    path: 'Careplan/medical-policy',
    call: () => service.fetchMedicalPolicy(),
    // A null policy passes through as null, which separates "nothing there" from an empty policy,
    // whose summary is [null, []].
    summary: (value: MedicalPolicy | null) =>
      value && [value.incompetence.comment, value.livingWills.map((will) => will.description)],
    answer: policyJson,
    answered: ['Financiën', ['Niet reanimeren']],
    empty: { incompetence: {}, livingWills: [], policies: [], otherData: {} },
    emptied: [null, []],
    nothing: null,
    // The policy is one record: a living will without its date fails it.
    oneBad: { ...policyJson, livingWills: [{ description: 'Geen datum' }] },
    oneBadRead: undefined,
  },
  {
    name: 'fetchMyStory',
    path: 'Careplan/story',
    call: () => service.fetchMyStory(),
    // In the good answer the second category has empty content and no name, and is left out,
    // giving just 'Over mij'. Content without a name, as in oneBad, fails the whole story. A null
    // story gives undefined here, which is why nothing is undefined in this row.
    summary: (value: { items: { name: string }[] } | null) => value?.items.map((i) => i.name),
    answer: { category1Name: 'Over mij', category1Content: 'Jo', category2Content: '' },
    answered: ['Over mij'],
    empty: {},
    emptied: [],
    nothing: undefined,
    oneBad: { category2Content: 'Een hoofdstuk zonder naam' },
    oneBadRead: undefined,
  },
];

/** One row per operation and end of the request. */
const cases = operations.flatMap((op) => {
  const read = (value: unknown): { ok: true; summary: unknown } => ({
    ok: true,
    summary: value,
  });
  // Only the kind is kept, so the expectations don't depend on error messages.
  const failed = (kind: RequestErrorKind): { ok: false; kind: RequestErrorKind } => ({
    ok: false,
    kind,
  });
  // A 404 envelope is expected to succeed with the operation's nothing value, while the other
  // gateway failures keep their kind. The wrong-shape row picks its body from the sample answer:
  // '{}' where a list is expected and '[]' where an object is.
  return [
    {
      op,
      end: 'answer',
      gateway: { body: JSON.stringify(op.answer) },
      expected: read(op.answered),
    },
    { op, end: 'empty', gateway: { body: JSON.stringify(op.empty) }, expected: read(op.emptied) },
    {
      op,
      end: 'envelope',
      gateway: { kind: 'refused', envelope: true },
      expected: failed('refused'),
    },
    {
      op,
      end: '404 envelope',
      gateway: { kind: 'notFound', envelope: false },
      expected: read(op.nothing),
    },
    {
      op,
      end: 'no answer',
      gateway: { kind: 'noAnswer', envelope: true },
      expected: failed('noAnswer'),
    },
    {
      op,
      end: 'time-out',
      gateway: { kind: 'timeout', envelope: true },
      expected: failed('timeout'),
    },
    { op, end: 'malformed', gateway: { body: '[{"problem' }, expected: failed('undecodable') },
    {
      op,
      end: 'an object for a list, or a list for an object',
      gateway: { body: Array.isArray(op.answer) ? '{}' : '[]' },
      expected: failed('undecodable'),
    },
    {
      op,
      end: 'one bad element',
      gateway: { body: JSON.stringify(op.oneBad) },
      expected: op.oneBadRead === undefined ? failed('undecodable') : read(op.oneBadRead),
    },
  ] as { op: Operation; end: string; gateway: GatewayEnd; expected: unknown }[];
});

describe('CarePlanService', () => {
  it.each(cases)('$op.name: $end', async ({ op, gateway, expected }) => {
    gatewayEnding(gateway);
    const result = await op.call();
    // Reduces the result to the same shape as the expected value: a summary on success, the error
    // kind on failure. The cast is needed because summary is declared to take never, which lets
    // rows with different value types share one table.
    expect(
      result.ok
        ? { ok: true, summary: (op.summary as (value: unknown) => unknown)(result.value) }
        : { ok: false, kind: result.error.kind },
    ).toEqual(expected);
    // Holds for failing cases too, so a retry after a time-out or a refusal would break the test.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(`https://api.test/${op.path}`);
    // The client's number, not its text id.
    expect(request?.queryParameters).toEqual({ clientId: 1001 });
    expect(request?.category).toBe('CarePlanService');
  });
});
