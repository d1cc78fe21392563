import { IonSpinner } from '@ionic/react';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { useTranslation } from 'react-i18next';
import { logPdfProblem } from './logPdfProblem';
import { PdfPageView, type PdfLinkAction } from './PdfPageView';
import {
  currentPage,
  layoutPages,
  pagesNear,
  type PageRange,
  type PageSize,
  type PdfLayout,
} from './pdfLayout';
import { namedActionPage, readDestination } from './pdfLinks';
import type { PdfLoading } from './pdfjs';
import '../common/palette.css';
import './PdfViewer.css';

/** Why a document could not be shown. */
export type PdfLoadFailure =
  /** No bytes at all (a failed download answers none). */
  | 'empty'
  /** Not a PDF, a damaged one, or pdf.js could not be loaded. */
  | 'unreadable'
  /** Locked with a password; the viewer asks for none. */
  | 'password';

export interface PdfViewerProps {
  /**
   * The file's bytes. The viewer copies them and never changes them, so the same array can go
   * to the next viewer of the file; a different array is a different document (keep one array
   * for as long as the screen shows the file).
   */
  readonly data: Uint8Array;
  /**
   * The page now read, counted from 0, and the page count: once for the first page when the
   * document is laid out, then at every change; the last page once the end is reached.
   */
  readonly onPageChanged?: (page: number, pageCount: number) => void;
  /** The document cannot be shown; the viewer then shows nothing. */
  readonly onError?: (reason: PdfLoadFailure) => void;
  /**
   * A tap on a link out of the document: an https page, a mail or a call, checked by the
   * launcher's rules (other links are not shown as links). Open it through the launcher.
   */
  readonly onExternalLink?: (url: string) => void;
}

interface OpenDocument {
  readonly data: Uint8Array;
  readonly document: PDFDocumentProxy;
  readonly pages: readonly PDFPageProxy[];
  readonly sizes: readonly PageSize[];
}

type Loaded = OpenDocument | { readonly data: Uint8Array; readonly failed: true };

interface Box {
  readonly width: number;
  readonly height: number;
}

const noPages: PageRange = { first: 0, last: -1 };
const noLayout: PdfLayout = { slots: [], totalHeight: 0 };

function sameRange(a: PageRange, b: PageRange): boolean {
  return a.first === b.first && a.last === b.last;
}

/**
 * A PDF drawn from its bytes: pages one under the other, each fitted to the width and snapping
 * into view one at a time. Only the pages in or near the viewport hold a canvas; the others are
 * blank pages of their right size, so the scroll height never jumps. pdf.js is loaded when the
 * first viewer mounts.
 */
export function PdfViewer({
  data,
  onPageChanged,
  onError,
  onExternalLink,
}: PdfViewerProps): ReactElement {
  const { t } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const [near, setNear] = useState<PageRange>(noPages);
  const reportError = useEffectEvent((reason: PdfLoadFailure) => onError?.(reason));
  const reportPage = useEffectEvent((page: number, count: number) => onPageChanged?.(page, count));
  // The last page reported, so a rebuild or a resize never reports the same page twice.
  const reported = useRef(-1);

  useEffect(() => {
    reported.current = -1;
    if (data.byteLength === 0) {
      reportError('empty');
      return;
    }
    let gone = false;
    // Read through a function: the flag changes while the loading awaits.
    const stopped = (): boolean => gone;
    let loading: PdfLoading | undefined;
    import('./pdfjs').then(
      async ({ openPdf, needsPassword }) => {
        if (stopped()) return;
        loading = openPdf(data);
        try {
          const document = await loading.promise;
          const pages = await Promise.all(
            Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1)),
          );
          if (stopped()) return;
          const sizes = pages.map((page): PageSize => {
            const { width, height } = page.getViewport({ scale: 1 });
            return { width, height };
          });
          setLoaded({ data, document, pages, sizes });
        } catch (error) {
          if (stopped()) return;
          logPdfProblem('Could not open the document.', error);
          setLoaded({ data, failed: true });
          reportError(needsPassword(error) ? 'password' : 'unreadable');
        }
      },
      (error: unknown) => {
        if (stopped()) return;
        logPdfProblem('Could not load the PDF reader.', error);
        setLoaded({ data, failed: true });
        reportError('unreadable');
      },
    );
    return () => {
      gone = true;
      // Stops a loading that is under way, or closes the document it made.
      loading?.destroy().catch((error: unknown) => {
        logPdfProblem('Could not close the document.', error);
      });
    };
  }, [data]);

  // Only the bytes now given count: a result for earlier bytes is stale.
  const open = loaded !== null && loaded.data === data && !('failed' in loaded) ? loaded : null;
  const failed = data.byteLength === 0 || (loaded?.data === data && 'failed' in loaded);
  const sizes = open?.sizes;
  const layout = useMemo(
    () =>
      box.width > 0 && box.height > 0 ? layoutPages(sizes ?? [], box.width, box.height) : noLayout,
    [sizes, box.width, box.height],
  );

  useEffect(() => {
    const element = scroller.current;
    if (element === null || open === null) return;
    const measure = (): void => {
      setBox((previous) =>
        previous.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : { width: element.clientWidth, height: element.clientHeight },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [open]);

  // Where the viewer is scrolled to decides which pages to draw and which page is read. It is
  // read against the height the layout was made for: until the viewer is measured there is no
  // layout, and a stand-in one would put every page in view (and report the last as read).
  const viewportHeight = box.height;
  useEffect(() => {
    const element = scroller.current;
    if (element === null || layout.slots.length === 0 || viewportHeight <= 0) return;
    const follow = (): void => {
      const { scrollTop } = element;
      const range = pagesNear(layout, scrollTop, viewportHeight);
      setNear((previous) => (sameRange(previous, range) ? previous : range));
      const page = currentPage(layout, scrollTop, viewportHeight);
      if (page !== reported.current) {
        reported.current = page;
        reportPage(page, layout.slots.length);
      }
    };
    let frame = 0;
    const onScroll = (): void => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        follow();
      });
    };
    // A new layout (the document came, the size changed) is read at once, scrolled or not.
    follow();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [layout, viewportHeight]);

  const goTo = useCallback(
    (page: number, top: number | null): void => {
      const element = scroller.current;
      const slot = layout.slots[page];
      if (element === null || slot === undefined) return;
      // The destination's top is in the page's own coordinates, counted from its bottom.
      const size = sizes?.[page];
      const within = top === null || size === undefined ? 0 : (size.height - top) * slot.scale;
      element.scrollTo({ top: slot.top + slot.pageTop + Math.max(0, within) });
    },
    [layout, sizes],
  );

  const onLink = useCallback(
    (action: PdfLinkAction): void => {
      switch (action.kind) {
        case 'outside':
          onExternalLink?.(action.url);
          return;
        case 'named': {
          const target = namedActionPage(action.action, reported.current, layout.slots.length);
          if (target !== null) goTo(target, null);
          return;
        }
        case 'inside':
          if (open === null) return;
          resolveDestination(open.document, action.destination).then(
            (target) => {
              if (target !== null) goTo(target.page, target.top);
            },
            (error: unknown) => {
              logPdfProblem('Could not follow a link in the document.', error);
            },
          );
          return;
      }
    },
    [goTo, layout.slots.length, onExternalLink, open],
  );

  if (failed) return <div className="pdf-viewer pdf-viewer--empty" />;
  const count = layout.slots.length;
  return (
    <div
      ref={scroller}
      className="pdf-viewer"
      tabIndex={0}
      role="region"
      aria-label={t('pdf-viewer.document')}
      aria-busy={open === null}
    >
      {open === null ? (
        <div className="pdf-viewer__loading">
          <IonSpinner name="crescent" aria-label={t('common.loading')} />
        </div>
      ) : (
        layout.slots.map((slot, index) => {
          const page = open.pages[index];
          const drawn = page !== undefined && index >= near.first && index <= near.last;
          return (
            <div key={index} className="pdf-viewer__slot" style={{ height: slot.height }}>
              <div
                className="pdf-viewer__page"
                data-page={index}
                style={{ top: slot.pageTop, width: slot.pageWidth, height: slot.pageHeight }}
              >
                {drawn && (
                  <PdfPageView
                    page={page}
                    width={slot.pageWidth}
                    height={slot.pageHeight}
                    label={t('pdf-viewer.page', { page: index + 1, count })}
                    onLink={onLink}
                  />
                )}
              </div>
            </div>
          );
        })
      )}
    </div>
  );
}

/** A named or explicit destination as a page index and a top, or null when it leads nowhere. */
async function resolveDestination(
  document: PDFDocumentProxy,
  destination: unknown,
): Promise<{ page: number; top: number | null } | null> {
  const explicit = readDestination(
    typeof destination === 'string' ? await document.getDestination(destination) : destination,
  );
  if (explicit === null) return null;
  const { page, top } = explicit;
  if (typeof page === 'number') return Number.isInteger(page) ? { page, top } : null;
  if (typeof page === 'object' && page !== null && 'num' in page && 'gen' in page) {
    const index = await document.getPageIndex(page as { num: number; gen: number });
    return { page: index, top };
  }
  return null;
}
