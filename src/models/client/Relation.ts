import { CodeListEntry } from './CodeListEntry';

/** A relation of a person to the client. */
export class Relation extends CodeListEntry {
  static readonly fromJson = (json: unknown): Relation =>
    new Relation(CodeListEntry.readFields('Relation', json));
}
