import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useOwnedController } from '../../controllers/useOwnedController';
import type { Stakeholder } from '../../models/client/Stakeholder';
import type { User } from '../../models/User';
import { PersonNameEditController } from '../../views/person-name-edit/controller/PersonNameEditController';
import { ContentBox } from '../common/ContentBox';
import { ValueLabel } from '../common/ValueLabel';

export interface PersonNameComponentProps {
  /** The signed-in user (the profile); give one of the two persons. */
  readonly user?: User | null;
  /** A stakeholder (the stakeholder edit screen); his name is never edited. */
  readonly stakeholder?: Stakeholder | null;
  /** Shows the edit action, which opens "/person-name-edit" (only for a user). */
  readonly editable: boolean;
}

/** A person's last name with its insertion, and his nick name. */
export function PersonNameComponent({
  user,
  stakeholder,
  editable,
}: PersonNameComponentProps): ReactElement {
  const { t } = useTranslation();
  const controller = useOwnedController(
    () => new PersonNameEditController({ user, stakeholder, editable }),
  );
  const nickName = controller.getNickName();
  return (
    <ContentBox
      title={t('profile-view.title-name-component')}
      viewKey="person_name_contentbox"
      {...(controller.editable
        ? {
            onEdit: () => {
              controller.openEditor();
            },
          }
        : {})}
    >
      <ValueLabel
        label={t('profile-view.lastname')}
        value={controller.getLastNameIncludingInsertion()}
      />
      {nickName !== '' && (
        <div style={{ marginTop: 6 }}>
          <ValueLabel label={t('profile-view.nickname')} value={nickName} />
        </div>
      )}
    </ContentBox>
  );
}
