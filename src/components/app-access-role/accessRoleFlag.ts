import type { AppAccessRole } from '../../enums/AppAccessRole';

/**
 * The screens keep the access choice as a flag: true full access, false restricted access,
 * null no access (in the wizards: nothing chosen yet). The administrator is never chosen here.
 */
export type AccessFlag = boolean | null;

export function accessFlagOf(role: AppAccessRole): AccessFlag {
  switch (role) {
    case 'fullAccess':
      return true;
    case 'restrictedAccess':
    case 'admin':
      return false;
    case 'noAccess':
      return null;
  }
}

export function accessRoleOf(flag: AccessFlag): AppAccessRole {
  if (flag === null) return 'noAccess';
  return flag ? 'fullAccess' : 'restrictedAccess';
}
