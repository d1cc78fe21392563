/*
 * Lets a test steer a running simulator over HTTP: switch faults on and off, add data, send pushes
 * and reset. A POST names a control, which is looked up in a table and run with the JSON body and
 * the target it acts on. The small readers turn loosely typed members into checked values and
 * throw BadControl when one does not fit, which the route answers with 400. What a control returns
 * becomes the answer; one that returns nothing gets a standard answer with the active faults.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { spreadAgendaItems } from '../fixtures/agenda';
import { parseZonedIso } from '../fixtures/amsterdamTime';
import { CAREPLAN_PARTS, type CarePlanPart } from '../fixtures/careplans';
import type { NetworkAddition } from '../state/NetworkState';
import type { AnswerShape, FaultName, FaultScope, Faults } from '../state/Faults';
import type { PushDelivery, PushMessage } from '../state/PushOutbox';
import type { AddedEntries, SimulatorState } from '../state/SimulatorState';

/** What the control endpoint can do to a running simulator. */
export interface ControlTarget {
  faults: Faults;
  reset(): void;
  sendPush(message: PushMessage): PushDelivery;
  /** Gives the user a new pincode salt; undefined when nobody has that address. */
  rotateSalt(email: string): string | undefined;
  /** The data that controls add to. */
  state: Pick<
    SimulatorState,
    | 'agenda'
    | 'clientByNumber'
    | 'userByEmail'
    | 'replaceCarePlanPart'
    | 'addReports'
    | 'news'
    | 'addNews'
    | 'addTimelinePosts'
    | 'addMomentMedia'
  >;
  /** Adds to a client's network or caregivers; undefined for an unknown client. */
  addToNetwork(addition: NetworkAddition): number | undefined;
}

/**
 * Marks a mistake in the caller's options, so that the route can tell it from a failure in the
 * program itself.
 */
class BadControl extends Error {}

type Json = Record<string, unknown>;

/**
 * Whatever is not a plain object reads as one without members. A POST with no body therefore works
 * for controls without options, and the others report which member is required.
 */
const object = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

/**
 * Only an absent member gives undefined. Null and "5" are refused, because neither has the type
 * number.
 */
function number(body: Json, key: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw new BadControl(`${key} must be a number`);
  return value;
}

/**
 * Tests for undefined alone, so 0 and an empty text count as given.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new BadControl(`${key} is required`);
  return value;
}

function texts(body: Json, key: string): string[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  // An empty list passes, since every() holds for no items.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new BadControl(`${key} must be a list of texts`);
  }
  return value;
}

function text(body: Json, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadControl(`${key} must be a text`);
  return value;
}

function scope(body: Json): FaultScope {
  const times = number(body, 'times');
  const paths = texts(body, 'paths');
  // An absent option is left out instead of being set to undefined: { times: 2 } gives an object
  // without a "paths" key. The controls below build their options the same way.
  return { ...(times === undefined ? {} : { times }), ...(paths === undefined ? {} : { paths }) };
}

/**
 * These are the names the faults are reported under, not those in the URL: what "server-error"
 * switches on is cleared as "serverError".
 */
const FAULT_NAMES: readonly FaultName[] = [
  'backendDown',
  'serverError',
  'unauthorized',
  'slow',
  'malformedJson',
  'expiredTokens',
  'moduleOff',
  'deviceNotVerified',
  'remoteConfig',
  'badAnswer',
];

function pushMessage(body: Json): PushMessage {
  const to = required(text(body, 'to'), 'to');
  const data = object(body.data);
  const entries = Object.entries(data);
  // Values are not converted: CLIENTNUMBER has to come as "1001", and the number 1001 is refused.
  if (!entries.every(([, value]) => typeof value === 'string')) {
    throw new BadControl('data values must be texts');
  }
  const strings = Object.fromEntries(entries) as Record<string, string>;
  const { TIMELINE_ITEM_TYPE, GUID, CLIENTNUMBER } = strings;
  if (TIMELINE_ITEM_TYPE === undefined || GUID === undefined || CLIENTNUMBER === undefined) {
    throw new BadControl('data needs TIMELINE_ITEM_TYPE, GUID and CLIENTNUMBER');
  }
  // A notification that is no object becomes an empty one and is then refused for its missing
  // title, so it is never dropped silently.
  const notification = body.notification === undefined ? undefined : object(body.notification);
  // Naming the three members again after the spread changes no value; it carries the check above
  // into the type, where they are not optional.
  return {
    to,
    data: { ...strings, TIMELINE_ITEM_TYPE, GUID, CLIENTNUMBER },
    ...(notification === undefined
      ? {}
      : {
          notification: {
            title: required(text(notification, 'title'), 'notification.title'),
            body: required(text(notification, 'body'), 'notification.body'),
            ...(text(notification, 'image') === undefined
              ? {}
              : { image: text(notification, 'image') ?? '' }),
          },
        }),
  };
}

/** A count of posts or media to make: a whole number from 1 to 10,000. */
function countOf(body: Json): number | undefined {
  // An absent count is passed on as undefined, so each control decides whether it needs one.
  const value = number(body, 'count');
  if (value !== undefined && !(Number.isInteger(value) && value >= 1 && value <= 10_000)) {
    throw new BadControl('count must be a whole number from 1 to 10000');
  }
  return value;
}

/**
 * Gives the number only when the state knows the client. Controls call it while building the
 * arguments of the state method, so for an unknown client that method is never reached.
 */
function clientNumber(body: Json, { state }: ControlTarget): number {
  const value = required(number(body, 'clientNumber'), 'clientNumber');
  if (state.clientByNumber(value) === undefined) {
    throw new BadControl('clientNumber names no client');
  }
  return value;
}

/** Either `count` entries made like the seed's, or `json` (one object or a list) as it is. */
function addedEntries(body: Json): AddedEntries {
  // Read before the json is looked at, so a count that is not a number is refused even next to
  // json. A numeric count next to json is ignored.
  const count = number(body, 'count');
  // Null is a legitimate entry here: { json: null } gives the list [null], and a single object
  // likewise becomes a list of one. "at" is read only in this branch.
  if (body.json !== undefined) {
    const time = body.at === undefined ? undefined : instant(body, 'at');
    return {
      json: Array.isArray(body.json) ? (body.json as unknown[]) : [body.json],
      ...(time === undefined ? {} : { at: time }),
    };
  }
  if (count === undefined || !Number.isInteger(count) || count < 1 || count > 100_000) {
    throw new BadControl('give json, or a count from 1 to 100000');
  }
  return { count };
}

/**
 * An absent key is refused too, so a caller for whom the time is optional must look for the key
 * first, as addedEntries does.
 */
function instant(body: Json, key: string): number {
  const value = parseZonedIso(required(text(body, key), key));
  if (value === undefined) throw new BadControl(`${key} must be an ISO 8601 time with a zone`);
  return value;
}

/**
 * Adds to a client's agenda: "items", a list of elements served as they stand (malformed
 * ones too), or "count" items spread over "from" to "to".
 */
function addAgendaItems(body: Json, { state }: ControlTarget): unknown {
  const clientNumber = required(number(body, 'clientNumber'), 'clientNumber');
  if (state.clientByNumber(clientNumber) === undefined) throw new BadControl('no such client');
  // With "items" given, the members for made-up items, such as "count" and "from", are not looked
  // at.
  if (body.items !== undefined) {
    if (!Array.isArray(body.items)) throw new BadControl('items must be a list');
    state.agenda.addRaw(clientNumber, body.items);
    return { added: body.items.length };
  }
  const count = required(number(body, 'count'), 'count');
  if (!Number.isInteger(count) || count < 1 || count > 100_000) {
    throw new BadControl('count must be a whole number from 1 to 100000');
  }
  const from = instant(body, 'from');
  const to = instant(body, 'to');
  // Equal times are accepted, so all items may be asked for at one instant.
  if (to < from) throw new BadControl('to lies before from');
  const type = number(body, 'type');
  if (type !== undefined && type !== 0 && type !== 1) throw new BadControl('type must be 0 or 1');
  const email = text(body, 'maker');
  // The maker is given by e-mail address but passed on as the user's id. An address nobody has is
  // refused instead of giving items without a maker.
  const maker = email === undefined ? undefined : state.userByEmail(email)?.id;
  if (email !== undefined && maker === undefined) throw new BadControl('no user has that address');
  const items = spreadAgendaItems(clientNumber, count, from, to, {
    ...(type === undefined ? {} : { type }),
    ...(maker === undefined ? {} : { maker }),
  });
  // Items are stored one by one, and the ids are answered in the order the items were made, so a
  // test can refer to them later.
  return { added: count, ids: items.map((item) => state.agenda.add(item).id) };
}

/** Raw records (any JSON, answered as given) or a number of made-up ones. */
function networkAddition(body: Json): NetworkAddition {
  // Whether the client exists is not asked here. The network control learns that from the
  // undefined that addToNetwork returns.
  const clientNumber = required(number(body, 'clientNumber'), 'clientNumber');
  const kind = required(text(body, 'kind'), 'kind');
  if (kind !== 'stakeholders' && kind !== 'caregivers') {
    throw new BadControl('kind must be "stakeholders" or "caregivers"');
  }
  const { records } = body;
  const count = number(body, 'count');
  if (records !== undefined) {
    // The two ways exclude each other: records together with a count are refused even when both
    // are well formed.
    if (!Array.isArray(records) || count !== undefined) {
      throw new BadControl('records must be a list, and comes without count');
    }
    return { clientNumber, kind, records };
  }
  if (count === undefined || !Number.isInteger(count) || count < 1 || count > 5000) {
    throw new BadControl('give records, or a count from 1 to 5000');
  }
  return { clientNumber, kind, count };
}

/**
 * A control may return its own answer or nothing, and reports wrong options by throwing.
 */
type Control = (body: Json, target: ControlTarget) => unknown;

/** POST /__control/<name>: each takes a JSON body with the options of its fault. */
const CONTROLS: Record<string, Control> = {
  reset: (_body, target) => {
    target.reset();
  },
  'backend-down': (body, { faults }) => {
    const mode = text(body, 'mode');
    if (mode !== undefined && mode !== 'close' && mode !== 'status503') {
      throw new BadControl('mode must be "close" or "status503"');
    }
    // Without a mode the key stays out, which leaves the choice to the fault.
    faults.backendDown({ ...scope(body), ...(mode === undefined ? {} : { mode }) });
  },
  'server-error': (body, { faults }) => {
    const status = required(number(body, 'status'), 'status');
    if (status !== 500 && status !== 503) throw new BadControl('status must be 500 or 503');
    const unavailableCode = body.unavailableCode;
    if (unavailableCode !== undefined && typeof unavailableCode !== 'boolean') {
      throw new BadControl('unavailableCode must be a boolean');
    }
    faults.serverError({
      ...scope(body),
      status,
      ...(unavailableCode === undefined ? {} : { unavailableCode }),
    });
  },
  unauthorized: (body, { faults }) => {
    // The scope helper is not used, because "times" is required here and optional there.
    const paths = texts(body, 'paths');
    faults.unauthorized({
      times: required(number(body, 'times'), 'times'),
      ...(paths === undefined ? {} : { paths }),
    });
  },
  slow: (body, { faults }) => {
    faults.slow({ ...scope(body), delayMs: required(number(body, 'delayMs'), 'delayMs') });
  },
  'malformed-json': (body, { faults }) => {
    faults.malformedJson(scope(body));
  },
  'bad-answer': (body, { faults }) => {
    const status = number(body, 'status');
    const delayMs = number(body, 'delayMs');
    const member = text(body, 'member');
    // The shape itself is checked by the fault.
    faults.badAnswer({
      ...scope(body),
      shape: required(text(body, 'shape'), 'shape') as AnswerShape,
      ...(status === undefined ? {} : { status }),
      ...(delayMs === undefined ? {} : { delayMs }),
      ...(member === undefined ? {} : { member }),
    });
  },
  'expired-tokens': (body, { faults }) => {
    const times = number(body, 'times');
    const lifetimeSeconds = number(body, 'lifetimeSeconds');
    faults.expiredTokens({
      ...(times === undefined ? {} : { times }),
      ...(lifetimeSeconds === undefined ? {} : { lifetimeSeconds }),
    });
  },
  'module-off': (body, { faults }) => {
    const tenants = texts(body, 'tenants');
    faults.moduleOff(tenants === undefined ? {} : { tenants });
  },
  'device-not-verified': (_body, { faults }) => {
    faults.deviceNotVerified();
  },
  'remote-config': (body, { faults }) => {
    const mode = required(text(body, 'mode'), 'mode');
    if (mode !== 'fail' && mode !== 'malformed')
      throw new BadControl('mode must be "fail" or "malformed"');
    faults.remoteConfig({ mode });
  },
  'clear-faults': (body, { faults }) => {
    const name = text(body, 'name');
    // The name is optional; when absent, undefined is passed on to the faults.
    if (name !== undefined && !FAULT_NAMES.includes(name as FaultName)) {
      throw new BadControl(`name must be one of ${FAULT_NAMES.join(', ')}`);
    }
    faults.clear(name as FaultName | undefined);
  },
  push: (body, target) => target.sendPush(pushMessage(body)),
  'agenda-items': addAgendaItems,
  careplan: (body, target) => {
    const part = required(text(body, 'part'), 'part');
    if (!CAREPLAN_PARTS.includes(part as CarePlanPart)) {
      throw new BadControl(`part must be one of ${CAREPLAN_PARTS.join(', ')}`);
    }
    // Looks for the key and not for a value, so a test can set a part to null on purpose.
    if (!('json' in body)) throw new BadControl('json is required');
    target.state.replaceCarePlanPart(clientNumber(body, target), part as CarePlanPart, body.json);
  },
  reports: (body, target) => {
    // Any number above 0 will do, fractions included. It only matters for made-up reports: with
    // json the days are dropped below.
    const days = number(body, 'days') ?? 30;
    if (days <= 0) throw new BadControl('days must be above 0');
    const added = addedEntries(body);
    return {
      added: target.state.addReports(
        clientNumber(body, target),
        'json' in added ? added : { ...added, days },
      ),
    };
  },
  news: (body, target) => {
    const tenant = required(text(body, 'tenant'), 'tenant');
    // The news itself is not used; the lookup only shows whether the tenant is known.
    if (target.state.news(tenant) === undefined) {
      throw new BadControl('tenant must be a tenant host');
    }
    return { added: target.state.addNews(tenant, addedEntries(body)) };
  },
  'timeline-posts': (body, target) => {
    const posts = body.posts;
    const made = countOf(body);
    if (posts !== undefined && !Array.isArray(posts)) throw new BadControl('posts must be a list');
    // Refuses both and neither in one comparison. With posts and a count both sides are false,
    // with nothing both are true. An empty posts list counts as given.
    if ((posts === undefined) === (made === undefined)) {
      throw new BadControl('give either posts or count');
    }
    // Exactly one of the two is set by now, so the final 0 is never used and only completes the
    // type.
    const added = posts ?? made ?? 0;
    return { posts: target.state.addTimelinePosts(clientNumber(body, target), added) };
  },
  'moment-media': (body, target) => {
    const count = required(countOf(body), 'count');
    return { media: target.state.addMomentMedia(clientNumber(body, target), count) };
  },
  'rotate-salt': (body, target) => {
    const salt = target.rotateSalt(required(text(body, 'email'), 'email'));
    if (salt === undefined) throw new BadControl('no user has that address');
    return { salt };
  },
  network: (body, target) => {
    const addition = networkAddition(body);
    const added = target.addToNetwork(addition);
    // Only undefined means an unknown client; an addition of 0 records is still answered as {
    // added: 0 }.
    if (added === undefined) throw new BadControl(`no client ${String(addition.clientNumber)}`);
    return { added };
  },
};

/**
 * The last form is how an IPv4 connection from this machine looks on a socket that listens on
 * IPv6.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The test controls, on loopback only. Absent (404) unless the simulator enables them. */
export function controlRoutes(app: FastifyInstance, target: ControlTarget): void {
  // Sends the 403 itself when it returns false, so the handler must stop there and return the
  // reply without sending again.
  const allowed = (address: string | undefined, reply: FastifyReply): boolean => {
    if (address !== undefined && LOOPBACK.has(address)) return true;
    void reply.code(403).send({ error: 'control is for this machine only' });
    return false;
  };

  app.get('/__control/faults', (request, reply) => {
    // Uses the address of the connection itself and not one named in a request header.
    if (!allowed(request.socket.remoteAddress, reply)) return reply;
    return { active: target.faults.active() };
  });

  app.post<{ Params: { name: string } }>('/__control/:name', (request, reply) => {
    if (!allowed(request.socket.remoteAddress, reply)) return reply;
    // Looks only at the table's own keys. A plain lookup would also find inherited members, so a
    // control named "toString" would run a built-in function instead of getting the 404.
    const control = Object.hasOwn(CONTROLS, request.params.name)
      ? CONTROLS[request.params.name]
      : undefined;
    if (control === undefined) {
      return reply.code(404).send({
        error: `no control named ${request.params.name}`,
        controls: Object.keys(CONTROLS),
      });
    }
    try {
      // The control runs synchronously inside the try. One that returned a promise would have its
      // rejection pass by the catch below.
      const result = control(object(request.body), target);
      return reply.send(result ?? { ok: true, active: target.faults.active() });
    } catch (error) {
      // A RangeError raised while the control runs is treated as a wrong option as well. Other
      // errors are thrown on, so that a real failure does not look like the caller's mistake.
      if (error instanceof BadControl || error instanceof RangeError) {
        return reply.code(400).send({ error: error.message });
      }
      throw error;
    }
  });
}
