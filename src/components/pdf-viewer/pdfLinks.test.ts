/*
 * Table-driven cases for the three pure functions that decide where a link in a document leads:
 * out of the app, to a spot in the document, or to a page counted from 0. In each table null
 * stands for input the function declines, so a row needs only its input and the expected value.
 */
import { describe, expect, it } from 'vitest';
import { namedActionPage, outsideLink, readDestination } from './pdfLinks';

// A call is percent-decoded before its digits are taken: "%20" becomes a space and adds no 2 or 0
// to the number. The "geo:" row gives null although the app's own address rows open such links.
describe('outsideLink', () => {
  it.each([
    ['an https page', 'https://zorgdorp.example/zorgplan', 'https://zorgdorp.example/zorgplan'],
    ['a mail', 'mailto:zorg@zorgdorp.example', 'mailto:zorg@zorgdorp.example'],
    ['a call written with spaces and dashes', 'tel:+31%2020-123%2045%2067', 'tel:+31201234567'],
    ['a call without digits', 'tel:zorg', null],
    ['a call that is not encoded right', 'tel:%E0%A4%A', null],
    ['a plain http page', 'http://zorgdorp.example/', null],
    ['a script', 'javascript:alert(1)', null],
    ['a file transfer', 'ftp://zorgdorp.example/plan.pdf', null],
    ['an https address without a host', 'https://', null],
    ['a maps search', 'geo:0,0?q=Utrecht', null],
  ])('%s', (_name, url, expected) => {
    expect(outsideLink(url)).toBe(expected);
  });
});

describe('readDestination', () => {
  // The reference is passed through unread. The top's position depends on the mode: index 3 for
  // XYZ (700), 2 for FitH (420), 5 for FitR (600).
  const page = { num: 12, gen: 0 };
  it.each([
    ['XYZ with a top', [page, { name: 'XYZ' }, 0, 700, null], { page, top: 700 }],
    ['XYZ without a top', [page, { name: 'XYZ' }, null, null, null], { page, top: null }],
    ['FitH', [page, { name: 'FitH' }, 420], { page, top: 420 }],
    ['FitR', [page, { name: 'FitR' }, 0, 100, 500, 600], { page, top: 600 }],
    ['Fit', [page, { name: 'Fit' }], { page, top: null }],
    ['a page index', [3, { name: 'Fit' }], { page: 3, top: null }],
    ['no page', [null, { name: 'Fit' }], null],
    ['too short', [page], null],
    ['not a list', 'hoofdstuk-2', null],
  ])('%s', (_name, destination, expected) => {
    expect(readDestination(destination)).toEqual(expected);
  });
});

describe('namedActionPage', () => {
  it.each([
    ['FirstPage', 3, 0],
    ['LastPage', 3, 5],
    ['NextPage', 3, 4],
    ['NextPage', 5, 5],
    ['PrevPage', 0, 0],
    ['Print', 3, null],
  ])('%s from page %i of 6', (action, current, expected) => {
    // With 6 pages the last index is 5, so NextPage from 5 gives min(6, 5) = 5 and PrevPage from 0
    // gives max(-1, 0) = 0.
    expect(namedActionPage(action, current, 6)).toBe(expected);
  });
});
