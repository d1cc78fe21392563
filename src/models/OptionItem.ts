import type { RecordFields } from './RecordFields';

/** One choice of a choice list. */
export class OptionItem {
  readonly label: string;
  readonly value: string;

  constructor(fields: RecordFields<OptionItem>) {
    this.label = fields.label;
    this.value = fields.value;
  }
}
