import { readList } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { WorkplanItem } from './WorkplanItem';

/** The workplan: the whole list answer in one record. Without items the tab is hidden. */
export class Workplan {
  readonly items: readonly WorkplanItem[];

  constructor(fields: RecordFields<Workplan>) {
    this.items = fields.items;
  }

  /** What a failed request gives. */
  static empty(): Workplan {
    return new Workplan({ items: [] });
  }

  /**
   * Reads the answer itself, which must be a list; one malformed item fails the workplan. A
   * service that would rather skip such items reads them with `readList` and builds the
   * workplan from what it got.
   */
  static readonly fromJson = (json: unknown): Workplan =>
    new Workplan({
      items: readList(json, WorkplanItem.fromJson, { name: 'Workplan', whole: true }),
    });
}
