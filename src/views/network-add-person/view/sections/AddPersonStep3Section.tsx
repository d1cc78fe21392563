/*
 * Puts the shared access-role chooser into the wizard. accessRoleOf turns the model's flag into
 * the role the chooser starts with, and a change goes to the controller.
 */
import type { ReactElement } from 'react';
import { AppAccessRoleComponent } from '../../../../components/app-access-role/AppAccessRoleComponent';
import { accessRoleOf } from '../../../../components/app-access-role/accessRoleFlag';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { NetworkAddPersonController } from '../../controller/NetworkAddPersonController';

/** App access: full or restricted. Built anew each time the step shows, with the kept choice. */
export function AddPersonStep3Section({
  controller,
}: {
  readonly controller: NetworkAddPersonController;
}): ReactElement {
  // While saving is true the chooser is disabled, so the choice cannot change under a create
  // request that is already running.
  const { isFullAccessRole, saving } = controller.model;
  const clientName = locator.get(Tokens.AuthController).authorizedClient?.displayName ?? '';
  // The full stop is added to the name here, so the chooser receives it as the end of a sentence.
  return (
    <div className="add-person__form">
      <AppAccessRoleComponent
        initialRole={accessRoleOf(isFullAccessRole)}
        clientName={`${clientName}.`}
        disabled={saving}
        hideNoAccess
        onChange={(role) => {
          controller.accessRoleChanged(role);
        }}
      />
    </div>
  );
}
