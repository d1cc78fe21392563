import { useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IconCodes } from '../../config/icons';
import { useNotifier } from '../../controllers/useNotifier';
import { log } from '../../helpers/log';
import { rem } from '../../helpers/TypographyHelper';
import type { Like } from '../../models/Like';
import type { Reaction } from '../../models/Reaction';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { OrvoIcon } from '../common/OrvoIcon';
import { ReactionCommentSection } from './ReactionCommentSection';
import { ReactionCounts } from './ReactionCounts';
import { ReactionsController } from './ReactionsController';
import './ReactionsComponent.css';

export interface ReactionsComponentProps {
  /** True: nothing but a gap of 16. */
  readonly hidden: boolean;
  readonly likes?: readonly Like[] | null;
  /** Present, also when empty: the comments list is shown. */
  readonly comments?: readonly Reaction[] | null;
  readonly targetType?: number | null;
  readonly targetId?: string | null;
  /**
   * The copy kept by the screen, which outlives the card (the timeline's wall unmounts cards
   * that scroll away); absent: the block keeps its own for as long as it is shown.
   */
  readonly controller?: ReactionsController;
}

const category = 'ReactionsComponent';

/** The height of the comments box: room for two comments, one, or none. */
export function commentBoxHeight(count: number): number {
  if (count > 1) return 170;
  return count === 1 ? 100 : 0;
}

function useReactionsController(
  given: ReactionsController | undefined,
  likes: readonly Like[] | null | undefined,
  comments: readonly Reaction[] | null | undefined,
): ReactionsController {
  // Made once, from the lists of the first build; later builds with other lists keep it.
  // Not disposed at unmount: an answer still on its way then changes an unseen copy. Cheap
  // enough to make also where the screen hands its own.
  const [own] = useState(() => new ReactionsController(likes, comments));
  const controller = given ?? own;
  return useNotifier(controller);
}

/** Under a post: its counts, the like bar, the comments and the field to write one. */
export function ReactionsComponent({
  hidden,
  likes,
  comments,
  targetType,
  targetId,
  controller: given,
}: ReactionsComponentProps): ReactElement {
  const { t } = useTranslation();
  const controller = useReactionsController(given, likes, comments);
  const field = useRef<HTMLInputElement>(null);
  if (hidden) return <div className="reaction-counts--hidden" />;
  const model = controller.model;
  const auth = locator.get(Tokens.AuthController);
  const target =
    targetType !== null && targetType !== undefined && targetId !== null && targetId !== undefined
      ? { type: targetType, id: targetId }
      : undefined;

  const sendComment = (): void => {
    if (target === undefined || model.commentText === '') return;
    field.current?.blur();
    controller
      .react(target.type, target.id)
      .catch(log.failure(category, 'The comment could not be sent.'));
  };

  return (
    <div className="reactions">
      <ReactionCounts hidden={false} likes={model.likes} comments={model.comments} />
      {target !== undefined && (
        <div className="reactions__like-bar">
          {auth.hasPermission('AddDeleteLikes') && (
            <button
              type="button"
              className="reactions__like"
              aria-pressed={model.liked}
              onClick={() => {
                controller
                  .toggleLike(target.type, target.id)
                  .catch(log.failure(category, 'The like could not be sent.'));
              }}
            >
              <OrvoIcon
                code={model.liked ? IconCodes.liked : IconCodes.like}
                size={16}
                color={model.liked ? 'var(--velora-error)' : 'var(--velora-secondary-text)'}
              />
              <span style={{ fontSize: rem(13) }}>{t('timeline-view.like')}</span>
            </button>
          )}
        </div>
      )}
      {comments !== null && comments !== undefined && (
        <div
          className="reactions__comments"
          style={{ height: commentBoxHeight(model.comments.length) }}
        >
          {model.comments.length > 0 && (
            <ul
              className="reactions__comment-list"
              // Scrolls by keyboard too; named by its count.
              tabIndex={0}
              aria-label={t('timeline-view.reactions')}
            >
              {model.comments.map((comment, index) => (
                <li key={model.comments.length - index}>
                  <ReactionCommentSection comment={comment} />
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      {target !== undefined && auth.hasPermission('AddReactions') && (
        <form
          className="reactions__field"
          onSubmit={(event) => {
            event.preventDefault();
            sendComment();
          }}
        >
          <input
            ref={field}
            className="reactions__input"
            style={{ fontSize: rem(14) }}
            value={model.commentText}
            placeholder="Schrijf een reactie"
            aria-label="Schrijf een reactie"
            autoCapitalize="sentences"
            enterKeyHint="send"
            onChange={(event) => {
              controller.setCommentText(event.target.value);
            }}
          />
          <button
            type="submit"
            className="reactions__send"
            aria-label={t('timeline-view.send-reaction')}
          >
            <OrvoIcon code={IconCodes.send} size={20} color="var(--velora-accent)" />
          </button>
        </form>
      )}
    </div>
  );
}
