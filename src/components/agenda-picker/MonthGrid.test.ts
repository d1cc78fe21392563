import { describe, expect, it } from 'vitest';
import { calendarDay } from '../../helpers/AmsterdamTime';
import { monthGrid } from './MonthGrid';

describe('monthGrid', () => {
  // Column of the 1st (Monday 0), the month's length, and the weeks that hold days.
  it.each([
    ['February 2025: 28 days from a Saturday', calendarDay(2025, 1, 10), 5, 28, 5],
    ['February 2024: a leap year, 29 days from a Thursday', calendarDay(2024, 1, 29), 3, 29, 5],
    ['February 2021: 28 days from a Monday, four weeks', calendarDay(2021, 1, 1), 0, 28, 4],
    ['April 2025: 30 days from a Tuesday', calendarDay(2025, 3, 30), 1, 30, 5],
    ['June 2025: 30 days from a Sunday, six weeks', calendarDay(2025, 5, 1), 6, 30, 6],
    ['March 2025: 31 days from a Saturday, six weeks', calendarDay(2025, 2, 31), 5, 31, 6],
    ['December 2025: 31 days from a Monday', calendarDay(2025, 11, 24), 0, 31, 5],
  ])('%s', (_name, day, firstColumn, length, weeksWithDays) => {
    const grid = monthGrid(day);
    expect(grid).toHaveLength(6);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    const cells = grid.flat();
    const days = cells.filter((cell) => cell !== null);
    expect(cells.findIndex((cell) => cell !== null)).toBe(firstColumn);
    // The days run on without a gap, each the next calendar day of the same month.
    expect(days.map((cell) => cell.getUTCDate())).toEqual(
      Array.from({ length }, (_, index) => index + 1),
    );
    expect(new Set(days.map((cell) => cell.getUTCMonth()))).toEqual(new Set([day.getUTCMonth()]));
    expect(days.every((cell) => cell.getUTCHours() === 0 && cell.getUTCMinutes() === 0)).toBe(true);
    expect(grid.filter((week) => week.some((cell) => cell !== null))).toHaveLength(weeksWithDays);
    // Every cell in column c is that weekday: Monday first, Sunday last.
    grid.forEach((week) => {
      week.forEach((cell, column) => {
        if (cell !== null) expect((cell.getUTCDay() + 6) % 7).toBe(column);
      });
    });
  });
});
