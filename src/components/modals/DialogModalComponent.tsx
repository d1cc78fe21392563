import { useId, type ReactElement } from 'react';
import { rem } from '../../helpers/TypographyHelper';
import { runCallback, type Callback } from '../common/runCallback';
import { useModalHandle } from './ModalHandleContext';
import '../common/palette.css';
import './DialogModalComponent.css';

export interface DialogModalComponentProps {
  readonly onConfirm: Callback;
  readonly onCancel: Callback;
  /** "": no title. */
  readonly title: string;
  readonly description: string;
  readonly confirmText: string;
  /** "": no cancel button; the confirm button takes the whole width. */
  readonly cancelText: string;
  /** In CSS pixels; absent: a fifth of the screen's height. Longer texts make it taller. */
  readonly height?: number;
  readonly descriptionFontSize: number;
  /** The address of an SVG picture shown above the texts. */
  readonly picture?: string;
  /** Names the dialog for tests and tools (`data-key`). */
  readonly viewKey?: string;
}

/**
 * The app's confirmation dialog, shown through `ModalService.showModal`. Each button starts its
 * callback, without waiting for it, and then closes the dialog by the dialog's own handle.
 */
export function DialogModalComponent({
  onConfirm,
  onCancel,
  title,
  description,
  confirmText,
  cancelText,
  height,
  descriptionFontSize,
  picture,
  viewKey,
}: DialogModalComponentProps): ReactElement {
  const handle = useModalHandle();
  const titleId = useId();
  const answer = (callback: Callback): void => {
    // The dialog takes one answer: a second tap while it closes starts nothing.
    if (handle?.closed === true) return;
    runCallback(callback, 'DialogModalComponent');
    handle?.close();
  };

  return (
    <div
      className="dialog-modal"
      data-key={viewKey}
      style={{ minHeight: height ?? window.innerHeight * 0.2 }}
      aria-labelledby={title === '' ? undefined : titleId}
    >
      <div className="dialog-modal__middle">
        {picture !== undefined && (
          <img className="dialog-modal__picture" src={picture} alt="" width={150} />
        )}
        <div className="dialog-modal__panel">
          {title !== '' && (
            <h2 id={titleId} className="dialog-modal__title">
              {title}
            </h2>
          )}
          <p className="dialog-modal__description" style={{ fontSize: rem(descriptionFontSize) }}>
            {description}
          </p>
        </div>
        <div className="dialog-modal__gap" />
      </div>
      <div className="dialog-modal__buttons">
        {cancelText !== '' && (
          <button
            type="button"
            className="dialog-modal__button"
            onClick={() => {
              answer(onCancel);
            }}
          >
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className="dialog-modal__button dialog-modal__button--confirm"
          data-key="DIALOG_CONFIRM"
          onClick={() => {
            answer(onConfirm);
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
