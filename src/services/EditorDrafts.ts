/**
 * Where a draft belongs: the editor, the chosen client and the person it was typed for. The
 * type parameter ties a key to the shape of its draft.
 */
export interface DraftKey<T> {
  readonly id: string;
  /** Never set; ties the key to its draft's type. */
  readonly draft?: (value: T) => T;
}

export function draftKey<T>(editor: string, clientNumber: number, person: string): DraftKey<T> {
  return { id: `${editor}|${String(clientNumber)}|${person}` };
}

/**
 * What a person typed in an editor whose save did not get through, kept in memory only, so the
 * editor can give it back when it opens again after the app had to leave it (a lost connection
 * restarts the navigation). Editors drop their draft when a save succeeds and when they are
 * closed; a logout replaces the whole store.
 */
export class EditorDrafts {
  private readonly drafts = new Map<string, unknown>();

  save<T>(key: DraftKey<T>, draft: T): void {
    this.drafts.set(key.id, draft);
  }

  read<T>(key: DraftKey<T>): T | undefined {
    return this.drafts.get(key.id) as T | undefined;
  }

  drop<T>(key: DraftKey<T>): void {
    this.drafts.delete(key.id);
  }
}
