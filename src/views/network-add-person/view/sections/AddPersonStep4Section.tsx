/*
 * Shows the wizard's closing page: a picture, a caption and the name of the person invited. It has
 * no controls of its own, as the way out lies in the bottom bar.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import mailSendPicture from '../../../../assets/images/mail_send.svg';
import type { NetworkAddPersonController } from '../../controller/NetworkAddPersonController';

/** The invitation has gone out. */
export function AddPersonStep4Section({
  controller,
}: {
  readonly controller: NetworkAddPersonController;
}): ReactElement {
  const { t } = useTranslation();
  // The name is the last name typed in step 1, without insertion or nickname.
  return (
    <div className="add-person__sent">
      <img className="add-person__sent-picture" src={mailSendPicture} alt="" width={200} />
      <p className="add-person__sent-caption">{t('network-add-person-view.invitation-sent-to')}</p>
      <p className="add-person__sent-name">{controller.lastName.text}</p>
    </div>
  );
}
