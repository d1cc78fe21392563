import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { log } from '../../../helpers/log';
import type { MomentMedia } from '../../../models/MomentMedia';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { galleryExtraFor } from '../model/photoGallery';
import { addToMonths } from '../model/photoMonths';
import { initialPhotosModel, type PhotosModel } from '../model/PhotosModel';

const category = 'PhotosController';

/**
 * The end of the photo book: an empty page, or a page that starts with the medium held last
 * (a server that answers its last page again). Media without a document id are never the same.
 */
function isEnd(page: readonly MomentMedia[], last: MomentMedia | undefined): boolean {
  const first = page[0];
  if (first === undefined) return true;
  return first.documentId !== null && first.documentId === last?.documentId;
}

/** The photo book: page 1 on open and on a pull, the next page near the end, one at a time. */
export class PhotosController extends BaseController<PhotosModel> {
  /** Bumped by every (re)load: a page that answers for an earlier one is dropped. */
  private listing = 0;

  get name(): string {
    return 'PhotosController';
  }

  constructor() {
    super(initialPhotosModel);
  }

  /** Page 1, at the opening and on every pull; what is held stays until it is in. */
  override async init(): Promise<void> {
    const listing = ++this.listing;
    this.update({ loading: true, loadingMore: false, failed: null });
    const answer = await locator.get(Tokens.MomentsService).fetch(1);
    if (listing !== this.listing) return;
    if (!answer.ok) {
      const held = this.model.media.length > 0;
      this.update({ loading: false, failed: held ? null : 'first' });
      if (held) {
        locator.get(Tokens.AlertService).show(alertRed, translate('common.refresh-failed'));
      }
      return;
    }
    const media = answer.value;
    this.update({
      media,
      months: this.grouped([], media, 0),
      page: 1,
      loading: false,
      endReached: media.length === 0,
    });
  }

  /**
   * The next page, unless a page is on its way or the end is reached. After a failed page the
   * scrolling asks nothing more: only the retry does.
   */
  async loadMore(retrying = false): Promise<void> {
    const { loading, loadingMore, endReached, failed, page } = this.model;
    if (loading || loadingMore || endReached) return;
    if (failed === 'first' || (failed === 'more' && !retrying)) return;
    const listing = this.listing;
    this.update({ loadingMore: true, failed: null });
    const answer = await locator.get(Tokens.MomentsService).fetch(page + 1);
    if (listing !== this.listing) return;
    if (!answer.ok) {
      this.update({ loadingMore: false, failed: 'more' });
      return;
    }
    const held = this.model.media;
    if (isEnd(answer.value, held[held.length - 1])) {
      this.update({ loadingMore: false, endReached: true });
      return;
    }
    const media = [...held, ...answer.value];
    this.update({
      media,
      months: this.grouped(this.model.months, media, held.length),
      page: page + 1,
      loadingMore: false,
    });
  }

  /** The retry of a first page that did not come, or of the page at the foot. */
  retry(): Promise<void> {
    return this.model.failed === 'more' ? this.loadMore(true) : this.init();
  }

  /** Whether any month holds a medium. */
  get hasMedia(): boolean {
    return this.model.months.some((month) => month.items.length > 0);
  }

  /** Opens the gallery on the medium at `index` of the flat list; one it cannot show does nothing. */
  open(index: number): void {
    const extra = galleryExtraFor(this.model.media, index);
    if (extra !== null) locator.get(Tokens.Navigator).push('/gallery', extra);
  }

  private grouped(
    months: PhotosModel['months'],
    media: readonly MomentMedia[],
    from: number,
  ): PhotosModel['months'] {
    const result = addToMonths(months, media, from);
    if (result.unreadable.length > 0) {
      log.warn(
        category,
        `${String(result.unreadable.length)} media without a readable time left out.`,
      );
    }
    return result.months;
  }
}
