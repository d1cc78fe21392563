/*
 * Checks range parsing on its own first, as a table of headers against a ten-byte size, and then
 * the media route over HTTP. The route tests store bytes through the simulator, fetch the address
 * it returns and compare status, headers and body for whole, partial, refused and revalidated
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { localhostFetch } from '../testing/localhostDispatcher';
import { useSimulator } from '../testing/useSimulator';
import { parseRange } from './mediaRoutes';

/**
 * Each byte is the digit of its own offset, so a slice shows its range: bytes 2-4 read "234".
 */
const bytes = Buffer.from('0123456789');

describe('parseRange', () => {
  // An expected undefined means the header is ignored and the whole file is served;
  // "unsatisfiable" means a 416. Ends are inclusive, so the last valid offset is 9.
  it.each([
    ['no header', undefined, undefined],
    ['a closed range', 'bytes=2-4', { start: 2, end: 4 }],
    ['an open end', 'bytes=7-', { start: 7, end: 9 }],
    ['a suffix', 'bytes=-3', { start: 7, end: 9 }],
    ['a suffix longer than the file', 'bytes=-30', { start: 0, end: 9 }],
    ['an end past the file', 'bytes=8-99', { start: 8, end: 9 }],
    ['a start past the file', 'bytes=10-', 'unsatisfiable'],
    ['an end before the start', 'bytes=5-2', 'unsatisfiable'],
    ['an empty suffix', 'bytes=-0', 'unsatisfiable'],
    ['several ranges, answered whole', 'bytes=0-1,4-5', undefined],
    ['another unit', 'items=0-1', undefined],
  ])('%s', (_name, header, expected) => {
    expect(parseRange(header, bytes.length)).toEqual(expected);
  });
});

describe('/media/<id>', () => {
  const sim = useSimulator();

  it('serves the bytes without a token, cacheable, whole or by range', async () => {
    const url = sim().addMedia(bytes, 'video/webm');
    expect(url).toMatch(/^http:\/\/localhost:\d+\/media\/[0-9a-f]{32}$/);

    const whole = await localhostFetch(url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('cache-control')).toContain('immutable');
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(bytes);

    const part = await localhostFetch(url, { headers: { range: 'bytes=2-4' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 2-4/10');
    expect(await part.text()).toBe('234');

    const refused = await localhostFetch(url, { headers: { range: 'bytes=10-' } });
    expect(refused.status).toBe(416);
    expect(refused.headers.get('content-range')).toBe('bytes */10');

    // Sending back the ETag of the first answer must give 304.
    const again = await localhostFetch(url, {
      headers: { 'if-none-match': whole.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  it('knows no other id, and forgets its media at reset', async () => {
    const url = sim().addMedia(bytes, 'image/png');
    expect((await localhostFetch(`${sim().url}/media/0123`)).status).toBe(404);
    // The same address that was just valid must stop working, so the reset has to reach the store
    // the route reads from.
    sim().reset();
    expect((await localhostFetch(url)).status).toBe(404);
  });
});
