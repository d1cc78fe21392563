/*
 * Checks first which links `launchTarget` accepts and as what kind, then what `WebLauncher` does
 * with them. The launcher gets two recording functions, one for followed links and one for new
 * tabs, so nothing really opens. The last test uses the default functions and catches the click on
 * the link element instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchTarget, WebLauncher } from './Launcher';

describe('launchTarget', () => {
  // A null kind means refused. "tel:+31 6 1234" fails on its blanks, as a call may hold just
  // digits after an optional "+", and "0612345678" has no scheme, so it falls to the default case.
  it.each([
    { name: 'a call', url: 'tel:+31612345678', kind: 'tel' },
    { name: 'a mail', url: 'mailto:jan%2Bzorg@voorbeeld.example', kind: 'mailto' },
    { name: 'a page', url: 'https://voorbeeld.example/pad?x=1', kind: 'https' },
    { name: 'the maps search', url: 'geo:0,0?q=Hof%202', kind: 'maps' },
    { name: 'a call with notation left in', url: 'tel:+31 6 1234', kind: null },
    { name: 'a USSD code', url: 'tel:*%2306%23', kind: null },
    { name: 'a mail with a blank', url: 'mailto:jan @voorbeeld.example', kind: null },
    { name: 'an empty mail', url: 'mailto:', kind: null },
    { name: 'plain http', url: 'http://voorbeeld.example', kind: null },
    { name: 'script', url: 'javascript:alert(1)', kind: null },
    { name: 'an SMS', url: 'sms:+31612345678', kind: null },
    { name: 'an Android intent', url: 'intent://x#Intent;end', kind: null },
    { name: 'a geo link that is no search', url: 'geo:52.1,4.3', kind: null },
    { name: 'an empty maps search', url: 'geo:0,0?q=', kind: null },
    { name: 'no scheme at all', url: '0612345678', kind: null },
  ])('$name', ({ url, kind }) => {
    expect(launchTarget(url)?.kind ?? null).toBe(kind);
  });
});

describe('WebLauncher', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Both lists are compared in full, so an empty one proves that the other way of opening was not
  // used. In the maps row the text after "geo:0,0?q=" moves over unchanged; decoding "%26" would
  // let "&y" start a new parameter.
  it.each([
    { name: 'a call by a link', url: 'tel:+31612345678', followed: ['tel:+31612345678'], tabs: [] },
    {
      name: 'a mail by a link',
      url: 'mailto:a%26b@voorbeeld.example',
      followed: ['mailto:a%26b@voorbeeld.example'],
      tabs: [],
    },
    {
      name: 'a page in a new tab',
      url: 'https://voorbeeld.example/',
      followed: [],
      tabs: ['https://voorbeeld.example/'],
    },
    {
      name: 'the maps search on a web map, the query as encoded',
      url: 'geo:0,0?q=Hof%202%3Fx%26y',
      followed: [],
      tabs: ['https://www.openstreetmap.org/search?query=Hof%202%3Fx%26y'],
    },
  ])('opens $name', async ({ url, followed, tabs }) => {
    const follow = vi.fn();
    const newTab = vi.fn();
    const launcher = new WebLauncher(follow, newTab);
    expect(await launcher.canOpen(url)).toBe(true);
    expect(await launcher.open(url)).toBe(true);
    expect(follow.mock.calls.flat()).toEqual(followed);
    expect(newTab.mock.calls.flat()).toEqual(tabs);
  });

  it('refuses any other link and traces its scheme, never the rest', async () => {
    // Silences the console and keeps the lines for the checks below; `canOpen` and `open` both
    // trace the refusal.
    const trace = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const follow = vi.fn();
    const newTab = vi.fn();
    const launcher = new WebLauncher(follow, newTab);
    expect(await launcher.canOpen('sms:+31612345678')).toBe(false);
    expect(await launcher.open('sms:+31612345678')).toBe(false);
    expect(follow).not.toHaveBeenCalled();
    expect(newTab).not.toHaveBeenCalled();
    const lines = trace.mock.calls.flat().join('\n');
    expect(lines).toContain('"sms"');
    // Searches for the number without its country code, so it would also be found when written in
    // another form.
    expect(lines).not.toContain('612345678');
  });

  it('follows a call through a real link element by default', async () => {
    const clicked: string[] = [];
    // Spied on the prototype because the link element is created inside the launcher. A plain
    // function is needed here, as an arrow function would not get the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    expect(await new WebLauncher().open('tel:+31612345678')).toBe(true);
    expect(clicked).toEqual(['tel:+31612345678']);
  });
});
