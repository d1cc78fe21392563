import { translate } from '../../config/i18n';
import { BaseController } from '../../controllers/BaseController';
import type { AppAccessRole } from '../../enums/AppAccessRole';
import type { AppAccessRoleModel } from './AppAccessRoleModel';

/** Told of each tap with the card's role and its title; the marker moves once it is done. */
export type AccessRoleChange = (role: AppAccessRole, title: string) => void | Promise<void>;

/** The card title of a role, as the chooser shows it and reports it. */
export function accessRoleTitle(role: AppAccessRole): string {
  switch (role) {
    case 'noAccess':
      return translate('app-access-role.no-access-title');
    case 'fullAccess':
      return translate('app-access-role.full-access-title');
    case 'restrictedAccess':
    case 'admin':
      return translate('app-access-role.restricted-access-title');
  }
}

/**
 * The chooser's selection. It takes the first role and the callback once: a caller that wants
 * a fresh selection shows a fresh chooser.
 */
export class AppAccessRoleController extends BaseController<AppAccessRoleModel> {
  private readonly onChangeLocal: AccessRoleChange;
  /** The latest tap: when two callbacks overlap, the marker ends on the last card tapped. */
  private chosen: AppAccessRole;

  get name(): string {
    return 'AppAccessRoleController';
  }

  constructor(initialRole: AppAccessRole, onChange: AccessRoleChange) {
    super({ selectedRole: initialRole }, { showLogs: false });
    this.chosen = initialRole;
    this.onChangeLocal = onChange;
  }

  /** A tap on a card: reports it, and shows the selection when the caller has taken it. */
  async accessRoleChange(role: AppAccessRole): Promise<void> {
    this.chosen = role;
    try {
      await this.onChangeLocal(role, accessRoleTitle(role));
    } finally {
      this.update({ selectedRole: this.chosen });
    }
  }
}
