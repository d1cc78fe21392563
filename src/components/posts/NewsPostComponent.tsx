import { useTranslation } from 'react-i18next';
import type { ReactElement } from 'react';
import type { Author } from '../../models/Author';
import type { MediaData } from '../../models/MediaData';
import type { News } from '../../models/News';
import type { TimelineItem } from '../../models/TimelineItem';
import { NewsPreviewSheet } from '../../views/news-preview/view/NewsPreviewSheet';
import { ReactionsComponent } from '../reactions/ReactionsComponent';
import type { ReactionsController } from '../reactions/ReactionsController';
import { useSheetHost } from '../sheet-host/SheetHostContext';
import { PostCardText, PostTitle } from './PostCardParts';
import { PostUserBarComponent } from './PostUserBarComponent';
import { PostMediaTile } from './tiles/PostMediaTile';
import { opensGallery, type PostTile } from './tiles/postTiles';
import './PostCard.css';
import './PostKinds.css';

export interface NewsPostComponentProps {
  /** With the header picture first in its media list. */
  readonly news: News;
  /** "createdOn" as "HH:mm". */
  readonly time: string;
  readonly authorName: string;
  readonly targetId: string | null;
  readonly targetType: number | null;
  readonly item: TimelineItem;
  readonly tiles: readonly PostTile[];
  /** Handed to the preview's gallery; the timeline passes none. */
  readonly imageIds: readonly string[];
  readonly media: readonly MediaData[];
  readonly author: Author;
  /** The screen's copy of the post's likes and comments; absent: the card keeps its own. */
  readonly reactions?: ReactionsController;
}

/**
 * A news item: its first picture, title and summary, which open the preview in the page's
 * sheet. It has no delete menu: a news item is not the user's to delete.
 */
export function NewsPostComponent({
  news,
  time,
  authorName,
  targetId,
  targetType,
  item,
  tiles,
  imageIds,
  media,
  author,
  reactions,
}: NewsPostComponentProps): ReactElement {
  const { t } = useTranslation();
  const sheet = useSheetHost();
  const onMore = (): void => {
    sheet?.open(
      <NewsPreviewSheet
        news={news}
        images={tiles}
        imagesIds={imageIds}
        urls={media}
        targetId={targetId}
      />,
      news.title ?? t('news-preview-view.title'),
    );
  };
  const hero = media.length > 0 ? tiles[0] : undefined;
  return (
    <article className="post-card post-card--news">
      <PostUserBarComponent name={authorName} time={time} canDelete={false} author={author} />
      {hero !== undefined &&
        (opensGallery(hero) ? (
          <button
            type="button"
            className="news-post__hero"
            aria-label={t('news-post.open-preview')}
            onClick={onMore}
          >
            <PostMediaTile tile={hero} />
          </button>
        ) : (
          <div className="news-post__hero">
            <PostMediaTile tile={hero} />
          </div>
        ))}
      {news.title !== null && news.title !== '' && <PostTitle text={news.title} />}
      {news.description !== null && news.description !== '' && (
        <PostCardText text={news.description} limit={300} alwaysOfferMore onTap={onMore} />
      )}
      <div className="post-card__gap" />
      <ReactionsComponent
        hidden={false}
        likes={item.likes}
        comments={item.reactions}
        targetType={targetType}
        targetId={targetId}
        controller={reactions}
      />
    </article>
  );
}
