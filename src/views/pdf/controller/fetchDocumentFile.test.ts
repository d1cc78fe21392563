/*
 * Checks which request fetchDocumentFile leads to and how it turns the answer into a loaded or
 * failed file. The real FileService runs over a fake HttpService, so the path and query recorded
 * in asked are the ones it builds itself. The second table swaps in a fake that gives a set answer
 * and looks only at the kind of the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Document } from '../../../models/Document';
import type { HttpService } from '../../../services/HttpService';
import { FileService } from '../../../services/FileService';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { fetchDocumentFile } from './fetchDocumentFile';

let asked: { path: string; query: unknown }[];

beforeEach(async () => {
  await freshPlatform();
  asked = [];
  registerFake<HttpService>(Tokens.HttpService, {
    getBytes: (path, options) => {
      asked.push({ path, query: options.query });
      return Promise.resolve({ ok: true, value: new Uint8Array([37]) });
    },
  });
  // Registered after the fake HttpService and anew for each test, as freshPlatform runs first.
  locator.register(Tokens.FileService, new FileService());
});

/**
 * The given fields overrule the defaults; the slash in the id is there to show that it gets
 * encoded.
 */
function document(fields: Record<string, unknown>): Document {
  return Document.fromJson({
    id: 'file/1',
    publicationDate: '2026-03-01T09:00:00Z',
    fileName: 'f',
    ...fields,
  });
}

describe('the file of a document', () => {
  it.each<[string, Record<string, unknown>, Record<string, boolean>]>([
    ['a PDF', {}, { convertWordToPdf: false }],
    ['a Word file, as its PDF', { isWordFile: true }, { convertWordToPdf: true }],
    ['isWordFile false', { isWordFile: false }, { convertWordToPdf: false }],
    ['a Questio form', { isQuestio: true }, { isQuestio: true, convertWordToPdf: false }],
    [
      'isQuestio false is sent',
      { isQuestio: false },
      { isQuestio: false, convertWordToPdf: false },
    ],
  ])('%s', async (_name, fields, query) => {
    await fetchDocumentFile(document(fields), () => undefined);
    // The slash becomes %2F, so the id stays one path segment. toEqual ignores undefined
    // properties, so isQuestio may be absent or undefined in the rows that do not list it.
    expect(asked).toEqual([{ path: 'files/file%2F1', query }]);
  });

  it.each<[string, Awaited<ReturnType<FileService['downloadFile']>>, string]>([
    [
      'a failed download',
      { ok: false, error: { kind: 'noAnswer', response: undefined } },
      'failed',
    ],
    ['no bytes', { ok: true, value: new Uint8Array() }, 'failed'],
    ['bytes', { ok: true, value: new Uint8Array([1]) }, 'loaded'],
  ])('%s', async (_name, answer, kind) => {
    // Takes the place of the recording fake from beforeEach.
    registerFake<HttpService>(Tokens.HttpService, {
      getBytes: () => Promise.resolve(answer),
    });
    expect((await fetchDocumentFile(document({}), () => undefined)).kind).toBe(kind);
  });
});
