import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useOwnedController } from '../../controllers/useOwnedController';
import type { Stakeholder } from '../../models/client/Stakeholder';
import type { User } from '../../models/User';
import { PersonContactEditController } from '../../views/person-contact-edit/controller/PersonContactEditController';
import { ContentBox } from '../common/ContentBox';
import { ValueLabel } from '../common/ValueLabel';

export interface PersonContactComponentProps {
  /** The signed-in user (the profile); give one of the two persons. */
  readonly user?: User | null;
  /** A stakeholder (the stakeholder edit screen). */
  readonly stakeholder?: Stakeholder | null;
  /**
   * Placed on the stakeholder edit screen: the editor is a page of the network (teal bar, back
   * arrow, sliding in from the right) rather than a sheet.
   */
  readonly openedFromNetwork: boolean;
}

/** A person's e-mail address and phone number; always editable ("/person-contact-edit"). */
export function PersonContactComponent({
  user,
  stakeholder,
  openedFromNetwork,
}: PersonContactComponentProps): ReactElement {
  const { t } = useTranslation();
  const controller = useOwnedController(
    () => new PersonContactEditController({ user, stakeholder, openedFromNetwork }),
  );
  const email = controller.contactDetails.email ?? '';
  const phone = controller.contactDetails.phone ?? '';
  return (
    <ContentBox
      title={t('profile-view.title-contact-component')}
      viewKey="person_contact_contentbox"
      onEdit={() => {
        controller.openEditor();
      }}
    >
      {email !== '' && <ValueLabel label={t('profile-view.email')} value={email} maxLines={1} />}
      {phone !== '' && (
        <div style={{ marginTop: email === '' ? 0 : 6 }}>
          <ValueLabel label={t('profile-view.phone')} value={phone} maxLines={1} />
        </div>
      )}
    </ContentBox>
  );
}
