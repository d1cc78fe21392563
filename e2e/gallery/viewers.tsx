/*
 * Builds three gallery screens around the PDF viewer and the photo pager, and prints under each
 * what the viewer called back with. File bytes come from useFixture and the video from
 * useRecordedVideo; both give null until their work is done, and a viewer is mounted only once
 * there is something to hand it. Callbacks from the viewer land in React state, which Report
 * writes out as text and as data attributes. Results that belong to one loading attempt carry its
 * number, so a retry makes old ones stop counting without clearing them.
 */
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Button } from '../../src/components/common/Button';
import { OrvoIcon } from '../../src/components/common/OrvoIcon';
import { GalleryPager } from '../../src/components/gallery/GalleryPager';
import { PdfViewer, type PdfLoadFailure } from '../../src/components/pdf-viewer/PdfViewer';
import { IconCodes } from '../../src/config/icons';
import { typography } from '../../src/helpers/TypographyHelper';
import { VideoMultiManagerHelper } from '../../src/helpers/VideoMultiManagerHelper';
import { MediaData } from '../../src/models/MediaData';
import { DefaultMobileScaffold } from '../../src/scaffold/DefaultMobileScaffold';

// The shared viewers as their screens will show them, on the files the gallery's server draws
// under "/fixtures/". A strip under each viewer prints what it reported, for the tests to read.

function BackArrow(): ReactElement {
  return (
    <button
      type="button"
      aria-label="Terug"
      style={{ width: 48, height: 48, border: 'none', background: 'none', color: 'white' }}
    >
      <OrvoIcon code={IconCodes.back} size={24} />
    </button>
  );
}

/**
 * Turns each entry of `data` into a data attribute, so a key `page` with value "2" becomes
 * data-page="2". An empty string keeps the attribute present while its value is not known yet.
 */
function Report(props: { children: ReactNode; data: Record<string, string> }): ReactElement {
  const attributes = Object.fromEntries(
    Object.entries(props.data).map(([key, value]) => [`data-${key}`, value]),
  );
  return (
    <output
      data-gallery-report
      {...attributes}
      style={{
        display: 'block',
        padding: '6px 16px',
        borderTop: '1px solid var(--velora-line)',
        background: 'white',
        ...typography().normalParagraph({ fontSize: 12, color: 'var(--velora-legible-grey)' }),
      }}
    >
      {props.children}
    </output>
  );
}

/** The bytes of a drawn file, fetched again at each `attempt`; "empty" stands for a failed fetch. */
function useFixture(name: string, attempt: number): Uint8Array | null {
  const [bytes, setBytes] = useState<{ attempt: number; bytes: Uint8Array } | null>(null);
  useEffect(() => {
    // Set by the cleanup when the name or attempt changes or the component unmounts. A response
    // that arrives after that is dropped instead of replacing newer bytes.
    let gone = false;
    const fetched =
      name === 'empty'
        ? Promise.resolve(new Uint8Array(0))
        : fetch(`/fixtures/${name}`)
            .then((response) => response.arrayBuffer())
            .then((buffer) => new Uint8Array(buffer));
    // A rejected fetch is swallowed and leaves the bytes null, so no viewer is mounted for that
    // attempt.
    fetched.then(
      (result) => {
        if (!gone) setBytes({ attempt, bytes: result });
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [name, attempt]);
  // Right after a retry the state still holds the previous attempt's bytes. With attempt 1 asked
  // for and 0 stored, this gives null until the new fetch lands.
  return bytes?.attempt === attempt ? bytes.bytes : null;
}

function PdfScreen(props: { title: string; body: ReactNode }): ReactElement {
  return (
    <DefaultMobileScaffold
      overlayStyle="light"
      appBarColor="var(--velora-primary)"
      title={props.title}
      hideBottomBar
      leading={<BackArrow />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{props.body}</div>
      }
    />
  );
}

/** The six-page care plan: page reports, links and the bytes left whole after opening. */
function PdfView(): ReactElement {
  const bytes = useFixture('six-pages.pdf', 0);
  const [page, setPage] = useState<{ page: number; count: number } | null>(null);
  const [link, setLink] = useState('');
  // Kept as one function for the life of the view, so the render that a page report causes does
  // not hand the viewer a new callback.
  const onPageChanged = useCallback((current: number, count: number) => {
    setPage({ page: current, count });
  }, []);
  // The byte length is read at each render, not saved at load time: an array whose buffer has been
  // transferred elsewhere reports 0. Page numbers arrive zero-based, so page 0 of 6 prints "Pagina
  // 1 van 6" while data-page stays 0. A minHeight of 0 lets the viewer's box shrink below its
  // content, which leaves room for the strip.
  return (
    <PdfScreen
      title="Zorgplan 2025"
      body={
        <>
          <div style={{ flex: 1, minHeight: 0 }}>
            {bytes !== null && (
              <PdfViewer data={bytes} onPageChanged={onPageChanged} onExternalLink={setLink} />
            )}
          </div>
          <Report
            data={{
              page: page === null ? '' : String(page.page),
              count: page === null ? '' : String(page.count),
              link,
              bytes: String(bytes?.byteLength ?? 0),
            }}
          >
            {page === null ? 'Nog geen pagina' : `Pagina ${page.page + 1} van ${page.count}`}
            {link === '' ? '' : ` · link: ${link}`}
          </Report>
        </>
      }
    />
  );
}

/** A file that is no PDF, a cut-off one, or none at all: the error and a retry, as screens do. */
function PdfFailedView(): ReactElement {
  const name = new URLSearchParams(location.search).get('file') ?? 'not-a-pdf.pdf';
  const [attempt, setAttempt] = useState(0);
  const bytes = useFixture(name, attempt);
  const [failure, setFailure] = useState<{ attempt: number; reason: PdfLoadFailure } | null>(null);
  // A failure counts only for the attempt it came from. After a failure in attempt 0, moving to
  // attempt 1 makes this null at once, with no separate reset.
  const failed = failure?.attempt === attempt ? failure.reason : null;
  // Rebuilt for each attempt, so a late error from an earlier viewer is stored under that earlier
  // number and is not taken for a failure of the current one.
  const onError = useCallback(
    (reason: PdfLoadFailure) => {
      setFailure({ attempt, reason });
    },
    [attempt],
  );
  return (
    <PdfScreen
      title="Kapot document"
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {bytes !== null && failed === null && (
              <PdfViewer key={attempt} data={bytes} onError={onError} />
            )}
            {failed !== null && (
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 16,
                  padding: 24,
                  alignItems: 'stretch',
                }}
              >
                <p style={{ margin: 0, textAlign: 'center', ...typography().normalParagraph() }}>
                  Het document kon niet worden geladen.
                </p>
                <Button
                  text="Opnieuw proberen"
                  onPressed={() => {
                    // This one change drives the whole retry: useFixture fetches again, the old
                    // failure no longer matches, and the new key mounts a fresh PdfViewer once the
                    // bytes are there.
                    setAttempt(attempt + 1);
                  }}
                />
              </div>
            )}
          </div>
          <Report data={{ failure: failed ?? '', attempt: String(attempt) }}>
            {failed === null ? 'Geen fout' : `Fout: ${failed} (poging ${attempt + 1})`}
          </Report>
        </>
      }
    />
  );
}

/**
 * A short clip drawn on a canvas and recorded by the browser, so the video page has something
 * that really plays; null until it is made, or where the browser cannot record.
 */
function useRecordedVideo(): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    if (context === null || typeof MediaRecorder === 'undefined') return;
    // The 30 is the highest frame rate to capture. Capturing depends on the canvas being painted,
    // so the drawing loop has to keep running while the recorder does.
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    let frame = 0;
    // Holds the object URL for the cleanup, which is created on mount and would only see the first
    // `url`, null.
    let made: string | null = null;
    const draw = (time: number): void => {
      context.fillStyle = '#1f6f8b';
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#ffe178';
      context.beginPath();
      // The centre runs from x 40 up to 280 and jumps back every 960 ms; at 1000 ms it is 40 +
      // (250 % 240) = 50. With radius 28 the disc stays between 12 and 308, inside the 320 px
      // canvas.
      context.arc(40 + ((time / 4) % 240), 90, 28, 0, 2 * Math.PI);
      context.fill();
      frame = requestAnimationFrame(draw);
    };
    recorder.ondataavailable = (event) => {
      chunks.push(event.data);
    };
    // The recorder delivers its remaining data before it reports the stop, so `chunks` is complete
    // when the blob is built.
    recorder.onstop = () => {
      cancelAnimationFrame(frame);
      made = URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
      setUrl(made);
    };
    frame = requestAnimationFrame(draw);
    recorder.start();
    const stop = setTimeout(() => {
      recorder.stop();
    }, 1500);
    return () => {
      clearTimeout(stop);
      cancelAnimationFrame(frame);
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, []);
  return url;
}

const pictures = ['landscape.png', 'portrait.png', 'square.png', 'wide.png'];
const moments = [
  { name: 'Anna de Vries', time: 'di 4 mrt 2025 14:05' },
  { name: 'Johannes van den Berg', time: 'zo 2 mrt 2025 10:30' },
  { name: 'Fatima El Amrani', time: 'za 1 mrt 2025 16:45' },
];

/** The poster of a page's moment; the third page has none, as a short "targets" list gives. */
function galleryHeader(index: number): ReactElement | null {
  // Page 2 is skipped by its own index, not by the remainder: page 5 also gives 5 % 3 = 2 but does
  // show the third moment.
  const moment = index === 2 ? undefined : moments[index % moments.length];
  if (moment === undefined) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px 0' }}>
      <OrvoIcon code={IconCodes.userCircle} size={36} color="white" />
      <div style={{ color: 'white' }}>
        <div style={typography().normalParagraph({ fontSize: 14, color: 'white' })}>
          {moment.name}
        </div>
        <div
          style={{
            ...typography().normalParagraph({ fontSize: 12, color: 'white' }),
            textTransform: 'uppercase',
          }}
        >
          {moment.time}
        </div>
      </div>
    </div>
  );
}

/**
 * The photo book's gallery: four drawn photos, a recorded video and an empty media type, opened
 * at "?selected=" (default 0), with a header for every page but the third; "?count=" makes a
 * long list of the same photos.
 */
function GalleryPagerView(): ReactElement {
  const query = new URLSearchParams(location.search);
  const selected = Number(query.get('selected') ?? '0');
  const longCount = Number(query.get('count') ?? '0');
  const video = useRecordedVideo();
  // Built once, on the first render, so the long list keeps the same MediaData objects afterwards.
  // The pictures repeat while `n` keeps each address distinct: index 5 gives portrait.png?n=5. A
  // count that is zero, negative or not a number gives null, and the short list is used.
  const [media] = useState(() =>
    longCount > 0
      ? Array.from(
          { length: longCount },
          (_, index) =>
            new MediaData({
              url: `/fixtures/${pictures[index % pictures.length] ?? ''}?n=${index}`,
              mimeType: 'image/png',
            }),
        )
      : null,
  );
  const [page, setPage] = useState<number | null>(null);
  const [videoManager] = useState(() => new VideoMultiManagerHelper());
  // Held back until the recording exists, so the pager starts with all six pages and `selected`
  // can point at the video, index 4, straight away. Where recording is impossible it stays null
  // and no pager appears; the long list does not wait for the video.
  const shortList =
    video === null
      ? null
      : [
          ...pictures.map(
            (name) => new MediaData({ url: `/fixtures/${name}`, mimeType: 'image/png' }),
          ),
          new MediaData({ url: video, mimeType: 'video/webm' }),
          new MediaData({ url: '/fixtures/landscape.png', mimeType: '' }),
        ];
  const list = media ?? shortList;
  return (
    <DefaultMobileScaffold
      overlayStyle="light"
      appBarColor="black"
      backgroundColor="black"
      title=""
      titleFontSize={20}
      hideBottomBar
      leading={<BackArrow />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            {list !== null && (
              <GalleryPager
                media={list}
                initialIndex={selected}
                onPageChanged={setPage}
                header={galleryHeader}
                videoManager={videoManager}
              />
            )}
          </div>
          <Report data={{ page: page === null ? '' : String(page) }}>
            {page === null ? 'Nog niet geveegd' : `Geveegd naar pagina ${page + 1}`}
          </Report>
        </div>
      }
    />
  );
}

export const viewerViews = {
  pdf: PdfView,
  'pdf-failed': PdfFailedView,
  'gallery-pager': GalleryPagerView,
} as const;
