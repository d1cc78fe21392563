import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useOwnedController } from '../../controllers/useOwnedController';
import { typography } from '../../helpers/TypographyHelper';
import type { Stakeholder } from '../../models/client/Stakeholder';
import type { User } from '../../models/User';
import { PersonAccessEditController } from '../../views/person-access-edit/controller/PersonAccessEditController';
import { ContentBox } from '../common/ContentBox';

export interface PersonAccessComponentProps {
  /** A stakeholder (the stakeholder edit screen), whose access the editor changes. */
  readonly stakeholder?: Stakeholder | null;
  /** The signed-in user (the profile): his access is shown, never edited. */
  readonly user?: User | null;
  /** Shows the edit action, which opens "/person-acces-edit" (only for a stakeholder). */
  readonly editable: boolean;
}

/** A person's access to the app, in the record system's words. */
export function PersonAccessComponent({
  stakeholder,
  user,
  editable,
}: PersonAccessComponentProps): ReactElement {
  const { t } = useTranslation();
  const controller = useOwnedController(
    () => new PersonAccessEditController({ stakeholder, editable }),
  );
  const text = controller.model.stakeholder?.accessRoleDescription ?? user?.access ?? '';
  return (
    <ContentBox
      title={t('profile-view.title-access-component')}
      viewKey="person_access_contentbox"
      {...(controller.editable && controller.model.stakeholder !== null
        ? {
            onEdit: () => {
              controller.openEditor();
            },
          }
        : {})}
    >
      {text !== '' && (
        <p
          style={{
            ...typography().normalParagraph({ color: 'var(--velora-heading)' }),
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </p>
      )}
    </ContentBox>
  );
}
