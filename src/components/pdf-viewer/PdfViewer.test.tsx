/*
 * Mounts the viewer over a faked pdf.js and faked element sizes, then checks which pages it
 * reports, draws and scrolls to, which failures it passes on and when it closes a document. The
 * module mock reads one shared state object at the moment the viewer opens its bytes, so a test
 * fills that object before it renders. Scroll offsets are set by hand and the viewer answers them
 * a frame later, so tests wait for a report or an animation frame before they assert.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { PdfViewer } from './PdfViewer';

// pdf.js needs a real browser (its worker, canvases); Chromium runs it in the gallery's tests.
// Here a small stand-in document answers as pdf.js does, so the viewer's own logic is tested.
const a4 = { width: 595, height: 842 };
/**
 * At this width an A4 page is 842 * 390 / 595, about 552 pixels high. With the gap that stays
 * under the 700 of the viewport, so each slot is exactly 700 high and slot n starts at n * 700.
 */
const viewerWidth = 390;
const viewerHeight = 700;

interface FakeAnnotation {
  subtype: string;
  rect: number[];
  url?: string;
  dest?: unknown;
  action?: string;
}

/**
 * Hoisted because the mock factory below is moved above the imports and still needs this object.
 * Tests change its fields and never replace the object itself.
 */
const state = vi.hoisted(() => ({
  opened: [] as Uint8Array[],
  failure: null as Error | null,
  pages: 6,
  annotations: [] as FakeAnnotation[],
  destroyed: 0,
}));

function fakePage(number: number) {
  const viewport = (scale: number) => ({
    width: a4.width * scale,
    height: a4.height * scale,
    // PDF counts y from the page's bottom, the viewport from its top. At scale 1 the corners [56,
    // 740, 539, 756] become [56, 102, 539, 86], so the second y comes out smaller than the first.
    convertToViewportRectangle: ([x1, y1, x2, y2]: number[]) => [
      (x1 ?? 0) * scale,
      (a4.height - (y1 ?? 0)) * scale,
      (x2 ?? 0) * scale,
      (a4.height - (y2 ?? 0)) * scale,
    ],
  });
  return {
    pageNumber: number,
    getViewport: ({ scale }: { scale: number }) => viewport(scale),
    render: () => ({ promise: Promise.resolve(), cancel: () => undefined }),
    // Page 2 is drawn next to page 1 from the start; links on both would turn up twice in the role
    // queries.
    getAnnotations: () => Promise.resolve(number === 1 ? state.annotations : []),
    cleanup: () => true,
  };
}

vi.mock('./pdfjs', () => ({
  openPdf: (bytes: Uint8Array) => {
    state.opened.push(bytes);
    const document = {
      numPages: state.pages,
      getPage: (number: number) => Promise.resolve(fakePage(number)),
      getDestination: (name: string) =>
        Promise.resolve(name === 'afspraken' ? [{ num: 13, gen: 0 }, { name: 'Fit' }] : null),
      // Page n's object is number 10 + n.
      getPageIndex: (ref: { num: number }) => Promise.resolve(ref.num - 11),
    };
    return {
      promise: state.failure === null ? Promise.resolve(document) : Promise.reject(state.failure),
      // Counts closings, and returns a promise because the viewer chains a catch onto the result.
      destroy: () => {
        state.destroyed += 1;
        return Promise.resolve();
      },
    };
  },
  needsPassword: (error: unknown) => error instanceof Error && error.name === 'PasswordException',
}));

function namedError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * The viewer compares its data by identity, so passing this same array again keeps the document
 * open.
 */
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/** The viewer's scroller, sized as on a phone, scrolled to `top`. */
function scrollTo(top: number): void {
  const scroller = screen.getByRole('region');
  // An own property hides the inherited scrollTop, and configurable lets the next call define it
  // again. The offset must be in place before the event, as the viewer reads it in answer to that
  // event.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(scroller);
}

function drawnPages(): number[] {
  return Array.from(document.querySelectorAll('canvas')).map((canvas) =>
    Number(canvas.parentElement?.dataset.page),
  );
}

const scrolledTo: number[] = [];

beforeAll(async () => {
  await initTranslations();
  // The viewer makes no layout while its measured width or height is 0, so its own element gets a
  // size here and other elements report 0. The getter is a plain method because it needs the
  // element as its this.
  const size = (value: number) => ({
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('pdf-viewer') ? value : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', size(viewerWidth));
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', size(viewerHeight));
  // Records where the viewer wants to go, then moves there and fires the scroll event that its
  // listener waits for.
  HTMLElement.prototype.scrollTo = function (
    this: HTMLElement,
    options?: ScrollToOptions | number,
  ) {
    const top = typeof options === 'object' ? (options.top ?? 0) : 0;
    scrolledTo.push(top);
    Object.defineProperty(this, 'scrollTop', { configurable: true, value: top });
    this.dispatchEvent(new Event('scroll'));
  };
});
afterAll(() => {
  // The prototype's own getters come back (they live on Element).
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
});
beforeEach(() => {
  // Assigning into the object keeps the reference the mock holds. It also clears closings counted
  // when the previous test's viewer was unmounted.
  Object.assign(state, { opened: [], failure: null, pages: 6, annotations: [], destroyed: 0 });
  scrolledTo.length = 0;
});
afterEach(cleanup);

describe('PdfViewer', () => {
  it('reports the first page once laid out, each page it moves to once, and the last at the end', async () => {
    const onPageChanged = vi.fn();
    const { rerender } = render(<PdfViewer data={bytes} onPageChanged={onPageChanged} />);
    await waitFor(() => {
      expect(onPageChanged).toHaveBeenCalledWith(0, 6);
    });
    rerender(<PdfViewer data={bytes} onPageChanged={onPageChanged} />);
    // The viewer queues its frame on the scroll event, so a frame requested afterwards resolves
    // once the page has been reported. The offset 1410 puts the viewport's middle at 1760, still
    // in slot 2 (1400 to 2100), so it adds no report.
    await act(async () => {
      scrollTo(2 * viewerHeight);
      await new Promise(requestAnimationFrame);
      scrollTo(2 * viewerHeight + 10);
      await new Promise(requestAnimationFrame);
      scrollTo(5 * viewerHeight);
      await new Promise(requestAnimationFrame);
    });
    expect(onPageChanged.mock.calls).toEqual([
      [0, 6],
      [2, 6],
      [5, 6],
    ]);
  });

  it('holds canvases only for the pages in and next to the viewport', async () => {
    render(<PdfViewer data={bytes} />);
    await waitFor(() => {
      expect(drawnPages()).toEqual([0, 1]);
    });
    expect(document.querySelectorAll('[data-page]')).toHaveLength(6);
    await act(async () => {
      // At 3500 the range to draw runs from 2800 to 4900, which starts exactly at slot 4 and
      // leaves out slot 3.
      scrollTo(5 * viewerHeight);
      await new Promise(requestAnimationFrame);
    });
    expect(drawnPages()).toEqual([4, 5]);
  });

  it('opens one page of one page as read at once', async () => {
    state.pages = 1;
    const onPageChanged = vi.fn();
    render(<PdfViewer data={bytes} onPageChanged={onPageChanged} />);
    await waitFor(() => {
      expect(onPageChanged).toHaveBeenCalledWith(0, 1);
    });
  });

  it.each([
    ['no bytes', new Uint8Array(0), null, 'empty'],
    ['bytes that are no PDF', bytes, namedError('InvalidPDFException'), 'unreadable'],
    ['a locked PDF', bytes, namedError('PasswordException'), 'password'],
  ])('reports %s as an error and shows no page', async (_name, data, failure, reason) => {
    state.failure = failure;
    const onError = vi.fn();
    const onPageChanged = vi.fn();
    render(<PdfViewer data={data} onError={onError} onPageChanged={onPageChanged} />);
    await waitFor(() => {
      expect(onError).toHaveBeenCalledWith(reason);
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(document.querySelector('[data-page]')).toBeNull();
    // Empty data is refused before pdf.js is asked; the other cases fail only after one opening.
    expect(state.opened).toHaveLength(data.byteLength === 0 ? 0 : 1);
  });

  it('opens new bytes as a new document and closes the old one', async () => {
    const onPageChanged = vi.fn();
    const { rerender, unmount } = render(<PdfViewer data={bytes} onPageChanged={onPageChanged} />);
    await waitFor(() => {
      expect(onPageChanged).toHaveBeenCalledTimes(1);
    });
    // The copy has equal content but another identity, which is enough to close the first document
    // and report page 0 again.
    rerender(<PdfViewer data={bytes.slice()} onPageChanged={onPageChanged} />);
    await waitFor(() => {
      expect(onPageChanged).toHaveBeenCalledTimes(2);
    });
    expect(state.destroyed).toBe(1);
    unmount();
    expect(state.destroyed).toBe(2);
  });

  describe('links', () => {
    // Lines of page 1, from the top: each link covers one.
    const line = (index: number): number[] => [56, 740 - 18 * index, 539, 756 - 18 * index];
    // Runs after the outer beforeEach, which would otherwise empty this list again.
    beforeEach(() => {
      state.annotations = [
        { subtype: 'Link', rect: line(0), url: 'https://zorgdorp.example/plan' },
        { subtype: 'Link', rect: line(1), url: 'http://zorgdorp.example/' },
        { subtype: 'Link', rect: line(2), dest: [{ num: 14, gen: 0 }, { name: 'XYZ' }, 0, 842] },
        { subtype: 'Link', rect: line(3), dest: 'afspraken' },
        { subtype: 'Link', rect: line(4), action: 'LastPage' },
        // A script link: pdf.js gives it neither an address nor a destination.
        { subtype: 'Link', rect: line(5) },
        { subtype: 'Text', rect: line(6), url: 'https://zorgdorp.example/note' },
      ];
    });

    it('shows only the links it follows, and hands a link out to the caller', async () => {
      const onExternalLink = vi.fn();
      render(<PdfViewer data={bytes} onExternalLink={onExternalLink} />);
      const out = await screen.findByRole('link', { name: 'https://zorgdorp.example/plan' });
      // The https link and the three that lead inside the document; the http link, the script link
      // and the text note are left out.
      expect(screen.getAllByRole('link')).toHaveLength(4);
      fireEvent.click(out);
      expect(onExternalLink).toHaveBeenCalledWith('https://zorgdorp.example/plan');
    });

    it.each([
      ['an explicit destination', 0, 3],
      ['a named destination', 1, 2],
      ['the last-page action', 2, 5],
    ])('moves to the page of %s', async (_name, link, page) => {
      render(<PdfViewer data={bytes} />);
      await screen.findAllByRole('link', { name: 'Naar een andere plek in dit document' });
      // The list follows the annotations' order without the outside link, so index 0 is the
      // explicit destination: object 14 gives page index 14 - 11 = 3.
      const inside = screen.getAllByRole('link', { name: 'Naar een andere plek in dit document' });
      fireEvent.click(inside[link]!);
      // The space above a centred page, about 74. The explicit destination's top of 842 is the
      // page's full height, so it adds nothing and the target is 3 * 700 + 74.
      const pageTop = (viewerHeight - (842 * viewerWidth) / 595) / 2;
      await waitFor(() => {
        expect(scrolledTo).toEqual([page * viewerHeight + pageTop]);
      });
    });
  });
});
