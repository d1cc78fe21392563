import { IonSpinner } from '@ionic/react';
import { useId, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../../components/common/Button';
import { typography } from '../../../../helpers/TypographyHelper';
import type { DocumentsCareplanController } from '../../controller/DocumentsCareplanController';

/** The agreement and the sign button; a spinner while the signature is on its way. */
export function DocumentsCareplanSignSection({
  controller,
}: {
  readonly controller: DocumentsCareplanController;
}): ReactElement {
  const { t } = useTranslation();
  const checkboxId = useId();
  const { isRead, agreed, signing } = controller.model;
  if (signing) {
    return (
      <div className="careplan-sign careplan-sign--busy">
        <IonSpinner name="circular" aria-label={t('common.loading')} />
      </div>
    );
  }
  return (
    <div className="careplan-sign">
      {/* Unread, the row is greyed (not faded, so that it stays legible) and refuses the tick. */}
      <div
        className={`careplan-sign__agreement${isRead ? '' : ' careplan-sign__agreement--unread'}`}
      >
        <input
          id={checkboxId}
          type="checkbox"
          className="careplan-sign__checkbox"
          checked={agreed}
          onChange={(event) => {
            controller.onCheckboxChange(event.target.checked);
          }}
        />
        <label
          htmlFor={checkboxId}
          className="careplan-sign__label"
          style={{
            ...typography().normalParagraph({
              fontSize: 13,
              color: isRead ? 'var(--velora-text)' : 'var(--velora-legible-grey)',
            }),
            // The text keeps its size at any system text size: the panel must fit the screen.
            fontSize: 13,
          }}
        >
          {t('documents-careplan-view.agreement')}
        </label>
      </div>
      <div className={`careplan-sign__button${agreed ? '' : ' careplan-sign__button--off'}`}>
        <Button
          text={t('documents-careplan-view.sign')}
          {...(agreed
            ? {
                onPressed: () => {
                  void controller.onSignClick();
                },
              }
            : {})}
        />
      </div>
    </div>
  );
}
