/*
 * Checks the links made from contact details: a call, a mail and a maps search. Typed text must
 * stay data inside its link, and text that yields nothing usable must give null, on which
 * ContactLauncher does nothing. The last test passes the results to the launcher's own functions,
 * so the link builder and the launcher cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { launchTarget, linkScheme } from '../platform/Launcher';
import { ContactLinks } from './ContactLinks';

describe('ContactLinks', () => {
  it.each([
    {
      name: 'a plus and blanks keep the plus and the digits',
      phone: '+31 6 1234 5678',
      link: 'tel:+31612345678',
    },
    {
      name: 'hyphens without a plus leave the digits',
      phone: '020-123-4567',
      link: 'tel:0201234567',
    },
    { name: 'a number without digits gives no call', phone: 'onbekend', link: null },
    { name: 'nothing gives no call', phone: null, link: null },
  ])('call: $name', ({ phone, link }) => {
    expect(ContactLinks.call(phone)).toBe(link);
  });

  // A raw "?" would start the mail's header fields and a raw "#" a fragment, so both are encoded,
  // as is the "=" of "cc=b"; each "@" stays.
  it.each([
    {
      name: 'a plain address',
      address: 'jan@voorbeeld.example',
      link: 'mailto:jan@voorbeeld.example',
    },
    {
      name: '"+" and "&" are encoded, the "@" kept',
      address: 'jan+zorg&co@voorbeeld.example',
      link: 'mailto:jan%2Bzorg%26co@voorbeeld.example',
    },
    {
      name: '"?" and "#" add no fields',
      address: 'a?cc=b@x.example#y@voorbeeld.example',
      link: 'mailto:a%3Fcc%3Db@x.example%23y@voorbeeld.example',
    },
    {
      name: 'surrounding blanks go',
      address: ' jan@voorbeeld.example ',
      link: 'mailto:jan@voorbeeld.example',
    },
    { name: 'a blank address gives no link', address: '  ', link: null },
  ])('mail: $name', ({ address, link }) => {
    expect(ContactLinks.mail(address)).toBe(link);
  });

  // The text belongs in q as a whole: an unencoded "&" in "x&y=1" would end the query early and
  // start a field y.
  it.each([
    {
      name: 'street, postcode and place',
      text: 'Voorbeeldstraat 1 1234 AB Voorbeeld',
      link: 'geo:0,0?q=Voorbeeldstraat%201%201234%20AB%20Voorbeeld',
    },
    {
      name: '"?" and "&" stay inside the query',
      text: 'Hof 2?x&y=1',
      link: 'geo:0,0?q=Hof%202%3Fx%26y%3D1',
    },
    { name: 'no text gives no search', text: '', link: null },
  ])('maps search: $name', ({ text, link }) => {
    expect(ContactLinks.mapsSearch(text)).toBe(link);
  });

  it('builds only links the launcher opens, each named in logs by its scheme', () => {
    const links = [
      ContactLinks.call('+31 6 1234 5678'),
      ContactLinks.mail('a&b?c@voorbeeld.example'),
      ContactLinks.mapsSearch('Hof 2 ?&#'),
    ];
    // Comparing the whole list shows which of the three links was refused.
    expect(links.map((link) => link !== null && launchTarget(link) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(links.map((link) => linkScheme(link ?? ''))).toEqual(['tel', 'mailto', 'geo']);
  });
});
