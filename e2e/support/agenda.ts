import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { location } from './signInRoad';

/** A calendar day in Amsterdam, counted from today there. */
export interface AgendaDay {
  /** "2026-12-29", as the day list marks its days. */
  readonly iso: string;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** "Dinsdag 29 december 2026", as the calendar names its days. */
  readonly name: string;
}

const isoInAmsterdam = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Amsterdam',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The day of the year, month and day given (out-of-range parts roll over). */
export function agendaDay(year: number, month: number, day: number): AgendaDay {
  const date = new Date(Date.UTC(year, month - 1, day, 12));
  const name = new Intl.DateTimeFormat('nl-NL', {
    timeZone: 'UTC',
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(date);
  return {
    iso: date.toISOString().slice(0, 10),
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    name: capitalize(name),
  };
}

/** Today in Amsterdam, moved by a number of days. */
export function dayFromToday(days: number): AgendaDay {
  const [year, month, day] = isoInAmsterdam.format(new Date()).split('-').map(Number);
  return agendaDay(year ?? 0, month ?? 1, (day ?? 1) + days);
}

/** "December 2026": a month as the calendar and the month header name it. */
export function monthName(year: number, month: number): string {
  const name = new Intl.DateTimeFormat('nl-NL', {
    timeZone: 'UTC',
    month: 'long',
    year: 'numeric',
  }).format(new Date(Date.UTC(year, month - 1, 15)));
  return capitalize(name);
}

function monthIndex(name: string): number {
  for (let year = 2000; year < 2060; year++) {
    for (let month = 1; month <= 12; month++) {
      if (monthName(year, month) === name) return year * 12 + month;
    }
  }
  throw new Error(`no month is named ${name}`);
}

/** The agenda's page. */
export function agendaPage(page: Page): Locator {
  return location(page, '/agenda');
}

/** The month header, which also folds and opens the calendar. */
export function monthHeader(agenda: Locator): Locator {
  return agenda.locator('.agenda-view__month');
}

/** One day of the list. */
export function dayRow(agenda: Locator, day: AgendaDay): Locator {
  return agenda.locator(`.agenda-day[data-day="${day.iso}"]`);
}

export async function setCalendar(agenda: Locator, open: boolean): Promise<void> {
  const header = monthHeader(agenda);
  if ((await header.getAttribute('aria-expanded')) !== String(open)) await header.click();
  await expect(header).toHaveAttribute('aria-expanded', String(open));
}

/**
 * Selects a day the way a person does: the calendar opened, turned month by month with its
 * arrows, the day tapped; then the calendar folded so the list has the room.
 */
export async function showDay(agenda: Locator, day: AgendaDay): Promise<void> {
  await setCalendar(agenda, true);
  const grid = agenda.getByRole('grid');
  const target = day.year * 12 + day.month;
  for (;;) {
    const shown = monthIndex(
      (await grid.getAttribute('aria-label')) ?? (await accessibleName(grid)),
    );
    if (shown === target) break;
    await agenda
      .getByRole('button', { name: shown < target ? 'Volgende maand' : 'Vorige maand' })
      .click();
    await expect(grid).not.toHaveAccessibleName(monthNameOf(shown));
  }
  await agenda.getByRole('button', { name: new RegExp(`^${day.name}`) }).click();
  await setCalendar(agenda, false);
  await expect(dayRow(agenda, day)).toBeVisible();
}

function monthNameOf(index: number): string {
  return monthName(Math.floor((index - 1) / 12), ((index - 1) % 12) + 1);
}

async function accessibleName(locator: Locator): Promise<string> {
  const labelledBy = await locator.getAttribute('aria-labelledby');
  if (labelledBy === null) return '';
  return (await locator.page().locator(`[id="${labelledBy}"]`).textContent()) ?? '';
}

/** A tile of the day list by its title. */
export function tile(scope: Locator, title: string): Locator {
  return scope.locator('.agenda-tile', { hasText: title });
}

/** Counts the requests the page sends to the agenda's path, by method. */
export function agendaRequests(page: Page): { count: (method: string) => number } {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/Agenda(\?|$)/i.test(request.url())) seen.push(request.method());
  });
  return { count: (method) => seen.filter((m) => m === method).length };
}
