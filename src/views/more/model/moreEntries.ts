import { lockClosedOutline, personOutline } from 'ionicons/icons';
import type { TabIcon } from '../../../components/bottom-navigation-bar/BottomNavigationBarModel';
import { IconCodes } from '../../../config/icons';
import { unsignedCarePlansKey } from '../../../services/ActionAmountService';

export type MoreEntryId =
  | 'network'
  | 'care-plan'
  | 'reports'
  | 'documents'
  | 'news'
  | 'profile'
  | 'portal-management'
  | 'notifications'
  | 'security'
  | 'logout';

/** What a tap does: open a screen on top of the menu, or ask whether to log out. */
export type MoreTarget =
  | { readonly kind: 'push'; readonly path: string; readonly refresh?: true }
  | { readonly kind: 'logout' };

/** Kept while the user holds the permission, or (`absent`) only while he does not. */
export interface MoreRule {
  readonly permission: string;
  readonly absent?: true;
}

export interface MoreEntry {
  /** Stable, so an entry is filtered by what it is, not by its (translated) title. */
  readonly id: MoreEntryId;
  readonly titleKey: `more-view.${MoreEntryId}`;
  readonly icon: TabIcon;
  readonly target: MoreTarget;
  readonly keptWith: MoreRule;
  /** Names of `ActionAmountService` counts summed into the entry's badge. */
  readonly badges: readonly string[];
}

const orvo = (code: number): TabIcon => ({ kind: 'orvo', code });

/** The grid's tiles, in their order. */
export const menuEntries: readonly MoreEntry[] = [
  {
    id: 'network',
    titleKey: 'more-view.network',
    icon: orvo(IconCodes.network),
    target: { kind: 'push', path: '/network' },
    keptWith: { permission: 'SeeNetwork' },
    badges: [],
  },
  {
    id: 'care-plan',
    titleKey: 'more-view.care-plan',
    icon: orvo(IconCodes.carePlan),
    target: { kind: 'push', path: '/care-plan' },
    keptWith: { permission: 'SeeCareplan' },
    badges: [],
  },
  {
    id: 'reports',
    titleKey: 'more-view.reports',
    icon: orvo(IconCodes.reports),
    target: { kind: 'push', path: '/reports' },
    keptWith: { permission: 'SeeReports' },
    badges: [],
  },
  {
    id: 'documents',
    titleKey: 'more-view.documents',
    icon: orvo(IconCodes.documents),
    target: { kind: 'push', path: '/documents' },
    keptWith: { permission: 'SeeMoreDocuments' },
    badges: [unsignedCarePlansKey],
  },
  {
    id: 'news',
    titleKey: 'more-view.news',
    icon: orvo(IconCodes.news),
    target: { kind: 'push', path: '/news' },
    keptWith: { permission: 'SeeNews' },
    badges: [],
  },
];

/** The settings rows, in their order. */
export const settingsEntries: readonly MoreEntry[] = [
  {
    id: 'profile',
    titleKey: 'more-view.profile',
    icon: { kind: 'toolkit', icon: personOutline },
    target: { kind: 'push', path: '/profile' },
    keptWith: { permission: 'UserProfile' },
    badges: [],
  },
  {
    id: 'portal-management',
    titleKey: 'more-view.portal-management',
    icon: orvo(IconCodes.portalManagement),
    // The hand-over calls the menu's filter back once the role has gone.
    target: { kind: 'push', path: '/admin', refresh: true },
    keptWith: { permission: 'Administrator' },
    badges: [],
  },
  {
    id: 'notifications',
    titleKey: 'more-view.notifications',
    icon: orvo(IconCodes.notifications),
    target: { kind: 'push', path: '/notifications' },
    keptWith: { permission: 'PushNotifications' },
    badges: [],
  },
  {
    id: 'security',
    titleKey: 'more-view.security',
    icon: { kind: 'toolkit', icon: lockClosedOutline },
    target: { kind: 'push', path: '/security-settings' },
    keptWith: { permission: 'SeeSecurity' },
    badges: [],
  },
  {
    // The profile has a logout button of its own: the row stands in for it.
    id: 'logout',
    titleKey: 'more-view.logout',
    icon: orvo(IconCodes.logout),
    target: { kind: 'logout' },
    keptWith: { permission: 'UserProfile', absent: true },
    badges: [],
  },
];

/** Whether a user with these permissions keeps the entry. */
export function isEntryKept(entry: MoreEntry, hasPermission: (name: string) => boolean): boolean {
  const held = hasPermission(entry.keptWith.permission);
  return entry.keptWith.absent === true ? !held : held;
}
