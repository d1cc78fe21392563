/*
 * Reads the app's sources as plain text and checks that the translation keys found there exist in
 * the Dutch file, then checks the wording of those texts. Files are collected recursively, each
 * one is searched for keys, and an unknown key is reported with its file's relative path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import nl from '../assets/i18n/nl.json';

const sourceRoot = path.resolve(import.meta.dirname, '..');
const known = new Set(Object.keys(nl));
/** The first part of every key: "common", "sign-in-view", … */
const namespaces = new Set([...known].map((key) => key.split('.')[0] ?? key));

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'test' || entry.name === 'testing' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** A text that names a translation: "<namespace>.<key>" of a screen, a page or "common". */
function looksLikeKey(text: string): boolean {
  // "sign-in-view.link_elsewhere" gives the namespace "sign-in-view"; a text with a second dot
  // does not match.
  const match = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.[a-zA-Z0-9_-]+$/.exec(text);
  if (match === null) return false;
  const namespace = match[1] ?? '';
  // The suffix test catches a key whose whole namespace is absent from the Dutch file, which the
  // set alone would let pass as ordinary text.
  return namespaces.has(namespace) || /-(view|page)$/.test(namespace);
}

/** Every key the sources name: texts handed to t() or translate(), and key-shaped literals. */
function keysUsed(source: string): string[] {
  // Texts passed to a call count whatever their shape. A "$" ends the match, so a template with a
  // placeholder is left out.
  const calls = [...source.matchAll(/\b(?:t|translate)\(\s*(['"`])([^'"`$]+)\1/g)].map(
    (match) => match[2] ?? '',
  );
  const literals = [...source.matchAll(/(['"`])([^'"`\s$]+)\1/g)]
    .map((match) => match[2] ?? '')
    .filter(looksLikeKey);
  return [...new Set([...calls, ...literals])];
}

describe('translation keys', () => {
  it('every key that the app names has a Dutch text', () => {
    const missing: string[] = [];
    const files = sourceFiles(sourceRoot);
    for (const file of files) {
      for (const key of keysUsed(readFileSync(file, 'utf8'))) {
        if (!known.has(key)) missing.push(`${path.relative(sourceRoot, file)}: ${key}`);
      }
    }
    // Without this floor, a wrong root that yields no files would leave the missing list empty and
    // the test would pass.
    expect(files.length).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });

  it('the Dutch texts address the user formally', () => {
    const informal = Object.entries(nl).filter(([, text]) => /\b(je|jij|jou|jouw)\b/i.test(text));
    expect(informal).toEqual([]);
  });
});
