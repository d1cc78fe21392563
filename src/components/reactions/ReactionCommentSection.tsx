/*
 * Draws one comment, taking the writer's picture from the app's cache by picture id. The cache is
 * read during the render, so a picture added later shows only when the comment is drawn again.
 */
import type { ReactElement } from 'react';
import type { Reaction } from '../../models/Reaction';
import { rem } from '../../helpers/TypographyHelper';
import { UserImage } from '../user-image/UserImage';
import { profilePictures } from '../posts/profilePictures';

export interface ReactionCommentSectionProps {
  readonly comment: Reaction;
}

/** One comment: the writer's picture beside a bubble with his name and the text. */
export function ReactionCommentSection({ comment }: ReactionCommentSectionProps): ReactElement {
  const pictureId = comment.userPictureId;
  // A null or empty id skips the lookup, and an id not in the cache also gives undefined; in both
  // cases `UserImage` gets a null source.
  const cached =
    pictureId === null || pictureId === '' ? undefined : profilePictures().get(pictureId);
  return (
    <div className="reaction-comment">
      <UserImage size={38} source={cached === undefined ? null : { url: cached }} />
      <div className="reaction-comment__bubble">
        <p className="reaction-comment__name" style={{ fontSize: rem(12) }}>
          {comment.fullName}
        </p>
        <p className="reaction-comment__text" style={{ fontSize: rem(14) }}>
          {comment.text}
        </p>
      </div>
    </div>
  );
}
