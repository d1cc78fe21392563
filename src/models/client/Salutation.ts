import { CodeListEntry } from './CodeListEntry';

/** A form of address; offered as a choice of its description and value. */
export class Salutation extends CodeListEntry {
  static readonly fromJson = (json: unknown): Salutation =>
    new Salutation(CodeListEntry.readFields('Salutation', json));
}
