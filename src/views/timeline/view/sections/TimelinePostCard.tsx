import { useMemo, type ReactElement } from 'react';
import { BirthdayPostComponent } from '../../../../components/posts/BirthdayPostComponent';
import { DocumentPostComponent } from '../../../../components/posts/DocumentPostComponent';
import { MomentPostComponent } from '../../../../components/posts/MomentPostComponent';
import { NewsPostComponent } from '../../../../components/posts/NewsPostComponent';
import { postTime } from '../../../../components/posts/postTime';
import type { PostTextState } from '../../../../components/posts/PostTextState';
import { ReportKindPostCard } from '../../../../components/posts/ReportKindPostCard';
import { makePostTiles } from '../../../../components/posts/tiles/postTiles';
import type { ReactionsController } from '../../../../components/reactions/ReactionsController';
import type { MomentMedia } from '../../../../models/MomentMedia';
import { documentAttachment, mediaData, newsMedia } from './wallCardInputs';
import type { WallPost } from './wallPosts';

export interface TimelinePostCardProps extends PostTextState {
  readonly post: WallPost;
  /** The post's media records, as the screen has loaded them; absent: none yet. */
  readonly media: readonly MomentMedia[] | undefined;
  /** The user may delete his own moments. */
  readonly mayDeleteMoments: boolean;
  readonly onDelete: (post: WallPost) => void;
  /** The screen's copy of the post's likes and comments. */
  readonly reactions?: ReactionsController;
}

/**
 * The card of one post, chosen by its kind. Its tiles are made from the media records when
 * the card is drawn, so a card that has scrolled out of the list holds none. It is drawn again
 * at each notification of the screen (a profile picture may have come); reading the post is
 * what is done once.
 */
export function TimelinePostCard({
  post,
  media,
  mayDeleteMoments,
  onDelete,
  reactions,
  textExpanded,
  onTextExpandedChanged,
}: TimelinePostCardProps): ReactElement {
  const { item, body } = post;
  const time = postTime(item.createdOn);
  const authorName = item.author.name ?? '';
  const text = { textExpanded, onTextExpandedChanged };
  const tiles = useMemo(() => {
    const count = body.kind === 'moment' ? body.body.medias.length : media?.length;
    return makePostTiles(media, count === undefined ? {} : { count });
  }, [body, media]);

  switch (body.kind) {
    case 'birthday':
      return (
        <BirthdayPostComponent
          title={body.body.title}
          description={body.body.description}
          item={item}
          reactions={reactions}
        />
      );
    case 'report':
    case 'measurement':
    case 'mic':
      return (
        <ReportKindPostCard
          body={body}
          createdOn={item.createdOn}
          author={item.author}
          tiles={tiles}
          {...text}
        />
      );
    case 'document':
      return (
        <DocumentPostComponent
          time={time}
          attachments={[documentAttachment(body.body)]}
          author={item.author}
        />
      );
    case 'moment': {
      const moment = body.body;
      return (
        <MomentPostComponent
          moment={moment}
          time={time}
          userName={authorName}
          postId={item.id}
          targetType={item.socialTargetType}
          item={item}
          reactions={reactions}
          tiles={tiles}
          galleryIds={moment.medias}
          media={(moment.mediaList ?? []).map(mediaData)}
          // A post without id cannot be named to the server, so it cannot be deleted.
          canDelete={item.isOwner && mayDeleteMoments && item.id !== null}
          author={item.author}
          onDelete={() => {
            onDelete(post);
          }}
          {...text}
        />
      );
    }
    case 'news':
      return (
        <NewsPostComponent
          news={body.body}
          time={time}
          authorName={authorName}
          targetId={item.id}
          targetType={item.socialTargetType}
          item={item}
          reactions={reactions}
          tiles={tiles}
          imageIds={[]}
          media={newsMedia(body.body).map(mediaData)}
          author={item.author}
        />
      );
  }
}
