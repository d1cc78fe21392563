import { menuEntries, settingsEntries, type MoreEntry } from './moreEntries';

export interface MoreModel {
  /** The grid's tiles the user may see, in the table's order. */
  readonly menu: readonly MoreEntry[];
  /** The settings rows the user may see, in the table's order. */
  readonly settings: readonly MoreEntry[];
}

/** Every entry: the permission filter only ever removes. */
export const initialMoreModel: MoreModel = { menu: menuEntries, settings: settingsEntries };
