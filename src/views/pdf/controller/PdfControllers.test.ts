/*
 * Checks the fetching of a document's file, with its failure, retry and progress, and the
 * reporting of a document read to its end. The fetch tests register a fake file service before
 * they create the controller, and the locator is reset after each test. Answers are queued or held
 * back, so that a test decides what arrives and in which order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Document } from '../../../models/Document';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { PdfController } from './PdfController';
import { PdfReadConfirmController } from './PdfReadConfirmController';

/**
 * Builds a new document for each call. The given fields are spread last, so they replace the
 * defaults.
 */
const document = (fields: Partial<Document> = {}): Document =>
  new Document({
    id: 'file-1',
    publicationDate: '',
    fileName: 'Zorgplan.pdf',
    extension: 'pdf',
    isSignedByClient: true,
    isQuestio: null,
    isWordFile: null,
    signedBy: [],
    fileSize: '0',
    url: null,
    ...fields,
  });

// Keeps one test's fake file service from answering in the next.
afterEach(async () => {
  await locator.reset();
});

describe('PdfController', () => {
  it('fetches the file once, converted when it is Word, and tells zero bytes as a failure with a retry', async () => {
    // Taken from the front, one for each fetch: first an empty file, then one with four bytes. Any
    // further fetch would get an empty file again.
    const answers = [new Uint8Array(), new Uint8Array([37, 80, 68, 70])];
    const fetchFile = vi.fn(() => Promise.resolve(answers.shift() ?? new Uint8Array()));
    registerFake(Tokens.FileService, { fetchFile });
    const controller = new PdfController(document({ isWordFile: true, isQuestio: false }));
    await controller.init();
    // Counted before the retry below, which fetches a second time.
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(fetchFile).toHaveBeenCalledWith(true, 'file-1', false, expect.any(Function));
    expect(controller.model.file).toEqual({ kind: 'failed' });
    await controller.load();
    expect(controller.model.file.kind).toBe('loaded');
  });

  it('shows the progress of the download it waits for, and drops the answer a retry overtook', async () => {
    // The resolvers of the open downloads, in the order of the requests, so that the test can
    // finish the first one after the second has begun.
    const pending: ((bytes: Uint8Array) => void)[] = [];
    const reports: ((progress: { loaded: number; total: number }) => void)[] = [];
    registerFake(Tokens.FileService, {
      fetchFile: (_word, _id, _questio, onProgress) => {
        if (onProgress !== undefined) reports.push(onProgress);
        return new Promise<Uint8Array>((resolve) => pending.push(resolve));
      },
    });
    const controller = new PdfController(document());
    // Not awaited, as the promise stays open until the test resolves the download. The request
    // itself has already gone out when init returns.
    const first = controller.init();
    reports[0]?.({ loaded: 10, total: 40 });
    expect(controller.model.file).toEqual({
      kind: 'loading',
      progress: { loaded: 10, total: 40 },
    });
    // The retry raises the controller's fetch count from 1 to 2, which makes the first download
    // outdated.
    const second = controller.load();
    // An empty answer would normally turn the file to failed. Fetch 1 no longer matches the count
    // of 2, so it is dropped.
    pending[0]?.(new Uint8Array());
    // Waiting for the first load to end makes sure its answer has been handled before the state is
    // checked.
    await first;
    expect(controller.model.file.kind).toBe('loading');
    pending[1]?.(new Uint8Array([1]));
    await second;
    expect(controller.model.file.kind).toBe('loaded');
  });
});

describe('PdfReadConfirmController', () => {
  it.each([
    { name: 'a document of one page', isRead: false, pages: [[0, 1]], reads: 1 },
    {
      name: 'to the end, back and forth again',
      isRead: false,
      pages: [
        [0, 3],
        [1, 3],
        [2, 3],
        [1, 3],
        [2, 3],
      ],
      reads: 1,
    },
    {
      name: 'not to the end',
      isRead: false,
      pages: [
        [0, 3],
        [1, 3],
      ],
      reads: 0,
    },
    {
      name: 'read before it opened',
      isRead: true,
      pages: [
        [0, 2],
        [1, 2],
      ],
      reads: 0,
    },
  ])('$name', ({ isRead, pages, reads }) => {
    const onRead = vi.fn();
    const controller = new PdfReadConfirmController(document(), isRead, onRead);
    // Starts with the state before any report, so a document read earlier has true at index 0.
    const shown: boolean[] = [controller.isRead];
    // The defaults satisfy the compiler, as the rows are plain number arrays; each row gives both
    // values.
    for (const [page = 0, count = 0] of pages) {
      controller.onPageChanged(page, count);
      shown.push(controller.isRead);
    }
    expect(onRead).toHaveBeenCalledTimes(reads);
    // Once read, the close bar stays.
    const firstRead = shown.indexOf(true);
    // When nothing was read, indexOf gives -1, and slice(-1) would pick the last entry, which is
    // false, and fail the test.
    if (firstRead >= 0) expect(shown.slice(firstRead)).not.toContain(false);
    // A document read before it opened ends as read with no call at all, hence the two conditions.
    expect(controller.isRead).toBe(isRead || reads === 1);
  });
});
