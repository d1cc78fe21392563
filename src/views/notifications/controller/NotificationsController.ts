import { BaseController } from '../../../controllers/BaseController';
import type { NotificationSubscriptionType } from '../../../enums/NotificationSubscriptionType';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialNotificationsModel, type NotificationsModel } from '../model/NotificationsModel';

/** The switch moves at once; the change is sent once it has. */
export const changeDelayMs = 200;

const busyFlag = {
  unSubscribedNews: 'newsBusy',
  unSubscribedMoment: 'momentsBusy',
} as const satisfies Record<NotificationSubscriptionType, keyof NotificationsModel>;

function withType(
  list: readonly NotificationSubscriptionType[],
  type: NotificationSubscriptionType,
  unsubscribed: boolean,
): NotificationSubscriptionType[] {
  const rest = list.filter((entry) => entry !== type);
  return unsubscribed ? [...rest, type] : rest;
}

/** Whether push notices of news and of moments reach the user, as the server keeps it. */
export class NotificationsController extends BaseController<NotificationsModel> {
  private loading: Promise<void> | undefined;

  get name(): string {
    return 'NotificationsController';
  }

  constructor() {
    super(initialNotificationsModel);
  }

  override init(): Promise<void> {
    return this.load();
  }

  /** Loads the settings; a second call while a load is on its way joins it. */
  load(): Promise<void> {
    this.loading ??= this.fetch().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  get newsToggleValue(): boolean {
    return !this.model.unsubscribed.includes('unSubscribedNews');
  }

  get momentToggleValue(): boolean {
    return !this.model.unsubscribed.includes('unSubscribedMoment');
  }

  setNewsToggleValue(on: boolean): Promise<void> {
    return this.change('unSubscribedNews', on);
  }

  setMomentToggleValue(on: boolean): Promise<void> {
    return this.change('unSubscribedMoment', on);
  }

  private async fetch(): Promise<void> {
    this.update({ load: 'loading' });
    const outcome = { failed: false };
    const settings = await locator.get(Tokens.NetworkService).fetchUserNotificationSettings(() => {
      outcome.failed = true;
    });
    // A failure is not "everything on": the screen says it could not load instead.
    this.update(
      outcome.failed ? { load: 'failed' } : { load: 'loaded', unsubscribed: settings.unsubscribed },
    );
  }

  /**
   * Shows the new state at once and sends it; without a 2xx the switch goes back to what the
   * server still holds (the service has told the user why).
   */
  private async change(type: NotificationSubscriptionType, on: boolean): Promise<void> {
    const flag = busyFlag[type];
    if (this.model.load !== 'loaded' || this.model[flag]) return;
    const before = this.model.unsubscribed.includes(type);
    this.update({ unsubscribed: withType(this.model.unsubscribed, type, !on), [flag]: true });
    await new Promise((resolve) => setTimeout(resolve, changeDelayMs));
    const done = await locator.get(Tokens.NetworkService).setUserNotificationSettings(type, !on);
    this.update({
      // Only this switch goes back: the other may have changed meanwhile.
      unsubscribed:
        done === true ? this.model.unsubscribed : withType(this.model.unsubscribed, type, before),
      [flag]: false,
    });
  }
}
