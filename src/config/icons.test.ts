/*
 * Checks that the named code points and the icon table agree in both directions, and that the
 * first screens' glyphs can be drawn before the lazy part arrives. The first two tests read the
 * module instance whose table is already filled; the last one imports its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { IconCodes, iconSource, knownIconCodes } from './icons';

describe('icon table', () => {
  it('draws every named code point, and names every code point it draws', () => {
    const named = Object.values(IconCodes);
    // A Set drops duplicates, so a smaller size means that two names share one code point.
    expect(new Set(named).size).toBe(named.length);
    expect([...knownIconCodes()].sort()).toEqual([...named].sort());
    for (const code of named) expect(iconSource(code), String(code)).toBeDefined();
  });

  it.each([
    { name: 'timeline tab', code: 59442 },
    { name: 'agenda tab', code: 59399 },
    { name: 'more tab', code: 59429 },
    { name: 'alert information', code: 59407 },
    { name: 'logout', code: 59482 },
    { name: 'solid user circle', code: 63156 },
  ])('holds the $name glyph ($code)', ({ code }) => {
    expect(iconSource(code)).toBeDefined();
  });

  it('draws the glyphs of the first screens before the rest of the table is fetched', async () => {
    // A fresh copy of the module: the test set-up loaded the whole table into its own.
    vi.resetModules();
    // The codes below are plain numbers, so those of the outer import also work with this
    // instance's separate table.
    const fresh = await import('./icons');
    const firstScreens = [IconCodes.check, IconCodes.close, IconCodes.information];
    expect(firstScreens.filter((code) => fresh.iconSource(code) === undefined)).toEqual([]);
    await fresh.loadIconTable();
    expect(fresh.knownIconCodes()).toHaveLength(Object.keys(IconCodes).length);
  });
});
