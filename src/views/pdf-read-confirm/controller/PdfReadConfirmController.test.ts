/*
 * Checks when PdfReadConfirmController counts a document as read and when it downloads the file.
 * Page reports are fed to the controller directly, without a viewer, and a fake file service
 * records each request. The document and its bytes are shared by the tests, while the record of
 * downloads starts empty for each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Document } from '../../../models/Document';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { PdfReadConfirmController } from './PdfReadConfirmController';

const document = Document.fromJson({
  id: 'snapshot-1',
  publicationDate: '2026-03-01T09:00:00Z',
  fileName: 'Zorgplan.pdf',
});
/**
 * Serves both as the caller's bytes and as the fake's answer, so a single expected model fits each
 * case of the download test.
 */
const bytes = new TextEncoder().encode('%PDF-1.4');
let downloads: unknown[];

beforeEach(async () => {
  await freshPlatform();
  downloads = [];
  // The fake reads the downloads variable when it is called, so its requests land in the array
  // made for the current test.
  registerFake(Tokens.FileService, {
    downloadFile: (request) => {
      downloads.push(request);
      return Promise.resolve({ ok: true, value: bytes });
    },
  });
});

describe('PdfReadConfirmController', () => {
  // Each report is a page counted from 0 and the page count. [2, 3] reaches the end, since 2 + 1 =
  // 3; [1, 3] does not.
  it.each<[string, [number, number][], number, boolean]>([
    ['one page is read at its first report', [[0, 1]], 1, true],
    [
      'forward to the end, back and forward again: told once',
      [
        [0, 3],
        [2, 3],
        [1, 3],
        [2, 3],
      ],
      1,
      true,
    ],
    [
      'short of the end: not read',
      [
        [0, 3],
        [1, 3],
      ],
      0,
      false,
    ],
  ])('%s', (_name, reports, told, read) => {
    const onRead = vi.fn();
    const controller = new PdfReadConfirmController({ document, isRead: false, onRead, bytes });
    for (const [page, count] of reports) controller.onPageChanged(page, count);
    expect(onRead).toHaveBeenCalledTimes(told);
    expect(controller.model.isRead).toBe(read);
  });

  it('read already: the close bar at once, and the caller is never told again', () => {
    const onRead = vi.fn();
    const controller = new PdfReadConfirmController({ document, isRead: true, onRead, bytes });
    expect(controller.model.isRead).toBe(true);
    // A one-page document would count as read at this report, so the silence comes from isRead
    // alone.
    controller.onPageChanged(0, 1);
    expect(onRead).not.toHaveBeenCalled();
  });

  it.each<[string, Uint8Array | undefined, number]>([
    ['the caller’s bytes: no download', bytes, 0],
    ['none handed over: one download', undefined, 1],
    ['an empty array counts as none', new Uint8Array(), 1],
  ])('%s', async (_name, given, expected) => {
    // An empty Uint8Array is truthy, so it does reach the constructor, whose length check sets it
    // aside. Only undefined leaves the option out.
    const controller = new PdfReadConfirmController({
      document,
      isRead: false,
      onRead: () => undefined,
      ...(given ? { bytes: given } : {}),
    });
    await controller.init();
    expect(downloads).toHaveLength(expected);
    expect(controller.model.file).toEqual({ kind: 'ready', bytes });
  });
});
