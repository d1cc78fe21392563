/*
 * Checks the width breaks, and what storing a size class does to its holder and to the log.
 * Console lines are captured by a replacement sink that fills one shared array, emptied after each
 * test; the former sink returns at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { setConsoleSink, type ConsoleEntry } from '../helpers/printDebug';
import { applyScreenSize, isDesktop, screenSizeClass } from './screenSize';

const lines: ConsoleEntry[] = [];
const previousSink = setConsoleSink((entry) => lines.push(entry));

afterEach(() => {
  // Emptied in place because the sink pushes to this same array.
  lines.length = 0;
});

afterAll(() => {
  setConsoleSink(previousSink);
});

async function logged(): Promise<string[]> {
  // The log routine writes after its own awaits.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A line such as "10:20:30 | Screen size set [MOBILE] " yields the part after the bar; its
  // trailing space stays, since the formatter puts one before the absent reason.
  return lines.map((line) => `${line.name}:${line.text.split(' | ')[1] ?? ''}`);
}

describe('screen size', () => {
  it.each([
    { name: 'exactly the break', width: 650, sizeClass: 'TABLET' },
    { name: 'just below it', width: 649.9, sizeClass: 'MOBILE' },
    { name: 'a phone', width: 390, sizeClass: 'MOBILE' },
    { name: 'a desktop width still gets the tablet view', width: 1920, sizeClass: 'TABLET' },
  ])('$name: $sizeClass', ({ width, sizeClass }) => {
    expect(screenSizeClass(width)).toBe(sizeClass);
  });

  it('keeps the previous class and logs only a change', async () => {
    const app = { screenSize: '', previousScreenSize: '' };
    applyScreenSize(app, 390);
    // Same class again: the previous class becomes MOBILE too, and no second line is logged.
    applyScreenSize(app, 391);
    expect(app).toEqual({ screenSize: 'MOBILE', previousScreenSize: 'MOBILE' });
    applyScreenSize(app, 700);
    expect(app).toEqual({ screenSize: 'TABLET', previousScreenSize: 'MOBILE' });
    expect(await logged()).toEqual([
      'Velora:Screen size set [MOBILE] ',
      'Velora:Screen size set [TABLET] ',
    ]);
  });

  it.each([
    { width: 1099, desktop: false },
    { width: 1100, desktop: true },
  ])('isDesktop at $width: $desktop', ({ width, desktop }) => {
    expect(isDesktop(width)).toBe(desktop);
  });
});
