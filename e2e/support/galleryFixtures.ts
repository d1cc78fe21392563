/*
 * Draws a fixed set of PDF and PNG files in memory and serves them as Vite middleware. A table
 * pairs each file name with a content type and a function that makes the bytes. A request looks
 * its name up there, draws the file the first time and takes it from a map afterwards; a name that
 * isn't found goes on to the next handler.
 */
import type { Connect } from 'vite';
import { buildPdfPages, type PdfPage } from '../../simulator/fixtures/pdf';
import { scenePng } from '../../simulator/fixtures/scenes';

// What the gallery's viewers show, drawn the way the simulator draws its documents and photos.

/** Six pages; the first has a link to page 4, one out, a call, a script and a plain http one. */
function sixPages(): Buffer {
  const pages: PdfPage[] = Array.from({ length: 6 }, (_, index) => ({
    title: `Zorgplan (${index + 1}/6)`,
    lines: Array.from(
      { length: 14 },
      (_, line) => `Pagina ${index + 1}: afspraak ${line + 1} over de dagelijkse zorg.`,
    ),
  }));
  // Link positions count from zero: `line: 1` is the second line, "Lees verder", and `page: 3` is
  // the page titled "Zorgplan (4/6)".
  pages[0] = {
    title: 'Zorgplan (1/6)',
    lines: [
      'Dit zorgplan beschrijft de afspraken over uw zorg.',
      'Lees verder bij de afspraken op pagina 4.',
      'Meer uitleg staat op zorgdorp.example/zorgplan.',
      'Bel de zorgverlener: 020 - 123 45 67.',
      'Dit is een script: het doet niets.',
      'Een adres zonder https: het opent niet.',
      ...Array.from({ length: 10 }, (_, line) => `Afspraak ${line + 1} over de dagelijkse zorg.`),
    ],
    links: [
      { line: 1, to: { page: 3 } },
      { line: 2, to: { uri: 'https://zorgdorp.example/zorgplan' } },
      { line: 3, to: { uri: 'tel:020-1234567' } },
      { line: 4, to: { script: "app.alert('script')" } },
      { line: 5, to: { uri: 'http://zorgdorp.example/' } },
    ],
  };
  return buildPdfPages(pages);
}

interface Fixture {
  readonly type: string;
  readonly bytes: () => Buffer;
}

/**
 * Two entries are broken on purpose: one sends HTML under the PDF type, the other only the first
 * 400 bytes of the six-page document.
 */
const fixtures: Readonly<Record<string, Fixture>> = {
  'six-pages.pdf': { type: 'application/pdf', bytes: sixPages },
  'not-a-pdf.pdf': {
    type: 'application/pdf',
    bytes: () => Buffer.from('<html>Dit is geen PDF</html>', 'latin1'),
  },
  'cut-off.pdf': { type: 'application/pdf', bytes: () => sixPages().subarray(0, 400) },
  'landscape.png': { type: 'image/png', bytes: () => scenePng('duinen', 960, 640) },
  'portrait.png': { type: 'image/png', bytes: () => scenePng('bos', 600, 900) },
  'square.png': { type: 'image/png', bytes: () => scenePng('polder', 700, 700) },
  'wide.png': { type: 'image/png', bytes: () => scenePng('strand', 1200, 400) },
};

const made = new Map<string, Buffer>();

/** Serves the drawn files under "/fixtures/<name>" of the gallery's server. */
export const serveGalleryFixtures: Connect.NextHandleFunction = (req, res, next) => {
  // The query is cut off first, so "/fixtures/wide.png?v=2" gives "wide.png". A further slash or a
  // capital letter makes the match fail.
  const match = /^\/fixtures\/([a-z0-9.-]+)$/.exec((req.url ?? '').split('?', 1)[0] ?? '');
  const name = match?.[1];
  const fixture = name === undefined ? undefined : fixtures[name];
  if (name === undefined || fixture === undefined) {
    next();
    return;
  }
  // Later requests get the same Buffer again, so it must not be changed after it is stored.
  let bytes = made.get(name);
  if (bytes === undefined) {
    bytes = fixture.bytes();
    made.set(name, bytes);
  }
  res.setHeader('Content-Type', fixture.type);
  res.setHeader('Content-Length', String(bytes.length));
  res.end(bytes);
};
