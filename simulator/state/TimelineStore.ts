import {
  isRawPost,
  ITEM_TYPES,
  type MediumRecord,
  type StoredPost,
  type TimelinePost,
} from '../fixtures/timelineTypes';

/**
 * Every client's timeline and photo book for one run: the seeded posts and what the run adds
 * and deletes. Posts are kept newest first; posts made at the same millisecond keep the order
 * they were added in.
 */
export class TimelineStore {
  private readonly posts = new Map<number, StoredPost[]>();
  /** Media of the photo book that belong to no moment on the timeline. */
  private readonly looseMedia = new Map<number, MediumRecord[]>();
  private readonly repeatingPhotoBooks = new Set<number>();

  private listOf(clientNumber: number): StoredPost[] {
    let list = this.posts.get(clientNumber);
    if (list === undefined) {
      list = [];
      this.posts.set(clientNumber, list);
    }
    return list;
  }

  add(post: StoredPost): void {
    const list = this.listOf(post.clientNumber);
    let at = list.length;
    while (at > 0 && (list[at - 1]?.at ?? 0) < post.at) at -= 1;
    list.splice(at, 0, post);
  }

  /** The client's posts, newest first. */
  postsOf(clientNumber: number): readonly StoredPost[] {
    return this.posts.get(clientNumber) ?? [];
  }

  /** The posts made from `start` to `end`, both included, newest first. */
  window(clientNumber: number, start: number, end: number): StoredPost[] {
    return this.postsOf(clientNumber).filter((post) => post.at >= start && post.at <= end);
  }

  /** The post that likes and comments name by its kind of target and id. */
  target(clientNumber: number, targetType: number, id: string): TimelinePost | undefined {
    return this.madePosts(clientNumber).find(
      (post) => post.id === id && post.socialTargetType === targetType,
    );
  }

  moment(clientNumber: number, id: string): TimelinePost | undefined {
    return this.madePosts(clientNumber).find(
      (post) => post.id === id && post.timelineItemType === ITEM_TYPES.moment,
    );
  }

  remove(post: TimelinePost): void {
    const list = this.listOf(post.clientNumber);
    const at = list.indexOf(post);
    if (at !== -1) list.splice(at, 1);
  }

  addLooseMedium(clientNumber: number, medium: MediumRecord): void {
    const list = this.looseMedia.get(clientNumber) ?? [];
    list.push(medium);
    this.looseMedia.set(clientNumber, list);
  }

  /** Pages past the end of this client's photo book answer its last page again. */
  repeatLastPhotoBookPage(clientNumber: number): void {
    this.repeatingPhotoBooks.add(clientNumber);
  }

  repeatsLastPhotoBookPage(clientNumber: number): boolean {
    return this.repeatingPhotoBooks.has(clientNumber);
  }

  /** The media of the client's moments and the loose ones, newest first. */
  photoBook(clientNumber: number): MediumRecord[] {
    const media = [
      ...this.madePosts(clientNumber).flatMap((post) => post.media),
      ...(this.looseMedia.get(clientNumber) ?? []),
    ];
    // Stable: a moment's media keep their order.
    return media.sort((a, b) => b.at - a.at);
  }

  private madePosts(clientNumber: number): TimelinePost[] {
    return this.postsOf(clientNumber).filter((post): post is TimelinePost => !isRawPost(post));
  }
}
