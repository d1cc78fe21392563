import type { ReactElement } from 'react';
import type { Author } from '../../models/Author';
import type { MediaData } from '../../models/MediaData';
import type { Moment } from '../../models/Moment';
import type { TimelineItem } from '../../models/TimelineItem';
import { DefaultPostComponent } from './DefaultPostComponent';
import type { PostTextState } from './PostTextState';
import type { PostTile } from './tiles/postTiles';
import type { ReactionsController } from '../reactions/ReactionsController';

export interface MomentPostComponentProps extends PostTextState {
  readonly moment: Moment;
  /** "createdOn" as "HH:mm". */
  readonly time: string;
  readonly userName: string;
  readonly postId: string | null;
  readonly targetType: number | null;
  readonly item: TimelineItem;
  readonly tiles: readonly PostTile[];
  /** The moment's "medias". */
  readonly galleryIds: readonly string[];
  /** The address and media type of each entry of its "mediaList". */
  readonly media: readonly MediaData[];
  /** The user's own moment, and he may delete moments. */
  /** The screen's copy of the post's likes and comments; absent: the card keeps its own. */
  readonly reactions?: ReactionsController;
  readonly canDelete: boolean;
  readonly author: Author;
  readonly onDelete?: () => void;
}

/** A moment: a text with photos and videos, and its likes and comments. */
export function MomentPostComponent({
  moment,
  time,
  userName,
  postId,
  targetType,
  item,
  tiles,
  galleryIds,
  media,
  reactions,
  canDelete,
  author,
  onDelete,
  textExpanded,
  onTextExpandedChanged,
}: MomentPostComponentProps): ReactElement {
  return (
    <DefaultPostComponent
      title=""
      userName={userName}
      text={moment.description}
      time={time}
      reactionsHidden={false}
      tiles={tiles}
      galleryIds={galleryIds}
      media={media}
      targetId={postId}
      targetType={targetType}
      likes={item.likes}
      comments={item.reactions}
      reactions={reactions}
      canDelete={canDelete}
      author={author}
      onDelete={onDelete}
      textExpanded={textExpanded}
      onTextExpandedChanged={onTextExpandedChanged}
    />
  );
}
