/*
 * Connects the access choice to the controller: accessRoleOf turns the model's true, false or null
 * into the role shown first, and each change is reported back. The choice is locked while the link
 * request runs, so it cannot drift from what was sent.
 */
import type { ReactElement } from 'react';
import { AppAccessRoleComponent } from '../../../../components/app-access-role/AppAccessRoleComponent';
import { accessRoleOf } from '../../../../components/app-access-role/accessRoleFlag';
import type { NetworkLinkStakeholderController } from '../../controller/NetworkLinkStakeholderController';

/** The access choice; built anew each time the step is shown, from the choice kept. */
export function LinkStakeholderStep2Section({
  controller,
}: {
  readonly controller: NetworkLinkStakeholderController;
}): ReactElement {
  const { isFullAccessRole, saving } = controller.model;
  return (
    <div className="link-step2">
      <AppAccessRoleComponent
        initialRole={accessRoleOf(isFullAccessRole)}
        onChange={(role) => {
          controller.accessRoleChanged(role);
        }}
        clientName={`${controller.clientName}.`}
        disabled={saving}
        hideNoAccess
      />
    </div>
  );
}
