/*
 * Draws the access editor: the role chooser inside the shared edit scaffold, with the save bar
 * below. A tapped card goes to the controller's model, and the save bar later sends what the model
 * holds, so the view keeps no choice of its own.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppAccessRoleComponent } from '../../../../components/app-access-role/AppAccessRoleComponent';
import { PersonEditScaffold } from '../../../../components/person/PersonEditScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { PersonAccessEditController } from '../../controller/PersonAccessEditController';
import { PeronsAccessEditBottomSheetSection } from '../sections/PeronsAccessEditBottomSheetSection';

export function PersonAccessEditMobileView({
  controller,
}: {
  readonly controller: PersonAccessEditController;
}): ReactElement {
  const { t } = useTranslation();
  // While a save runs the chooser is disabled, so the choice on screen stays the one being sent.
  const { loading } = controller.model;
  // May be null; the name passed to the chooser is then just the full stop.
  const client = locator.get(Tokens.AuthController).authorizedClient;
  return (
    <PersonEditScaffold
      title={t('person-access-edit.title')}
      look="networkPage"
      onClose={() => {
        controller.closeEditor();
      }}
      saveBar={<PeronsAccessEditBottomSheetSection controller={controller} />}
    >
      {/* The chooser dims itself while disabled; dimming it here too would leave it unreadable. */}
      <AppAccessRoleComponent
        initialRole={controller.initialRole}
        onChange={(role, title) => {
          controller.accessRoleChanged(role, title);
        }}
        clientName={`${client?.displayName ?? ''}.`}
        disabled={loading}
        hideNoAccess={false}
      />
    </PersonEditScaffold>
  );
}
