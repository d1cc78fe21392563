import type { ReactElement } from 'react';
import { IconCodes } from '../../config/icons';
import { rem } from '../../helpers/TypographyHelper';
import type { Author } from '../../models/Author';
import { OrvoIcon } from '../common/OrvoIcon';
import { UserImage } from '../user-image/UserImage';
import { authorImageSource } from '../user-image/userImageSource';
import { PostMenu } from './PostMenu';
import { profilePictures } from './profilePictures';
import './PostUserBarComponent.css';

export interface PostUserBarComponentProps {
  readonly name: string;
  readonly time: string;
  /** Shows the menu with the delete entry. */
  readonly canDelete: boolean;
  /** Whose picture is shown. */
  readonly author: Author;
  /** Of the name, the clock and the time (the gallery passes white); absent: grey. */
  readonly color?: string;
  readonly onDelete?: () => void;
}

/** A post's header: the author's picture and name, the time, and the delete menu when allowed. */
export function PostUserBarComponent({
  name,
  time,
  canDelete,
  author,
  color,
  onDelete,
}: PostUserBarComponentProps): ReactElement {
  const timeColor = color ?? 'var(--velora-hint)';
  return (
    <div className={`post-user-bar${canDelete ? ' post-user-bar--menu' : ''}`}>
      <div className="post-user-bar__who">
        <UserImage size={38} source={authorImageSource(author, profilePictures())} />
        <p
          className="post-user-bar__name"
          style={{ fontSize: rem(13), color: color ?? 'var(--velora-text)' }}
        >
          {name}
        </p>
      </div>
      <div className="post-user-bar__when" style={{ color: timeColor }}>
        <OrvoIcon code={IconCodes.clock} size={16} />
        <span className="post-user-bar__time" style={{ fontSize: rem(11) }}>
          {time}
        </span>
      </div>
      {canDelete && <PostMenu onDelete={onDelete} />}
    </div>
  );
}
