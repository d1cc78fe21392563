import type { IconGlyph } from './IconGlyph';

/** One entry of a menu: the more menu, a person's page, the contact screen. */
export class MenuItem {
  readonly title: string;
  readonly icon: IconGlyph;
  readonly onTap: () => void;
  /** Names of the counts shown on the entry, such as "unsignedCarePlans"; usually none. */
  readonly badges: readonly string[];

  constructor(fields: {
    readonly title: string;
    readonly icon: IconGlyph;
    readonly onTap: () => void;
    readonly badges?: readonly string[];
  }) {
    this.title = fields.title;
    this.icon = fields.icon;
    this.onTap = fields.onTap;
    this.badges = fields.badges ?? [];
  }
}
