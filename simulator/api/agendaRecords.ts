import { formatAmsterdam } from '../fixtures/amsterdamTime';
import type { AgendaItemFixture } from '../fixtures/types';

/** An element of GET "Agenda": times in Amsterdam time with its offset. */
export interface AgendaItemJson {
  id: number;
  activity: string;
  start: string;
  end: string;
  type: number;
  description?: string | null;
  attendees?: string[] | null;
}

/** The answer to adding or changing an appointment: the request's form, times in UTC. */
export interface AgendaChangeJson {
  id: number;
  title: string;
  description: string;
  start: string;
  end: string;
}

export function toAgendaItemJson(item: AgendaItemFixture): AgendaItemJson {
  return {
    id: item.id,
    activity: item.title,
    start: formatAmsterdam(item.start),
    end: formatAmsterdam(item.end),
    type: item.type,
    ...(item.description === undefined ? {} : { description: item.description }),
    ...(item.attendees === undefined
      ? {}
      : { attendees: item.attendees === null ? null : [...item.attendees] }),
  };
}

export function toAgendaChangeJson(item: AgendaItemFixture): AgendaChangeJson {
  return {
    id: item.id,
    title: item.title,
    description: item.description ?? '',
    start: new Date(item.start).toISOString(),
    end: new Date(item.end).toISOString(),
  };
}
