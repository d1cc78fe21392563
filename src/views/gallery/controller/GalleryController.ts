import { BaseController } from '../../../controllers/BaseController';
import { log } from '../../../helpers/log';
import { VideoMultiManagerHelper } from '../../../helpers/VideoMultiManagerHelper';
import type { MomentPhoto } from '../../../models/MomentPhoto';
import { clampPageIndex } from '../../../components/gallery/galleryPages';
import { initialGalleryModel, type GalleryModel } from '../model/GalleryModel';
import type { GalleryExtra } from '../view/galleryExtra';

/** Asks for the details of one moment; null when none came. */
export type MomentHeaderLoader = (momentId: string) => Promise<MomentPhoto | null>;

/**
 * The gallery's controller: the header of the page on screen, asked for once per page, and
 * the manager of its videos.
 */
export class GalleryController extends BaseController<GalleryModel> {
  private readonly targets: readonly string[];
  /** The gallery's own: a video started here stops only another of this gallery. */
  readonly videoManager = new VideoMultiManagerHelper();
  /** Pages whose header request is on its way: a page is asked for once. */
  private readonly asked = new Set<number>();

  get name(): string {
    return 'GalleryController';
  }

  constructor(
    extra: GalleryExtra,
    private readonly loadHeader: MomentHeaderLoader,
  ) {
    super(initialGalleryModel(clampPageIndex(extra.selectedPhoto, extra.urls.length)));
    this.targets = extra.targets;
  }

  override init(): Promise<void> {
    return this.requestHeader(this.model.shown);
  }

  /** The moment of a page; undefined for a page without one, which has no header. */
  targetOf(index: number): string | undefined {
    const target = this.targets[index];
    return target === undefined || target === '' ? undefined : target;
  }

  /** The user swiped to `index`: its header is asked for, unless it was already. */
  pageChanged(index: number): Promise<void> {
    this.update({ shown: index });
    return this.requestHeader(index);
  }

  private async requestHeader(index: number): Promise<void> {
    const target = this.targetOf(index);
    if (target === undefined || this.asked.has(index)) return;
    this.asked.add(index);
    let answer: MomentPhoto | null = null;
    try {
      answer = await this.loadHeader(target);
    } catch (error) {
      log.warn(this.name, 'The header of a gallery page could not be read.', {
        reason: error instanceof Error ? error.message : String(error),
      });
    }
    // Kept per page: a late answer fills its own page's header, never the one now shown.
    this.update({ headers: new Map(this.model.headers).set(index, answer) });
  }

  override dispose(): void {
    this.videoManager.removeAll();
    super.dispose();
  }
}
