import { printDebug } from '../helpers/printDebug';

/**
 * Push and local notifications. Started once the user is fully signed in; the message
 * handling itself joins with the push layer.
 */
export class NotificationsService {
  private started = false;

  get isStarted(): boolean {
    return this.started;
  }

  init(): Promise<void> {
    this.started = true;
    return Promise.resolve();
  }

  /** Starts the service without holding up the caller; a failure is logged. */
  startInBackground(): void {
    this.init().catch((error: unknown) => {
      void printDebug('Could not start notifications.', {
        category: 'NotificationsService',
        type: 'error',
        reason: String(error),
      });
    });
  }
}
