import type { Asset } from '../../../components/photo-picker/Asset';

/** A moment the user wrote but did not share yet. */
export interface MomentDraft {
  readonly text: string;
  readonly assets: readonly Asset[];
}

/**
 * The unshared moments, one per client, in memory only: a screen that was taken over (a status
 * screen mid-upload) finds its draft again. Replaced with the other singletons at logout.
 */
export class MomentDrafts {
  private readonly drafts = new Map<number, MomentDraft>();

  keep(clientNumber: number, draft: MomentDraft): void {
    this.drafts.set(clientNumber, draft);
  }

  take(clientNumber: number): MomentDraft | undefined {
    const draft = this.drafts.get(clientNumber);
    this.drafts.delete(clientNumber);
    return draft;
  }

  drop(clientNumber: number): void {
    this.drafts.delete(clientNumber);
  }
}
