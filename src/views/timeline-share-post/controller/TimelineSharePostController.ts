import { PhotoPickerController } from '../../../components/photo-picker/PhotoPickerController';
import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { ResponseStatus } from '../../../enums/ResponseStatus';
import { delay } from '../../../helpers/Deferred';
import { log } from '../../../helpers/log';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import {
  initialTimelineSharePostModel,
  type TimelineSharePostModel,
} from '../model/TimelineSharePostModel';

const category = 'TimelineSharePostController';
/** A shared moment shows its success this long before the screen closes. */
export const closeAfterShareMs = 1_000;
const postFailedAlertMs = 4_000;

/** What the share screen needs of the timeline that opened it. */
export interface ReloadableTimeline {
  init(): Promise<void>;
}

export function isReloadableTimeline(value: unknown): value is ReloadableTimeline {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ReloadableTimeline>).init === 'function'
  );
}

/**
 * Sharing a moment: a message with photos and videos. Nothing typed or picked is lost when
 * sharing fails; a screen left before it was shared (other than by its close button) keeps
 * its draft in memory for the client, and finds it again when opened once more.
 */
export class TimelineSharePostController extends BaseController<TimelineSharePostModel> {
  readonly buttonController = new LoadingButtonController();
  /** One per page: the chosen items live as long as the screen. */
  readonly picker = new PhotoPickerController();
  posted = false;
  private closedByButton = false;
  private readonly clientNumber: number | undefined;

  get name(): string {
    return 'TimelineSharePostController';
  }

  constructor(private readonly timeline: ReloadableTimeline | undefined) {
    super(initialTimelineSharePostModel);
    this.clientNumber = locator.get(Tokens.AuthController).authorizedClient?.clientNumber;
    const draft =
      this.clientNumber === undefined
        ? undefined
        : locator.get(Tokens.MomentDrafts).take(this.clientNumber);
    if (draft !== undefined) {
      this.update({ text: draft.text, restored: true });
      this.picker.restore(draft.assets);
    }
  }

  setText(text: string): void {
    this.update({ text });
  }

  /** The picker handed items over; the screen draws them from the picker. */
  refresh(): void {
    this.update({ failure: undefined, failedIndex: undefined });
  }

  removeItem(index: number): void {
    this.picker.removeItem(index);
    if (this.model.failedIndex === index) this.refresh();
  }

  /** A message is needed; photos and videos alone are not enough. */
  get canShare(): boolean {
    return (this.model.text !== '' || this.posted) && !this.model.sending;
  }

  async addMoment(): Promise<void> {
    if (!this.canShare || this.posted) return;
    this.update({ sending: true, failure: undefined, failedIndex: undefined, progress: undefined });
    this.buttonController.start();
    if (!(await locator.get(Tokens.AppController).isInternetConnected())) {
      this.endTry('offline');
      return;
    }
    const result = await locator
      .get(Tokens.TimelineService)
      .addMoment(this.picker.model.confirmedAssetList, this.model.text, (progress) => {
        this.update({ progress });
      });
    switch (result.status) {
      case ResponseStatus.succes:
        this.posted = true;
        this.buttonController.success();
        this.update({ sending: false, progress: undefined });
        this.dropDraft();
        await this.closeAfterSuccess();
        return;
      case ResponseStatus.sizeValidation:
        this.endTry('sizeValidation');
        locator
          .get(Tokens.AlertService)
          .show(alertRed, translate('timeline-share-post-view.size-validation'));
        return;
      case ResponseStatus.badResponse:
        if (result.stoppedAt !== undefined) {
          this.endTry('videoNotPrepared', result.stoppedAt.index);
          return;
        }
        this.endTry('postFailed');
        // No internet and a rejected sign-in move the app to a screen that says why.
        if (result.error?.kind !== 'noInternet' && result.error?.kind !== 'loggedOut') {
          locator
            .get(Tokens.AlertService)
            .show(alertRed, translate('timeline-share-post-view.post-failed'), postFailedAlertMs);
        }
        return;
    }
  }

  /** The close button: the draft is dropped with the screen. */
  close(): void {
    this.closedByButton = true;
    this.dropDraft();
    locator.get(Tokens.Navigator).pop();
  }

  override dispose(): void {
    const { text } = this.model;
    const assets = this.picker.model.confirmedAssetList;
    if (
      !this.posted &&
      !this.closedByButton &&
      this.clientNumber !== undefined &&
      (text !== '' || assets.length > 0)
    ) {
      locator.get(Tokens.MomentDrafts).keep(this.clientNumber, { text, assets });
    }
    this.picker.dispose();
    super.dispose();
  }

  private endTry(failure: TimelineSharePostModel['failure'], failedIndex?: number): void {
    this.buttonController.reset();
    this.update({ sending: false, progress: undefined, failure, failedIndex });
  }

  private dropDraft(): void {
    if (this.clientNumber !== undefined) locator.get(Tokens.MomentDrafts).drop(this.clientNumber);
  }

  /** After a second the timeline reloads; the screen closes only if it is still shown. */
  private async closeAfterShare(): Promise<void> {
    await delay(closeAfterShareMs);
    this.timeline?.init().catch(log.failure(category, 'The timeline did not reload.'));
    if (!this.disposed) locator.get(Tokens.Navigator).pop();
  }

  private closeAfterSuccess(): Promise<void> {
    return this.closeAfterShare();
  }
}
