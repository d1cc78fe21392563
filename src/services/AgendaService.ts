import { readList } from '../helpers/JsonReader';
import { log } from '../helpers/log';
import { Appointment } from '../models/Appointment';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import type { RequestResult } from './RequestResult';
import type { AgendaChange, AppointmentFields } from './AgendaChange';
import { Tokens } from './tokens';

const category = 'AgendaService';

/** The instant in UTC at its whole minute, as the server takes agenda times. */
function wireTime(date: Date): string {
  const minute = Math.floor(date.getTime() / 60_000) * 60_000;
  return new Date(minute).toISOString();
}

function changeOf<T>(answer: RequestResult<T | null>): AgendaChange<T | null> {
  if (answer.ok) return { kind: 'saved', value: answer.value };
  const { error } = answer;
  // A 2xx whose body we cannot read still changed the agenda.
  if (error.kind === 'undecodable') return { kind: 'saved', value: null };
  if (error.kind === 'refused' && error.response !== undefined) {
    return { kind: 'refused', response: error.response };
  }
  return { kind: 'noAnswer', error };
}

/** The chosen client's agenda. Shows nothing itself. */
export class AgendaService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /** Named first in every query, as the server lists its keys. */
  private get clientNumber(): number | undefined {
    return locator.get(Tokens.AuthController).authorizedClient?.clientNumber;
  }

  /**
   * The items that overlap the window, in the server's order (by start), or why there are
   * none: a failure is told from an empty window. An unreadable element is left out (logged).
   */
  fetchItems(window: {
    readonly start: Date;
    readonly end: Date;
  }): Promise<RequestResult<Appointment[]>> {
    return this.http.getJson(
      'Agenda',
      (json) =>
        readList(json, Appointment.fromJson, {
          name: 'Agenda',
          onSkip: log.failure(category, 'Skipped an agenda item that could not be read.', 'error'),
        }),
      {
        category,
        query: {
          clientId: this.clientNumber,
          startDate: window.start.toISOString(),
          endDate: window.end.toISOString(),
        },
      },
    );
  }

  /** As `fetchItems`, a failure read as a free agenda (the timeline's next events). */
  async fetch(window: { readonly start: Date; readonly end: Date }): Promise<Appointment[]> {
    const answer = await this.fetchItems(window);
    return answer.ok ? answer.value : [];
  }

  /** Adds a personal item; `ignoreOverlapCheck` saves it over another one. */
  async create(
    fields: AppointmentFields,
    ignoreOverlapCheck: boolean,
  ): Promise<AgendaChange<Appointment | null>> {
    const answer = await this.http.postJson(
      'Agenda',
      {
        title: fields.title,
        description: fields.description,
        start: wireTime(fields.start),
        end: wireTime(fields.end),
        recurrenceType: 0,
        ignoreOverlapCheck,
      },
      Appointment.fromAddJson,
      { category, clientBound: true },
    );
    return changeOf(answer);
  }

  /** Changes one of the user's own items; always with the overlap check. */
  async edit(id: number, fields: AppointmentFields): Promise<AgendaChange<Appointment | null>> {
    const answer = await this.http.postJson(
      'Agenda',
      {
        privateAgendaItemId: id,
        title: fields.title,
        description: fields.description,
        start: wireTime(fields.start),
        end: wireTime(fields.end),
        recurrenceType: 0,
        ignoreOverlapCheck: false,
      },
      Appointment.fromAddJson,
      { category, clientBound: true },
    );
    return changeOf(answer);
  }

  /** Deletes one of the user's own items; its answer's body is not read. */
  async delete(id: number): Promise<AgendaChange<true>> {
    const answer = await this.http.deleteForAnswer('Agenda', null, {
      category,
      query: { clientId: this.clientNumber, privateAgendaItemId: id },
    });
    if (answer.ok) return { kind: 'saved', value: true };
    const change = changeOf<true>({ ok: false, error: answer.error });
    return change.kind === 'saved' ? { kind: 'saved', value: true } : change;
  }
}
