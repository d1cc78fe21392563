import type { RecordFields } from './RecordFields';

/** The data of a push message the user opened. */
export class PushNotification {
  /** Read for "TIMELINE_ITEM_TYPE", "GUID" and "CLIENTNUMBER". */
  readonly data: Readonly<Record<string, unknown>>;

  constructor(fields: RecordFields<PushNotification>) {
    this.data = fields.data;
  }
}
