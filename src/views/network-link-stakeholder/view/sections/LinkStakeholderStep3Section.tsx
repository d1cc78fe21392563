/*
 * Closes the wizard with a picture, a fixed sentence and the name the controller gives for the
 * invited person. The status role lets a screen reader announce the text, and the empty alt makes
 * it pass over the picture.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import mailSend from '../../../../assets/images/mail_send.svg';
import type { NetworkLinkStakeholderController } from '../../controller/NetworkLinkStakeholderController';

/** The invitation has gone: to whom. */
export function LinkStakeholderStep3Section({
  controller,
}: {
  readonly controller: NetworkLinkStakeholderController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="link-step3" role="status">
      <img className="link-step3__picture" src={mailSend} alt="" width={200} />
      <p className="link-step3__sent-to">{t('network-add-person-view.invitation-sent-to')}</p>
      <p className="link-step3__name">{controller.invitationReciepient}</p>
    </div>
  );
}
