import { CodeListEntry } from './CodeListEntry';

/** A country of the record system; its value is the country code. */
export class NavisCountry extends CodeListEntry {
  static readonly fromJson = (json: unknown): NavisCountry =>
    new NavisCountry(CodeListEntry.readFields('NavisCountry', json));
}
