import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ContentBox } from '../common/ContentBox';
import { ValueLabel } from '../common/ValueLabel';

export interface PersonRelationComponentProps {
  /** The person's relationship to the client; null: none. */
  readonly relationship: string | null;
  /** The person's legal roles; a user's list may hold nulls, which are left out. */
  readonly legalRoles: readonly (string | null)[];
}

/** A person's relationship to the client and his legal roles; it has no editor. */
export function PersonRelationComponent({
  relationship,
  legalRoles,
}: PersonRelationComponentProps): ReactElement {
  const { t } = useTranslation();
  const roles = legalRoles.filter((role): role is string => role !== null && role !== '');
  return (
    <ContentBox
      title={t('profile-view.title-relation-component')}
      viewKey="person_relation_contentbox"
    >
      {relationship !== null && (
        <ValueLabel label={t('profile-view.relationship')} value={relationship} />
      )}
      {roles.length > 0 && (
        <div style={{ marginTop: relationship === null ? 0 : 6 }}>
          <ValueLabel label={t('profile-view.legal-roles')} value={roles.join(', ')} maxLines={2} />
        </div>
      )}
    </ContentBox>
  );
}
