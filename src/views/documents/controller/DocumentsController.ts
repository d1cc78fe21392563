import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { delay } from '../../../helpers/Deferred';
import type { Document } from '../../../models/Document';
import { unsignedCarePlansKey } from '../../../services/ActionAmountService';
import { locator } from '../../../services/locator';
import type { RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import {
  initialDocumentsModel,
  type DocumentsList,
  type DocumentsModel,
  type DocumentsTabId,
} from '../model/DocumentsModel';

/** How long a list's spinner stays after its answer, so that a quick answer does not flicker. */
export const documentsSettleMs = 1000;

type ListKey = 'documents' | 'careplanDocuments';

/** The tabs the user may see, in order: the documents, then the snapshots. */
function permittedTabs(): DocumentsTabId[] {
  const auth = locator.get(Tokens.AuthController);
  const tabs: DocumentsTabId[] = [];
  if (auth.hasPermission('SeeMoreDocuments')) tabs.push('documents');
  if (auth.hasPermission('SeeCareplanDocuments')) tabs.push('careplans');
  return tabs;
}

/** A snapshot waits for the client's signature only when the server says so in as many words. */
export function unsignedCount(snapshots: readonly Document[]): number {
  return snapshots.filter((snapshot) => snapshot.isSignedByClient === false).length;
}

/**
 * The documents screen: the documents and the care-plan snapshots, each list loaded when its
 * tab is shown and on every pull, and the app-wide count of snapshots waiting for a signature.
 */
export class DocumentsController extends BaseController<DocumentsModel> {
  get name(): string {
    return 'DocumentsController';
  }

  constructor(private readonly settleMs: number = documentsSettleMs) {
    super(initialDocumentsModel(permittedTabs()));
  }

  override init(): Promise<void> {
    return this.loadCurrent();
  }

  /** A tap on a tab or a swipe onto its page: that tab's list is fetched again. */
  select(tab: DocumentsTabId): void {
    if (tab === this.model.selected || !this.model.tabs.includes(tab)) return;
    this.update({ selected: tab });
    void this.loadCurrent();
  }

  loadCurrent(): Promise<void> {
    return this.model.selected === 'documents'
      ? this.loadDocuments()
      : this.loadCareplanDocuments();
  }

  async loadDocuments(): Promise<void> {
    await this.load('documents', () => locator.get(Tokens.DocumentsService).fetchDocuments());
  }

  /** Also run by the snapshot screen after a signature, behind its confirmation. */
  async loadCareplanDocuments(): Promise<void> {
    const snapshots = await this.load('careplanDocuments', () =>
      locator.get(Tokens.DocumentsService).fetchCareplanDocuments(),
    );
    // A failed fetch says nothing about the count: the one held stays.
    if (snapshots !== undefined) {
      locator.get(Tokens.ActionAmountService).set(unsignedCount(snapshots), unsignedCarePlansKey);
    }
  }

  /**
   * Loads one list unless its load is already running. Answers the new items, or undefined
   * when nothing was loaded. A failure keeps what the list held: an empty list offers a retry,
   * a full one stays and the alert says that the refresh failed.
   */
  private async load(
    key: ListKey,
    fetch: () => Promise<RequestResult<Document[]>>,
  ): Promise<Document[] | undefined> {
    if (this.model[key].loading) return undefined;
    this.patchList(key, { loading: true });
    const answer = await fetch();
    await delay(this.settleMs);
    if (answer.ok) {
      this.patchList(key, { items: answer.value, loading: false, failed: false });
      return answer.value;
    }
    const held = this.model[key].items.length > 0;
    this.patchList(key, { loading: false, failed: true });
    if (held && !this.disposed) {
      locator.get(Tokens.AlertService).show(alertRed, translate('common.refresh-failed'));
    }
    return undefined;
  }

  private patchList(key: ListKey, patch: Partial<DocumentsList>): void {
    const next = { ...this.model[key], ...patch };
    this.update(key === 'documents' ? { documents: next } : { careplanDocuments: next });
  }
}
