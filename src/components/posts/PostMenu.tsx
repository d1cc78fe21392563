/*
 * Draws a toggle button and, while open, a popup with a single delete entry. One open flag drives
 * everything: turning it on moves focus to the entry and starts listening for taps outside, and
 * turning it off removes that listener. Escape and Tab close through close, which gives focus back
 * to the toggle.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IconCodes } from '../../config/icons';
import { rem } from '../../helpers/TypographyHelper';
import { OrvoIcon } from '../common/OrvoIcon';

export interface PostMenuProps {
  /** Run by the delete entry at once, without a question. */
  readonly onDelete?: () => void;
}

/** Three dots over a card's corner that open a menu with one entry: delete. */
export function PostMenu({ onDelete }: PostMenuProps): ReactElement {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  const entry = useRef<HTMLButtonElement>(null);

  // Runs after the popup is in the DOM, so the entry's ref is already set when it takes focus.
  useEffect(() => {
    if (!open) return;
    entry.current?.focus();
    // A tap anywhere else closes the menu, as a popup menu does.
    const outside = (event: PointerEvent): void => {
      // The toggle lies inside root and must be ignored here: otherwise pointerdown would close
      // the menu and the click that follows would open it again.
      if (event.target instanceof Node && root.current?.contains(event.target) === true) return;
      setOpen(false);
    };
    // Listening in the capture phase catches the tap even if an element further down stops its
    // propagation. The removal must pass the same true, or the listener would stay.
    document.addEventListener('pointerdown', outside, true);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
    };
  }, [open]);

  const close = (): void => {
    setOpen(false);
    toggle.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    // Tab's default action isn't prevented, so the browser moves on from the toggle once close has
    // focused it.
    if (event.key === 'Escape' || event.key === 'Tab') close();
  };

  return (
    <div ref={root} className="post-menu" onKeyDown={onKeyDown}>
      <button
        ref={toggle}
        type="button"
        className="post-menu__toggle"
        aria-label={t('timeline-view.post-actions')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          setOpen((was) => !was);
        }}
      >
        <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" focusable="false">
          <circle cx="5" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="19" cy="12" r="2" fill="currentColor" />
        </svg>
      </button>
      {open && (
        <div className="post-menu__popup" role="menu" aria-label={t('timeline-view.post-actions')}>
          <button
            ref={entry}
            type="button"
            role="menuitem"
            className="post-menu__entry"
            onClick={() => {
              setOpen(false);
              onDelete?.();
            }}
          >
            <OrvoIcon code={IconCodes.delete} size={15} />
            <span style={{ fontSize: rem(16) }}>{t('timeline-view.delete')}</span>
          </button>
        </div>
      )}
    </div>
  );
}
