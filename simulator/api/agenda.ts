/*
 * Serves reading, adding, changing and deleting agenda items under "/Agenda" on a Fastify app.
 * Each handler resolves the caller and client first, then checks one permission, and only then
 * reads the rest of its input, so a missing right is reported before a malformed body. Malformed
 * input ends in one shared 400 code with a Dutch text, while overlaps, unknown items and items of
 * others have codes of their own. Times are numeric instants from parsing onwards, and the agenda
 * object in the shared state does the searching and storing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseZonedIso } from '../fixtures/amsterdamTime';
import type { AgendaItemFixture, UserFixture } from '../fixtures/types';
import { ApiError, quoted, userMessage } from '../server/envelope';
import type { ApiContext } from './ApiContext';
import { queryValue } from './caller';
import { toAgendaChangeJson } from './agendaRecords';

export const NOT_OWN_ITEM = 'U kunt alleen afspraken wijzigen die u zelf hebt gemaakt.';
export const UNKNOWN_ITEM = 'Deze afspraak bestaat niet (meer).';

const refuse = (text: string): ApiError =>
  new ApiError(400, quoted('InvalidAgendaItem'), userMessage(text));

// The overlap refusal is a code the app compares, so it travels in quotes as the message too.
const overlapRefusal = (): ApiError =>
  new ApiError(403, quoted('OverlappingAgendaItem'), quoted('OverlappingAgendaItem'));

/** The keys of a new appointment, all required; a change also names the item. */
const CREATE_KEYS = [
  'title',
  'description',
  'start',
  'end',
  'recurrenceType',
  'ignoreOverlapCheck',
] as const;
/**
 * Built from CREATE_KEYS so that a key added there is required and accepted for a change too.
 */
const EDIT_KEYS = ['privateAgendaItemId', ...CREATE_KEYS] as const;

interface AgendaChange {
  /** Absent for a new appointment. */
  id?: number;
  title: string;
  description: string;
  start: number;
  end: number;
  ignoreOverlapCheck: boolean;
}

/**
 * Runs from 1 to Number.MAX_SAFE_INTEGER: 0, 1.5, null and undefined fail, and so does 2 ** 53,
 * where neighbouring integers can no longer be told apart.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * Compares with undefined rather than testing for a falsy value, so the instant 0 is accepted as a
 * time.
 */
function zonedTime(value: unknown, key: string): number {
  const instant = typeof value === 'string' ? parseZonedIso(value) : undefined;
  if (instant === undefined) {
    throw refuse(`"${key}" moet een datum en tijd met tijdzone zijn (ISO 8601).`);
  }
  return instant;
}

/** Reads the body of POST "Agenda" as strictly as the app must write it. */
function readChange(body: unknown): AgendaChange {
  // Arrays and Buffers are objects to typeof as well; without these tests they would be refused
  // only later, over an unknown or missing field.
  if (typeof body !== 'object' || body === null || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw refuse('De afspraak kon niet worden gelezen.');
  }
  const json = body as Record<string, unknown>;
  // The presence of the key decides, not its value: a null id counts as a change and fails isId
  // below, instead of quietly creating an appointment.
  const keys: readonly string[] = 'privateAgendaItemId' in json ? EDIT_KEYS : CREATE_KEYS;
  // Unknown keys are sought before missing ones, so a misspelt "titel" is itself named, rather
  // than the "title" it leaves out.
  const unknown = Object.keys(json).find((key) => !keys.includes(key));
  if (unknown !== undefined) throw refuse(`Het veld "${unknown}" is onbekend.`);
  const missing = keys.find((key) => !(key in json));
  if (missing !== undefined) throw refuse(`Het veld "${missing}" ontbreekt.`);

  const { privateAgendaItemId, title, description, recurrenceType, ignoreOverlapCheck } = json;
  if (privateAgendaItemId !== undefined && !isId(privateAgendaItemId)) {
    throw refuse('"privateAgendaItemId" moet een geheel getal zijn.');
  }
  if (typeof title !== 'string') throw refuse('"title" moet een tekst zijn.');
  if (title === '') throw refuse('Geef de afspraak een titel.');
  if (typeof description !== 'string') throw refuse('"description" moet een tekst zijn.');
  if (typeof recurrenceType !== 'number') throw refuse('"recurrenceType" moet een getal zijn.');
  if (recurrenceType !== 0) throw refuse('Herhalende afspraken kunnen hier niet worden gemaakt.');
  if (typeof ignoreOverlapCheck !== 'boolean') {
    throw refuse('"ignoreOverlapCheck" moet true of false zijn.');
  }
  const start = zonedTime(json.start, 'start');
  const end = zonedTime(json.end, 'end');
  // Instants are compared, so offsets may differ: 10:00+02:00 to 09:00+00:00 lasts one hour. Equal
  // times are refused.
  if (end <= start) throw refuse('Het einde van de afspraak moet na het begin liggen.');
  return {
    ...(privateAgendaItemId === undefined ? {} : { id: privateAgendaItemId }),
    title,
    description,
    start,
    end,
    ignoreOverlapCheck,
  };
}

function queryTime(request: FastifyRequest, key: string): number {
  const value = queryValue(request, key);
  // An empty value, as in "?startDate=", counts as missing rather than as a badly written time.
  if (value === undefined || value === '') throw refuse(`De query ${key} ontbreekt.`);
  return zonedTime(value, key);
}

/** Only the maker of a personal item may change or delete it. */
function ownItem(item: AgendaItemFixture | undefined, user: UserFixture): AgendaItemFixture {
  if (item === undefined) {
    throw new ApiError(409, quoted('AgendaItemNotFound'), userMessage(UNKNOWN_ITEM));
  }
  // Type 0 is what POST stores. An item of another type is refused even if its maker is this user.
  if (item.type !== 0 || item.maker !== user.id) {
    throw new ApiError(403, quoted('NotOwnAgendaItem'), userMessage(NOT_OWN_ITEM));
  }
  return item;
}

/**
 * The agenda: GET reads a window, POST adds a personal appointment or, with
 * "privateAgendaItemId", changes one, DELETE removes one. Changes last until a reset.
 */
export function agendaRoutes(app: FastifyInstance, { state, check }: ApiContext): void {
  // Read once at registration: the handlers keep this object, so assigning another one to
  // state.agenda later would not reach them.
  const { agenda } = state;

  app.get('/Agenda', (request) => {
    const { client } = check.clientCaller(request);
    check.requirePermission(client, 'SeeAgenda');
    const start = queryTime(request, 'startDate');
    const end = queryTime(request, 'endDate');
    // Unlike an appointment, a window may start and end at the same instant.
    if (end < start) throw refuse('endDate ligt voor startDate.');
    return agenda.window(client.client.clientNumber, start, end);
  });

  app.post('/Agenda', (request) => {
    const { client, user } = check.clientCaller(request);
    check.requirePermission(client, 'AddEditPersonalAgendaItems');
    const change = readChange(request.body);
    const clientNumber = client.client.clientNumber;
    // A change passes its own id as the exception, since an item moved by half an hour would
    // otherwise clash with its own old times.
    const inTheWay = (exceptId?: number): boolean =>
      !change.ignoreOverlapCheck &&
      agenda.overlapping(clientNumber, change.start, change.end, exceptId) !== undefined;
    const fields = {
      title: change.title,
      description: change.description,
      start: change.start,
      end: change.end,
    };

    if (change.id === undefined) {
      if (inTheWay()) throw overlapRefusal();
      return toAgendaChangeJson(
        agenda.add({
          ...fields,
          clientNumber,
          type: 0,
          attendees: [],
          allDay: false,
          maker: user.id,
        }),
      );
    }
    // Existence and ownership are settled before the overlap check, so an item of someone else
    // gives NotOwnAgendaItem even when the new times clash.
    const item = ownItem(agenda.find(clientNumber, change.id), user);
    // A change that keeps the times is never refused for an overlap the item already had.
    const moved = change.start !== item.start || change.end !== item.end;
    if (moved && inTheWay(item.id)) throw overlapRefusal();
    return toAgendaChangeJson(agenda.update(item, fields));
  });

  app.delete('/Agenda', (request, reply) => {
    const { client, user } = check.clientCaller(request);
    check.requirePermission(client, 'DeletePersonalAgendaItems');
    const text = queryValue(request, 'privateAgendaItemId');
    // The pattern keeps out texts that Number would convert, such as "1e3" to 1000 or "0x10" to
    // 16. "0" passes it and is then refused by isId.
    const id = text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
    if (!isId(id)) throw refuse('De query privateAgendaItemId moet een geheel getal zijn.');
    agenda.remove(ownItem(agenda.find(client.client.clientNumber, id), user));
    return reply.code(200).send();
  });
}
