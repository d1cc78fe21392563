import type { IconGlyph } from './IconGlyph';
import type { RecordFields } from './RecordFields';

/** One filter of the reports screen. */
export class FilterItem {
  readonly title: string;
  readonly icon: IconGlyph;
  /** Switched by the reports screen. */
  selected: boolean;

  constructor(fields: RecordFields<FilterItem>) {
    this.title = fields.title;
    this.icon = fields.icon;
    this.selected = fields.selected;
  }
}
