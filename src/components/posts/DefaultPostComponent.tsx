import type { ReactElement } from 'react';
import type { AttachmentFile } from '../../models/AttachmentFile';
import type { Author } from '../../models/Author';
import type { Like } from '../../models/Like';
import type { MediaData } from '../../models/MediaData';
import type { Reaction } from '../../models/Reaction';
import { ReactionsComponent } from '../reactions/ReactionsComponent';
import type { ReactionsController } from '../reactions/ReactionsController';
import { PostDocumentsSection } from './PostDocumentsSection';
import { PostGallerySection } from './PostGallerySection';
import { PostCardText, PostTitle } from './PostCardParts';
import type { PostTextState } from './PostTextState';
import { PostUserBarComponent } from './PostUserBarComponent';
import type { PostTile } from './tiles/postTiles';
import './PostCard.css';

export interface DefaultPostComponentProps extends PostTextState {
  /** Bold heading above the text; absent or empty: none. */
  readonly title?: string | null;
  readonly userName: string;
  readonly text?: string | null;
  /** "createdOn" as "HH:mm". */
  readonly time: string;
  /** True: no likes and comments, only a gap. */
  readonly reactionsHidden: boolean;
  readonly tiles: readonly PostTile[];
  readonly galleryIds: readonly string[];
  /** The gallery's pages; empty: no gallery section. */
  readonly media: readonly MediaData[];
  /** Present (also when empty): the attachments section. */
  readonly attachments?: readonly (AttachmentFile | null)[] | null;
  readonly targetId?: string | null;
  readonly targetType?: number | null;
  readonly likes?: readonly Like[] | null;
  readonly comments?: readonly Reaction[] | null;
  /** The screen's copy of the post's likes and comments; absent: the card keeps its own. */
  readonly reactions?: ReactionsController;
  readonly canDelete: boolean;
  readonly author: Author;
  readonly onDelete?: () => void;
}

function shows(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * The frame of most post cards: header bar, title, expandable text, the tiles of the photos
 * and videos, the attachments, and the likes and comments.
 */
export function DefaultPostComponent({
  title,
  userName,
  text,
  time,
  reactionsHidden,
  tiles,
  galleryIds,
  media,
  attachments,
  targetId,
  targetType,
  likes,
  comments,
  reactions,
  canDelete,
  author,
  onDelete,
  textExpanded,
  onTextExpandedChanged,
}: DefaultPostComponentProps): ReactElement {
  return (
    <article className="post-card">
      <PostUserBarComponent
        name={userName}
        time={time}
        canDelete={canDelete}
        author={author}
        onDelete={onDelete}
      />
      {shows(title) && <PostTitle text={title} />}
      {shows(text) && (
        <PostCardText
          text={text}
          limit={300}
          textExpanded={textExpanded}
          onTextExpandedChanged={onTextExpandedChanged}
        />
      )}
      <div className="post-card__gap" />
      {media.length > 0 && (
        <div className="post-card__media">
          <PostGallerySection tiles={tiles} galleryIds={galleryIds} media={media} />
        </div>
      )}
      {attachments !== null && attachments !== undefined && (
        <PostDocumentsSection attachments={attachments} />
      )}
      <ReactionsComponent
        hidden={reactionsHidden}
        likes={likes}
        comments={comments}
        targetType={targetType}
        targetId={targetId}
        controller={reactions}
      />
    </article>
  );
}
