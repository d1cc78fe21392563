/**
 * The screens a user reaches only with a permission: a path (and every sub-route under it)
 * opens when the user holds any one of its names. Paths not listed need none.
 */
const routePermissions: Readonly<Record<string, readonly string[]>> = {
  '/admin': ['Administrator'],
  '/agenda': ['SeeAgenda'],
  '/agenda/add-appointment': ['AddEditPersonalAgendaItems'],
  '/agenda/edit-appointment': ['AddEditPersonalAgendaItems'],
  '/care-plan': ['SeeCareplan'],
  '/documents': ['SeeMoreDocuments', 'SeeCareplanDocuments'],
  '/network': ['SeeNetwork'],
  '/network/add-person': ['ChangeStakeholders'],
  '/network/edit-stakeholder': ['ChangeStakeholders'],
  '/network/link-stakeholder': ['ChangeStakeholders'],
  '/news': ['SeeNews'],
  '/notifications': ['PushNotifications'],
  '/person-acces-edit': ['ChangeStakeholders'],
  '/photos': ['SeePhotobook'],
  '/profile': ['UserProfile'],
  '/reports': ['SeeReports'],
  '/security-settings': ['SeeSecurity'],
};

/** The names that open `location`, by its own path or the nearest listed parent; null: none. */
export function permissionsFor(location: string): readonly string[] | null {
  let path = location.split('?')[0] ?? location;
  for (;;) {
    const names = routePermissions[path];
    if (names !== undefined) return names;
    const cut = path.lastIndexOf('/');
    if (cut <= 0) return null;
    path = path.slice(0, cut);
  }
}

/** Whether a user with these permissions may open `location`. */
export function isRoutePermitted(
  location: string,
  hasPermission: (name: string) => boolean,
): boolean {
  const names = permissionsFor(location);
  return names === null || names.some(hasPermission);
}
