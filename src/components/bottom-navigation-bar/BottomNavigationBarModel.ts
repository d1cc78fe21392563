import { imageOutline } from 'ionicons/icons';
import { IconCodes, type IconCode } from '../../config/icons';
import { Tabs } from '../../enums/Tabs';

export type TabPath = '/timeline' | '/agenda' | '/photos' | '/more';

/** A tab's icon: a glyph of the app's icon table, or a toolkit icon drawn larger. */
export type TabIcon =
  | { readonly kind: 'orvo'; readonly code: IconCode }
  | { readonly kind: 'toolkit'; readonly icon: string };

/** The bar's tabs: which path each opens and which icon each path shows. */
export interface BottomNavigationBarModel {
  /** In the bar's order; tabs the user may not see are left out. */
  readonly tabPaths: ReadonlyMap<Tabs, TabPath>;
  readonly pathIcons: ReadonlyMap<TabPath, TabIcon>;
}

export const initialBottomNavigationBarModel: BottomNavigationBarModel = {
  tabPaths: new Map<Tabs, TabPath>([
    [Tabs.timeline, '/timeline'],
    [Tabs.agenda, '/agenda'],
    [Tabs.photos, '/photos'],
    [Tabs.more, '/more'],
  ]),
  pathIcons: new Map<TabPath, TabIcon>([
    ['/timeline', { kind: 'orvo', code: IconCodes.timeline }],
    ['/agenda', { kind: 'orvo', code: IconCodes.agenda }],
    ['/photos', { kind: 'toolkit', icon: imageOutline }],
    ['/more', { kind: 'orvo', code: IconCodes.more }],
  ]),
};
