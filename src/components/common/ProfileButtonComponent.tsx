import type { ReactElement, ReactNode } from 'react';
import { typography } from '../../helpers/TypographyHelper';
import './palette.css';
import './ProfileButtonComponent.css';

export interface ProfileButtonComponentProps {
  /** The person's photo (an image element); drawn cover-fitted in a ring. */
  readonly picture?: ReactNode;
  /** Shown when there is no picture. */
  readonly placeholder?: ReactNode;
  readonly name: string;
  readonly subtitle: string;
  /** A tag on the right. */
  readonly label?: string;
  readonly onPressed: () => void;
  /** Makes the tag a button of its own, which does not run `onPressed`. */
  readonly labelAction?: () => void;
  /** The tag button's name for assistive technology, when the tag alone does not say whom. */
  readonly labelActionName?: string;
}

/** A person's card that works as one large button. */
export function ProfileButtonComponent({
  picture,
  placeholder,
  name,
  subtitle,
  label,
  onPressed,
  labelAction,
  labelActionName,
}: ProfileButtonComponentProps): ReactElement {
  const type = typography();
  const withAction = label !== undefined && labelAction !== undefined;
  return (
    <div className={`profile-button${withAction ? ' profile-button--with-action' : ''}`}>
      <button type="button" className="profile-button__card" onClick={onPressed}>
        {/* The picture area is kept when empty, so that names stay aligned. */}
        <span className="profile-button__picture">
          {picture !== undefined && picture !== null ? (
            <span className="profile-button__photo">{picture}</span>
          ) : (
            placeholder
          )}
        </span>
        <span className="profile-button__texts">
          <span className="profile-button__line" style={type.normalParagraph({ fontWeight: 600 })}>
            {name}
          </span>{' '}
          <span
            className="profile-button__line"
            // The secondary grey that is still read on white (4.5:1).
            style={type.normalParagraph({ color: 'var(--velora-legible-grey)' })}
          >
            {subtitle}
          </span>
        </span>
        {label !== undefined && !withAction && <span className="profile-button__tag">{label}</span>}
      </button>
      {withAction && (
        <button
          type="button"
          className="profile-button__label-button"
          aria-label={labelActionName}
          onClick={labelAction}
        >
          {label}
        </button>
      )}
    </div>
  );
}
