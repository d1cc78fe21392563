/*
 * Binds the general list dialog to the controller's relations. The narrowed list and the choice
 * come from the model, and taps and search texts go back to the controller.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { isSameRelation } from '../../controller/addPersonRules';
import type { NetworkAddPersonController } from '../../controller/NetworkAddPersonController';
import { CodeListDialog } from './CodeListDialog';

/** The relation dialog: one relation, a tap replaces the one chosen before. */
export function RelationsSection({
  controller,
  isOpen,
  onClose,
}: {
  readonly controller: NetworkAddPersonController;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}): ReactElement {
  const { t } = useTranslation();
  // The choice is kept apart from the narrowed list, so a search that hides the chosen relation
  // leaves it chosen.
  const { filteredRelations, selectedRelation } = controller.model;
  return (
    <CodeListDialog
      isOpen={isOpen}
      onClose={onClose}
      title={t('network-add-person-view.relation')}
      entries={filteredRelations}
      marker="round"
      isChosen={(relation) => isSameRelation(selectedRelation, relation)}
      onTap={(relation) => {
        // The dialog stays open after a tap, as nothing here calls onClose.
        controller.pickRelation(relation);
      }}
      onSearch={(text) => {
        controller.searchRelations(text);
      }}
    />
  );
}
