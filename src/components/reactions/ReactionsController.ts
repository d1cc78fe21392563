import { alertRed } from '../../config/alertColors';
import { translate, type TranslationKey } from '../../config/i18n';
import { BaseController } from '../../controllers/BaseController';
import { Like } from '../../models/Like';
import { Reaction } from '../../models/Reaction';
import { locator } from '../../services/locator';
import type { RequestResult } from '../../services/RequestResult';
import { Tokens } from '../../services/tokens';
import type { ReactionsModel } from './ReactionsModel';

/** Ends without an answer after which the app has moved to a screen that says why. */
const statusEnds = new Set(['noInternet', 'loggedOut']);

/**
 * One post's likes and comments: shown at once, sent afterwards, taken back when the server
 * refuses. Likes go through a queue: one request at a time, and taps while one is on its way
 * change only the wish; when it comes back, one more request follows if the wish differs from
 * what the server now holds. So a quick double tap sends at most one change the server keeps,
 * and never removes a like twice.
 */
export class ReactionsController extends BaseController<ReactionsModel> {
  /** Whether the server holds the user's like, as it last confirmed (or as received). */
  private serverLiked: boolean;
  private sending = false;
  /** The received likes of other people, in the model's order. */
  private readonly othersLikes: readonly Like[];
  /** The user's like as received, kept so that a like taken back and given again looks the same. */
  private readonly ownLike: Like | undefined;

  get name(): string {
    return 'ReactionsController';
  }

  constructor(
    likes: readonly Like[] | null | undefined,
    comments: readonly Reaction[] | null | undefined,
  ) {
    const reversedLikes = [...(likes ?? [])].reverse();
    const liked = reversedLikes.some((like) => like.isOwner);
    super(
      {
        likes: reversedLikes,
        comments: [...(comments ?? [])].reverse(),
        liked,
        commentText: '',
      },
      { showLogs: false },
    );
    this.serverLiked = liked;
    this.ownLike = reversedLikes.find((like) => like.isOwner);
    this.othersLikes = reversedLikes.filter((like) => like !== this.ownLike);
  }

  /** The heart's tap: flips heart and count at once; the server follows through the queue. */
  toggleLike(targetType: number, targetId: string): Promise<void> {
    this.showLiked(!this.model.liked);
    return this.sendLikes(targetType, targetId);
  }

  setCommentText(text: string): void {
    this.update({ commentText: text });
  }

  /**
   * Sends the field's text as a comment, shown at once at the bottom of the list. Only the
   * empty text is refused; blanks are sent. A comment the server does not take leaves the
   * list and its text goes back into the field.
   */
  async react(targetType: number, targetId: string): Promise<void> {
    const text = this.model.commentText;
    if (text === '') return;
    const user = locator.get(Tokens.AuthController).user;
    const comment = new Reaction({
      fullName: user?.fullName ?? '',
      text,
      createdOn: 'now',
      isOwner: true,
      userPictureId: user?.pictureId ?? null,
    });
    this.update({ commentText: '', comments: [comment, ...this.model.comments] });
    const answer = await locator.get(Tokens.TimelineService).react(targetId, targetType, text);
    if (answer.ok) return;
    const typed = this.model.commentText;
    this.update({
      comments: this.model.comments.filter((other) => other !== comment),
      commentText: typed === '' ? text : `${text} ${typed}`,
    });
    this.tellFailure(answer, 'timeline-view.reaction-failed');
  }

  private showLiked(liked: boolean): void {
    const own =
      this.ownLike ??
      new Like({
        fullName: locator.get(Tokens.AuthController).user?.fullName ?? '',
        createdOn: 'now',
        isOwner: true,
      });
    this.update({ liked, likes: liked ? [...this.othersLikes, own] : this.othersLikes });
  }

  private async sendLikes(targetType: number, targetId: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      while (this.model.liked !== this.serverLiked && !this.disposed) {
        const wish = this.model.liked;
        const service = locator.get(Tokens.TimelineService);
        const answer = wish
          ? await service.like(targetId, targetType)
          : await service.removeLike(targetId, targetType);
        if (!answer.ok) {
          this.showLiked(this.serverLiked);
          this.tellFailure(answer, 'timeline-view.like-failed');
          return;
        }
        this.serverLiked = wish;
      }
    } finally {
      this.sending = false;
    }
  }

  private tellFailure(answer: RequestResult<true>, key: TranslationKey): void {
    if (answer.ok || statusEnds.has(answer.error.kind) || this.disposed) return;
    locator.get(Tokens.AlertService).show(alertRed, translate(key));
  }
}
