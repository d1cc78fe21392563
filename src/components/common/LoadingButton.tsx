import { useEffect, useRef, type ReactElement } from 'react';
import { IconCodes, type IconCode } from '../../config/icons';
import { useNotifier } from '../../controllers/useNotifier';
import type { LoadingButtonController } from './LoadingButtonController';
import { OrvoIcon } from './OrvoIcon';
import { runCallback, type Callback } from './runCallback';
import './palette.css';
import './LoadingButton.css';

/** The button narrows to a circle in this time; the press handler runs when it has. */
export const loadingButtonNarrowingMs = 500;

export interface LoadingButtonProps {
  readonly text: string;
  readonly controller: LoadingButtonController;
  /** Absent: the button is disabled and never shows the spinner. */
  readonly onPressed?: Callback;
  readonly icon?: IconCode;
  /** Background; absent: the accent teal. */
  readonly color?: string;
}

/**
 * A full-width action button with a busy state. A tap turns it into a spinner and runs the
 * handler once it has narrowed; it stays busy until the screen tells its controller otherwise.
 */
export function LoadingButton({
  text,
  controller,
  onPressed,
  icon,
  color,
}: LoadingButtonProps): ReactElement {
  useNotifier(controller);
  const latestOnPressed = useRef(onPressed);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latestOnPressed.current = onPressed;
  });

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  const press = (): void => {
    if (controller.state !== 'idle') return;
    controller.start();
    timer.current = setTimeout(() => {
      const handler = latestOnPressed.current;
      // A screen that reset the button while it narrowed has taken the press back.
      if (handler && controller.state === 'loading') runCallback(handler, 'LoadingButton');
    }, loadingButtonNarrowingMs);
  };

  const state = controller.state;
  return (
    <button
      type="button"
      className={`loading-button loading-button--${state}`}
      style={{ background: color ?? 'var(--velora-accent)' }}
      disabled={onPressed === undefined}
      aria-label={text}
      aria-busy={state === 'loading'}
      data-state={state}
      onClick={press}
    >
      {state === 'idle' && (
        <>
          {icon !== undefined && (
            <OrvoIcon code={icon} size={21} color="currentColor" className="loading-button__icon" />
          )}
          <span className="loading-button__text">{text}</span>
        </>
      )}
      {state === 'loading' && <span className="loading-button__spinner" />}
      {state === 'success' && <OrvoIcon code={IconCodes.check} size={24} color="currentColor" />}
      {state === 'error' && <OrvoIcon code={IconCodes.close} size={24} color="currentColor" />}
    </button>
  );
}
