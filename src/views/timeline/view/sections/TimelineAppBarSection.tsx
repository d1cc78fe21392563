import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { UserImageSource } from '../../../../components/user-image/userImageSource';
import { IconCodes } from '../../../../config/icons';
import { rem } from '../../../../helpers/TypographyHelper';
import './TimelineAppBarSection.css';

export interface TimelineAppBarSectionProps {
  readonly avatar: UserImageSource | null;
  /** "Tijdlijn van". */
  readonly title: string;
  readonly clientName: string;
  /** The user may act for more than one client: the bar offers the switcher. */
  readonly switchable: boolean;
  readonly switcherOpen: boolean;
  readonly shadow: boolean;
  readonly onOpenSwitcher: () => void;
  /** Absent: the user may not share moments. */
  readonly onShare?: () => void;
}

/**
 * The timeline's own app bar: the chosen client with the switcher behind a tap, and the share
 * button. It collapses from 120 to 75 px as the page scrolls (the part above its sticky row
 * scrolls away), and casts its shadow once the page has scrolled past it.
 */
export function TimelineAppBarSection({
  avatar,
  title,
  clientName,
  switchable,
  switcherOpen,
  shadow,
  onOpenSwitcher,
  onShare,
}: TimelineAppBarSectionProps): ReactElement {
  const { t } = useTranslation();
  return (
    <>
      <div className="timeline-bar__expanded" aria-hidden="true" />
      <header className={`timeline-bar${shadow ? ' timeline-bar--shadow' : ''}`}>
        {!switcherOpen && (
          <>
            <button
              type="button"
              className="timeline-bar__client"
              aria-haspopup={switchable ? 'dialog' : undefined}
              aria-expanded={switchable ? false : undefined}
              onClick={onOpenSwitcher}
            >
              <UserImage size={80} source={avatar} />
              <span className="timeline-bar__names">
                <span className="timeline-bar__title" style={{ fontSize: rem(15) }}>
                  {title}
                </span>
                <span className="timeline-bar__name" style={{ fontSize: rem(20) }}>
                  {clientName}
                </span>
              </span>
              {switchable && (
                <OrvoIcon className="timeline-bar__arrow" code={IconCodes.dropDown} size={24} />
              )}
            </button>
            {onShare !== undefined && (
              <button
                type="button"
                className="timeline-bar__share"
                data-key="TIMELINE_SHARE_POST"
                aria-label={t('timeline-view.share-post')}
                onClick={onShare}
              >
                <OrvoIcon code={IconCodes.add} size={24} />
              </button>
            )}
          </>
        )}
      </header>
    </>
  );
}
