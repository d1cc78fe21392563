import type { ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { IconCodes } from '../../config/icons';
import { useKeyboardVisible } from '../../layout/useKeyboardVisible';
import { Button } from '../common/Button';
import { OrvoIcon } from '../common/OrvoIcon';
import { runCallback, type Callback } from '../common/runCallback';
import '../common/palette.css';
import './WizardBottomBar.css';

export interface WizardBottomBarProps {
  /** The main button's text. */
  readonly text: string;
  readonly onMain: Callback;
  /** Absent: no back button (the first and the last step). */
  readonly onBack?: () => void;
  /** A search or the sending runs: a spinner in the main button's place. */
  readonly busy: boolean;
  /** The last attempt found no connection and sent nothing. */
  readonly offline: boolean;
  /** The main button takes the whole width (the last step). */
  readonly wide?: boolean;
}

/**
 * The bar under a wizard's step: back on the left, the main button on the right. It gives way
 * to the on-screen keyboard, so the keyboard does not push it over the form.
 */
export function WizardBottomBar({
  text,
  onMain,
  onBack,
  busy,
  offline,
  wide = false,
}: WizardBottomBarProps): ReactElement {
  const { t } = useTranslation();
  if (useKeyboardVisible()) return <div className="wizard-bar wizard-bar--empty" />;
  return (
    <div className="wizard-bar">
      <p className="wizard-bar__offline" role="status">
        {offline && !busy ? t('common.offline-not-sent') : ''}
      </p>
      <div className={`wizard-bar__row${onBack === undefined ? ' wizard-bar__row--end' : ''}`}>
        {onBack !== undefined && (
          <button
            type="button"
            className="wizard-bar__back"
            aria-label={t('common.back')}
            disabled={busy}
            onClick={onBack}
          >
            <OrvoIcon code={IconCodes.back} size={24} color="var(--velora-accent)" />
          </button>
        )}
        <div className={`wizard-bar__main${wide ? ' wizard-bar__main--wide' : ''}`}>
          {busy ? (
            <div className="wizard-bar__spinner">
              <IonSpinner name="circular" aria-label={t('common.loading')} />
            </div>
          ) : (
            <Button
              text={text}
              onPressed={() => {
                runCallback(onMain, 'WizardBottomBar');
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
