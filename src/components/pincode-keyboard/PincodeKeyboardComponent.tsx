/*
 * Draws the dots and keys of the pincode entry and keeps no entry of its own: the digits and the
 * lock live in the model of a controller made once per mounted keypad. A key press calls the
 * controller, which changes that model in place and notifies its listeners; the redraw reads the
 * model again. After the fifth digit the controller ignores digits and backspace until the owner's
 * callback has settled.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { WidgetListBuilder } from '../../builders/WidgetListBuilder';
import { useNotifier } from '../../controllers/useNotifier';
import { OrvoIcon } from '../common/OrvoIcon';
import {
  PincodeKeyboardController,
  pincodeLength,
  type PincodeCallback,
} from './PincodeKeyboardController';
import '../common/palette.css';
import './PincodeKeyboardComponent.css';

export interface PincodeKeyboardComponentProps {
  /** Gets the five digits; the keypad waits for a returned promise before it clears. */
  readonly onPin: PincodeCallback;
  /** The fifth digit is typed; the pincode is handed over a second later. */
  readonly onComplete?: () => void;
  /** When given, the bottom-left key is the biometric key and runs this; else it stays empty. */
  readonly onBiometric?: () => void;
}

/**
 * The 0 is left out because it is drawn by hand in the last row, between the biometric place and
 * backspace.
 */
const digitRows: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

function DigitKey({
  digit,
  controller,
}: {
  readonly digit: number;
  readonly controller: PincodeKeyboardController;
}): ReactElement {
  return (
    <button
      type="button"
      className="pincode-keyboard__key"
      onClick={() => {
        // For the fifth digit this promise settles only after the pause and the owner's callback,
        // so the click doesn't wait for it. A failing onPin is caught and logged in the
        // controller.
        void controller.keyboardClick(digit);
      }}
    >
      {digit}
    </button>
  );
}

/** The five-digit keypad of the pincode screens; never the system keyboard. */
export function PincodeKeyboardComponent({
  onPin,
  onComplete,
  onBiometric,
}: PincodeKeyboardComponentProps): ReactElement {
  const { t } = useTranslation();
  // The initialiser runs once, so a half-typed entry survives redraws. The controller holds the
  // onPin and onComplete of that first render; callbacks passed later don't reach it.
  const [controller] = useState(() => new PincodeKeyboardController(onPin, onComplete));
  useNotifier(controller);
  // Leaving the screen disposes the controller. It checks for that after its one-second pause, so
  // a keypad left in that second hands no pincode over.
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  // Only the length of the pin is drawn, never its digits: with "12" typed, the dots at index 0
  // and 1 are filled.
  const { pin, locked } = controller.model;

  return (
    <div className="pincode-keyboard" aria-busy={locked}>
      <div
        className="pincode-keyboard__dots"
        role="status"
        aria-label={t('pincode-keyboard.entered', { entered: pin.length })}
      >
        <WidgetListBuilder
          itemCount={pincodeLength}
          itemBuilder={(index) => (
            <span
              className={`pincode-keyboard__dot${index < pin.length ? ' pincode-keyboard__dot--filled' : ''}`}
            />
          )}
        />
      </div>
      <div className="pincode-keyboard__keys">
        {digitRows.map((row) => (
          <div key={row.join('')} className="pincode-keyboard__row">
            {row.map((digit) => (
              <DigitKey key={digit} digit={digit} controller={controller} />
            ))}
          </div>
        ))}
        <div className="pincode-keyboard__row">
          {onBiometric === undefined ? (
            <span className="pincode-keyboard__place" />
          ) : (
            <button
              type="button"
              className="pincode-keyboard__icon-key pincode-keyboard__icon-key--biometric"
              aria-label={t('pincode-keyboard.biometric')}
              onClick={onBiometric}
            >
              <OrvoIcon code={controller.biometricIcon} size={40} />
            </button>
          )}
          <DigitKey digit={0} controller={controller} />
          <button
            type="button"
            className="pincode-keyboard__icon-key pincode-keyboard__icon-key--backspace"
            data-key="pincode_keyboard_backspace"
            aria-label={t('pincode-keyboard.backspace')}
            onClick={() => {
              // On an empty entry this gives only the error feedback; otherwise the last digit
              // goes, so "12" becomes "1".
              controller.backspace();
            }}
          >
            <IonIcon icon={backspaceOutline} style={{ width: 25, height: 25 }} aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="pincode-keyboard__progress">
        {locked && <IonSpinner name="circular" aria-label={t('common.loading')} />}
      </div>
    </div>
  );
}
