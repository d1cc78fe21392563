import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import birthdayPicture from '../../assets/images/birthday.svg';
import { rem, typography } from '../../helpers/TypographyHelper';
import type { TimelineItem } from '../../models/TimelineItem';
import { ReactionsComponent } from '../reactions/ReactionsComponent';
import type { ReactionsController } from '../reactions/ReactionsController';
import './PostCard.css';
import './PostKinds.css';

export interface BirthdayPostComponentProps {
  readonly title: string;
  readonly description: string;
  /** The post, whose likes and comments the card shows. */
  readonly item: TimelineItem;
  /** The screen's copy of the post's likes and comments; absent: the card keeps its own. */
  readonly reactions?: ReactionsController;
}

/** A birthday: the cake, whose birthday it is, the text, and the likes and comments. */
export function BirthdayPostComponent({
  title,
  description,
  item,
  reactions,
}: BirthdayPostComponentProps): ReactElement {
  const { t } = useTranslation();
  const heading = typography().secondaryHeader(24);
  return (
    <article className="post-card">
      <div className="birthday-post">
        <img className="birthday-post__picture" src={birthdayPicture} alt="" width={200} />
        <h3 className="birthday-post__title" style={heading}>
          {title}
        </h3>
        <p className="birthday-post__line" style={heading}>
          {t('timeline-view.has-birthday')}
        </p>
        <p className="birthday-post__description" style={{ fontSize: rem(15) }}>
          {description}
        </p>
      </div>
      <ReactionsComponent
        hidden={false}
        likes={item.likes}
        comments={item.reactions}
        targetType={item.socialTargetType}
        targetId={item.id}
        controller={reactions}
      />
    </article>
  );
}
