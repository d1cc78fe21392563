/*
 * Checks the page arithmetic of the gallery pager with tables of plain numbers, without rendering
 * anything. Each row holds a case name, the inputs and the expected result, and runs as a test of
 * its own. The rows sit around the limits: list ends, empty lists, blank media fields, and swipes
 * just long or fast enough.
 */
import { describe, expect, it } from 'vitest';
import { MediaData } from '../../models/MediaData';
import { clampPageIndex, dragOffset, mountedPages, pageKind, swipeTarget } from './galleryPages';

describe('clampPageIndex', () => {
  it.each([
    ['inside the list', 3, 5, 3],
    ['past the end', 7, 5, 4],
    ['before the start', -2, 5, 0],
    ['between two pages', 2.6, 5, 3],
    ['not a number', Number.NaN, 5, 0],
    ['an empty list', 3, 0, 0],
  ])('%s', (_name, index, count, expected) => {
    expect(clampPageIndex(index, count)).toBe(expected);
  });
});

describe('mountedPages', () => {
  it.each([
    ['the 900th of 1,000', 899, 1000, [898, 899, 900]],
    ['the first', 0, 1000, [0, 1]],
    ['the last', 999, 1000, [998, 999]],
    ['a single page', 0, 1, [0]],
    ['no pages', 0, 0, []],
  ])('%s', (_name, index, count, expected) => {
    // Compared by content, because each call builds a new array.
    expect(mountedPages(index, count)).toEqual(expected);
  });
});

describe('pageKind', () => {
  it.each([
    ['image/jpeg', 'https://media.example/1', 'picture'],
    ['image/', 'https://media.example/1', 'picture'],
    ['video/mp4', 'https://media.example/1', 'video'],
    ['application/octet-stream', 'https://media.example/1', 'video'],
    ['', 'https://media.example/1', 'empty'],
    ['image/png', ' ', 'empty'],
  ])('%j at %j', (mimeType, url, kind) => {
    expect(pageKind(new MediaData({ url, mimeType }))).toBe(kind);
  });
});

describe('swipeTarget', () => {
  // Half of 390 is 195, so a slow pull of 200 turns the page while one of 100 needs a flick in its
  // own direction.
  const width = 390;
  it.each([
    ['past half the width, slowly, to the next page', 2, -200, 0, 3],
    ['past half the width, slowly, to the previous page', 2, 200, 0, 1],
    ['a short slow pull back into place', 2, -100, -0.1, 2],
    ['a short flick to the next page', 2, -40, -0.8, 3],
    ['a flick that turned back before release', 2, -100, 0.8, 2],
    ['a tap jitter however fast', 2, -10, -2, 2],
    ['beyond the last page', 4, -300, -1, 4],
    ['before the first page', 0, 300, 1, 0],
  ])('%s', (_name, index, offset, speed, expected) => {
    // With five pages the last index is 4: a pull of -300 there asks for page 5 and is clamped
    // back to 4.
    expect(swipeTarget(index, 5, offset, speed, width)).toBe(expected);
  });
});

describe('dragOffset', () => {
  it.each([
    ['in the middle', 2, -90, -90],
    ['before the first page', 0, 90, 30],
    ['towards the next from the first', 0, -90, -90],
    ['past the last page', 4, -90, -30],
  ])('%s', (_name, index, moved, expected) => {
    // Past either end a third of the movement is left: 90 becomes 30.
    expect(dragOffset(index, 5, moved)).toBe(expected);
  });
});
