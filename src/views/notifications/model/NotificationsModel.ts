import type { NotificationSubscriptionType } from '../../../enums/NotificationSubscriptionType';

/** Where the settings stand: on their way, in, or not come (the screen offers to ask again). */
export type NotificationsLoad = 'loading' | 'loaded' | 'failed';

export interface NotificationsModel {
  /** The kinds of notice switched off, as the server has them (and a change on its way). */
  readonly unsubscribed: readonly NotificationSubscriptionType[];
  readonly load: NotificationsLoad;
  /** A change of that switch is on its way: the switch waits, disabled. */
  readonly newsBusy: boolean;
  readonly momentsBusy: boolean;
}

export const initialNotificationsModel: NotificationsModel = {
  unsubscribed: [],
  load: 'loading',
  newsBusy: false,
  momentsBusy: false,
};
