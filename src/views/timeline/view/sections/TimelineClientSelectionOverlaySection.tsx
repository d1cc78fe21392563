import { useEffect, useRef, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { UserImageSource } from '../../../../components/user-image/userImageSource';
import { IconCodes } from '../../../../config/icons';
import { rem } from '../../../../helpers/TypographyHelper';
import './TimelineClientSelection.css';

export interface TimelineClientSelectionOverlaySectionProps {
  readonly onClose: () => void;
  /** The chosen client's picture. */
  readonly avatar: UserImageSource | null;
  readonly open: boolean;
  readonly clientName: string;
  /** "Tijdlijn van". */
  readonly title: string;
  /** One per client to switch to. */
  readonly options: ReactNode;
}

/**
 * The client switcher: a dark layer over the screen with the chosen client at the top and the
 * other clients under it. A tap anywhere but on a client closes it.
 */
export function TimelineClientSelectionOverlaySection({
  onClose,
  avatar,
  open,
  clientName,
  title,
  options,
}: TimelineClientSelectionOverlaySectionProps): ReactElement {
  const head = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    head.current?.focus();
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape') onClose();
  };
  return (
    <div
      className="client-switcher"
      role="dialog"
      aria-modal="true"
      aria-label={`${title} ${clientName}`}
      onClick={onClose}
      onKeyDown={onKeyDown}
    >
      <button
        ref={head}
        type="button"
        className="client-switcher__head"
        aria-expanded={open}
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
      >
        <UserImage size={80} source={avatar} />
        <span className="client-switcher__names">
          <span style={{ fontSize: rem(15) }}>{title}</span>
          <span className="client-switcher__name" style={{ fontSize: rem(20) }}>
            {clientName}
          </span>
        </span>
        <OrvoIcon code={open ? IconCodes.dropUp : IconCodes.dropDown} size={24} />
      </button>
      <div className="client-switcher__options">{options}</div>
    </div>
  );
}
