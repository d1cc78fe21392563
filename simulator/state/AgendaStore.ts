import { toAgendaItemJson } from '../api/agendaRecords';
import { parseZonedIso } from '../fixtures/amsterdamTime';
import type { AgendaItemFixture } from '../fixtures/types';

/** An element a test put in as it stands: served, never edited or checked for overlap. */
interface RawAgendaItem {
  clientNumber: number;
  json: unknown;
  /** From its "start" and "end" when they read; without them it is in every window. */
  start?: number;
  end?: number;
}

/** New items get ids far from the seeded ones (those stay below 300,000,000). */
const FIRST_NEW_ID = 500_000_001;

export type NewAgendaItem = Omit<AgendaItemFixture, 'id'>;

function rawTime(json: unknown, key: string): number | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const value = (json as Record<string, unknown>)[key];
  return typeof value === 'string' ? parseZonedIso(value) : undefined;
}

/** Every client's agenda and the changes of this run; `reset` goes back to the seed. */
export class AgendaStore {
  private items: AgendaItemFixture[] = [];
  private raw: RawAgendaItem[] = [];
  private nextId = FIRST_NEW_ID;

  reset(seed: readonly AgendaItemFixture[]): void {
    this.items = seed.map((item) => ({ ...item }));
    this.raw = [];
    this.nextId = FIRST_NEW_ID;
  }

  /**
   * The answer to GET "Agenda": the client's items that overlap the window, both bounds
   * included, by start; raw elements without readable times come last.
   */
  window(clientNumber: number, start: number, end: number): unknown[] {
    const overlaps = (from: number, to: number): boolean => from <= end && to >= start;
    const placed: { start: number; id: number; json: unknown }[] = [];
    const unplaced: unknown[] = [];
    for (const item of this.items) {
      if (item.clientNumber === clientNumber && overlaps(item.start, item.end)) {
        placed.push({ start: item.start, id: item.id, json: toAgendaItemJson(item) });
      }
    }
    for (const item of this.raw) {
      if (item.clientNumber !== clientNumber) continue;
      if (item.start === undefined || item.end === undefined) unplaced.push(item.json);
      else if (overlaps(item.start, item.end)) {
        placed.push({ start: item.start, id: Number.MAX_SAFE_INTEGER, json: item.json });
      }
    }
    placed.sort((a, b) => a.start - b.start || a.id - b.id);
    return [...placed.map((entry) => entry.json), ...unplaced];
  }

  find(clientNumber: number, id: number): AgendaItemFixture | undefined {
    return this.items.find((item) => item.clientNumber === clientNumber && item.id === id);
  }

  /**
   * The first appointment in the way of [start, end): timed personal and general items only
   * (birthdays and whole days block nothing); touching ends do not overlap.
   */
  overlapping(
    clientNumber: number,
    start: number,
    end: number,
    exceptId?: number,
  ): AgendaItemFixture | undefined {
    return this.items.find(
      (item) =>
        item.clientNumber === clientNumber &&
        item.id !== exceptId &&
        item.type !== 2 &&
        !item.allDay &&
        item.start < end &&
        start < item.end,
    );
  }

  add(fields: NewAgendaItem): AgendaItemFixture {
    const item: AgendaItemFixture = { ...fields, id: this.nextId };
    this.nextId += 1;
    this.items.push(item);
    return item;
  }

  update(
    item: AgendaItemFixture,
    changes: Pick<AgendaItemFixture, 'title' | 'description' | 'start' | 'end'>,
  ): AgendaItemFixture {
    const moved = changes.start !== item.start || changes.end !== item.end;
    Object.assign(item, changes, { allDay: item.allDay && !moved });
    return item;
  }

  remove(item: AgendaItemFixture): void {
    this.items = this.items.filter((entry) => entry !== item);
  }

  addRaw(clientNumber: number, elements: readonly unknown[]): void {
    for (const json of elements) {
      const start = rawTime(json, 'start');
      const end = rawTime(json, 'end');
      this.raw.push({
        clientNumber,
        json,
        ...(start === undefined || end === undefined ? {} : { start, end }),
      });
    }
  }
}
