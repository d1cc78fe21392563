import {
  notificationSubscriptionTypeFromJson,
  type NotificationSubscriptionType,
} from '../enums/NotificationSubscriptionType';
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** The kinds of push notice the user has switched off. */
export class NotificationSubscription {
  /** In the answer's order; a number outside the enumeration fails the whole record. */
  readonly unsubscribed: readonly NotificationSubscriptionType[];

  constructor(fields: RecordFields<NotificationSubscription>) {
    this.unsubscribed = fields.unsubscribed;
  }

  /** What a failed request gives: nothing switched off. */
  static empty(): NotificationSubscription {
    return new NotificationSubscription({ unsubscribed: [] });
  }

  static readonly fromJson = (json: unknown): NotificationSubscription => {
    const r = JsonReader.of('NotificationSubscription', json);
    return new NotificationSubscription({
      unsubscribed: r.list('unsubscribed', notificationSubscriptionTypeFromJson),
    });
  };
}
