import { CodeListEntry } from './CodeListEntry';

/** A role of a person towards the client. */
export class Role extends CodeListEntry {
  static readonly fromJson = (json: unknown): Role =>
    new Role(CodeListEntry.readFields('Role', json));
}
