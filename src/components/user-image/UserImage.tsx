import { useState, type ReactElement } from 'react';
import { IconCodes } from '../../config/icons';
import { OrvoIcon } from '../common/OrvoIcon';
import '../common/palette.css';
import { userImageAddress, type UserImageSource } from './userImageSource';
import './UserImage.css';

export interface UserImageProps {
  /** Width and height in CSS pixels. */
  readonly size: number;
  /** Absent, empty, not loadable or failing to load: the default person icon. */
  readonly source?: UserImageSource | null;
  /** A teal ring instead of the white one. */
  readonly highlighted?: boolean;
  readonly shadow?: boolean;
  /** The picture's accessible name; absent: decoration beside the name it belongs to. */
  readonly label?: string;
}

/** Share of the icon's box that its circle takes: scaled up, the circle fills the clip. */
const iconCircleShare = 0.8125;
/** The ring between the box's edge and the picture, on every side. */
const ringShare = 0.02;

/** The round picture of a person, in a box of fixed size so that nothing moves as it loads. */
export function UserImage({
  size,
  source,
  highlighted = false,
  shadow = false,
  label,
}: UserImageProps): ReactElement {
  const address = userImageAddress(source);
  // Keyed by address: a new picture starts unloaded, and one that failed is not tried again.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = address !== null && failed !== address;
  const a11y =
    label === undefined ? { 'aria-hidden': 'true' as const } : { role: 'img', 'aria-label': label };

  return (
    <span
      className={`user-image${shadow ? ' user-image--shadow' : ''}`}
      style={{
        width: size,
        height: size,
        background: highlighted ? 'var(--velora-primary)' : 'var(--velora-white)',
      }}
      {...a11y}
    >
      <span className="user-image__clip">
        {showPicture ? (
          <img
            className={`user-image__picture${loaded === address ? ' user-image__picture--loaded' : ''}`}
            src={address}
            alt=""
            width={size}
            height={size}
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => {
              setLoaded(address);
            }}
            onError={() => {
              setFailed(address);
            }}
          />
        ) : (
          <span className="user-image__icon">
            <OrvoIcon
              code={IconCodes.userCircle}
              size={Math.round((size * (1 - 2 * ringShare)) / iconCircleShare)}
              color="var(--velora-accent)"
            />
          </span>
        )}
      </span>
    </span>
  );
}
