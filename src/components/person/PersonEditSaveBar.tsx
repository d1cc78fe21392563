import type { ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useKeyboardVisible } from '../../layout/useKeyboardVisible';
import { Button } from '../common/Button';
import { runCallback, type Callback } from '../common/runCallback';
import './PersonEdit.css';

export interface PersonEditSaveBarProps {
  readonly text: string;
  /** A check or the save runs: a spinner in the button's place. */
  readonly busy: boolean;
  /** The last save found no connection and sent nothing. */
  readonly offline: boolean;
  /** Its failure is logged; the editor's controller tells the user what went wrong. */
  readonly onSave: Callback;
}

/**
 * The save bar at the bottom of a person editor; it gives way to the on-screen keyboard. It
 * says when the last save found no connection, so the user knows nothing went out.
 */
export function PersonEditSaveBar({
  text,
  busy,
  offline,
  onSave,
}: PersonEditSaveBarProps): ReactElement {
  const { t } = useTranslation();
  const keyboardVisible = useKeyboardVisible();
  if (keyboardVisible) return <div className="person-edit-save-bar person-edit-save-bar--empty" />;
  return (
    <div className="person-edit-save-bar">
      <p className="person-edit-save-bar__offline" role="status">
        {offline && !busy ? t('common.offline-not-sent') : ''}
      </p>
      {busy ? (
        <div className="person-edit-save-bar__spinner">
          <IonSpinner name="circular" aria-label={t('common.loading')} />
        </div>
      ) : (
        <Button
          text={text}
          onPressed={() => {
            runCallback(onSave, 'PersonEditSaveBar');
          }}
        />
      )}
    </div>
  );
}
