import type { PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { logPdfProblem } from './logPdfProblem';
import { canvasPixelRatio } from './pdfLayout';
import { outsideLink } from './pdfLinks';

/** What a tap on a link of the page asks for. */
export type PdfLinkAction =
  | { readonly kind: 'outside'; readonly url: string }
  /** A named or explicit destination, as pdf.js gives it. */
  | { readonly kind: 'inside'; readonly destination: unknown }
  /** "NextPage", "PrevPage", "FirstPage" or "LastPage". */
  | { readonly kind: 'named'; readonly action: string };

interface PageLink {
  readonly action: PdfLinkAction;
  /** Left, top, width and height as percentages of the page. */
  readonly box: readonly [number, number, number, number];
}

export interface PdfPageViewProps {
  readonly page: PDFPageProxy;
  /** The page's drawn size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** What the page is called for a screen reader ("Pagina 2 van 6"). */
  readonly label: string;
  readonly onLink: (action: PdfLinkAction) => void;
}

const navigationActions = new Set(['FirstPage', 'LastPage', 'NextPage', 'PrevPage']);

/** The annotation's link, if it is one the viewer follows; scripts and other actions never. */
function linkOf(annotation: Record<string, unknown>): PdfLinkAction | null {
  if (annotation.subtype !== 'Link') return null;
  if (typeof annotation.url === 'string') {
    const url = outsideLink(annotation.url);
    return url === null ? null : { kind: 'outside', url };
  }
  if (annotation.dest !== undefined && annotation.dest !== null) {
    return { kind: 'inside', destination: annotation.dest };
  }
  if (typeof annotation.action === 'string' && navigationActions.has(annotation.action)) {
    return { kind: 'named', action: annotation.action };
  }
  return null;
}

function readLinks(page: PDFPageProxy, annotations: readonly unknown[]): PageLink[] {
  const viewport = page.getViewport({ scale: 1 });
  const links: PageLink[] = [];
  for (const annotation of annotations) {
    if (typeof annotation !== 'object' || annotation === null) continue;
    const fields = annotation as Record<string, unknown>;
    const action = linkOf(fields);
    const rect = fields.rect;
    if (action === null || !Array.isArray(rect) || rect.length !== 4) continue;
    const corners = (viewport.convertToViewportRectangle(rect as number[]) as unknown[]).filter(
      (value): value is number => typeof value === 'number' && Number.isFinite(value),
    );
    const [x1, y1, x2, y2] = corners;
    if (x1 === undefined || y1 === undefined || x2 === undefined || y2 === undefined) continue;
    const left = Math.min(x1, x2);
    const top = Math.min(y1, y2);
    const right = Math.max(x1, x2);
    const bottom = Math.max(y1, y2);
    links.push({
      action,
      box: [
        (left / viewport.width) * 100,
        (top / viewport.height) * 100,
        ((right - left) / viewport.width) * 100,
        ((bottom - top) / viewport.height) * 100,
      ],
    });
  }
  return links;
}

/**
 * One drawn page: its canvas, made when the page comes near the viewport and emptied when it
 * leaves, and its links over it. A new size draws into a new canvas, since pdf.js refuses a
 * canvas whose earlier drawing is still being cancelled.
 */
export function PdfPageView({
  page,
  width,
  height,
  label,
  onLink,
}: PdfPageViewProps): ReactElement {
  const { t } = useTranslation();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<{ page: PDFPageProxy; links: PageLink[] } | null>(null);
  const ratio = canvasPixelRatio(width, height, window.devicePixelRatio || 1);
  const pixelWidth = Math.floor(width * ratio);
  const pixelHeight = Math.floor(height * ratio);

  useEffect(() => {
    const element = canvas.current;
    if (element === null || pixelWidth <= 0) return;
    // Sized here, not only by the attributes: a canvas emptied by an earlier run of this effect
    // (a second run in development) is drawn on again at its size.
    element.width = pixelWidth;
    element.height = pixelHeight;
    let drawing: RenderTask;
    try {
      const scale = pixelWidth / page.getViewport({ scale: 1 }).width;
      drawing = page.render({ canvas: element, viewport: page.getViewport({ scale }) });
    } catch (error) {
      logPdfProblem('Could not draw a page.', error);
      return;
    }
    const settled = drawing.promise.catch((error: unknown) => {
      if (error instanceof Error && error.name === 'RenderingCancelledException') return;
      logPdfProblem('Could not draw a page.', error);
    });
    return () => {
      drawing.cancel();
      // Frees the canvas's memory now rather than at the next collection (phones run short).
      element.width = 0;
      element.height = 0;
      // And the page's drawing data once the cancel is through; pdf.js keeps what another
      // drawing of the page still uses.
      settled
        .then(() => page.cleanup())
        .catch((error: unknown) => {
          logPdfProblem('Could not free a page.', error);
        });
    };
  }, [page, pixelWidth, pixelHeight]);

  useEffect(() => {
    let gone = false;
    page.getAnnotations({ intent: 'display' }).then(
      (annotations: unknown[]) => {
        if (!gone) setLinks({ page, links: readLinks(page, annotations) });
      },
      (error: unknown) => {
        logPdfProblem('Could not read the links of a page.', error);
      },
    );
    return () => {
      gone = true;
    };
  }, [page]);

  const follow = (action: PdfLinkAction) => (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onLink(action);
  };

  return (
    <>
      <canvas
        key={`${pixelWidth}x${pixelHeight}`}
        ref={canvas}
        className="pdf-viewer__canvas"
        width={pixelWidth}
        height={pixelHeight}
        role="img"
        aria-label={label}
      />
      {links?.page === page &&
        links.links.map(({ action, box: [left, top, boxWidth, boxHeight] }, index) => (
          <a
            key={index}
            className="pdf-viewer__link"
            // Never the address itself: a long press must not open it inside the app.
            href="#"
            aria-label={action.kind === 'outside' ? action.url : t('pdf-viewer.link-inside')}
            style={{
              left: `${left}%`,
              top: `${top}%`,
              width: `${boxWidth}%`,
              height: `${boxHeight}%`,
            }}
            onClick={follow(action)}
          />
        ))}
    </>
  );
}
