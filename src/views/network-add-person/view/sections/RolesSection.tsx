/*
 * Binds the general list dialog to the controller's roles, with square markers because several can
 * be chosen at once. Taps and search texts go to the controller, and the new lists return through
 * its model.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { isRoleChosen } from '../../controller/addPersonRules';
import type { NetworkAddPersonController } from '../../controller/NetworkAddPersonController';
import { CodeListDialog } from './CodeListDialog';

/** The role dialog: a tap adds or removes a role; a sixth is refused without a word. */
export function RolesSection({
  controller,
  isOpen,
  onClose,
}: {
  readonly controller: NetworkAddPersonController;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}): ReactElement {
  const { t } = useTranslation();
  const { filteredRoles, selectedRoles } = controller.model;
  return (
    <CodeListDialog
      isOpen={isOpen}
      onClose={onClose}
      title={t('network-add-person-view.role')}
      subtitle={t('network-add-person-view.select-more-roles')}
      entries={filteredRoles}
      marker="square"
      isChosen={(role) => isRoleChosen(selectedRoles, role)}
      onTap={(role) => {
        // The tap is passed on without a look at how many roles are chosen; the limit is kept
        // behind pickRole, and a refused role simply stays unmarked.
        controller.pickRole(role);
      }}
      onSearch={(text) => {
        controller.searchRoles(text);
      }}
    />
  );
}
