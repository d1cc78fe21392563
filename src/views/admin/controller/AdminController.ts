import { createElement } from 'react';
import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { DialogModalComponent } from '../../../components/modals/DialogModalComponent';
import type { UserImageSource } from '../../../components/user-image/userImageSource';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { AppAccessRole } from '../../../enums/AppAccessRole';
import { isNullOrWhiteSpace } from '../../../extensions/StringExtension';
import { log } from '../../../helpers/log';
import { administratorDescription } from '../../../models/client/accessDescriptions';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialAdminModel, type AdminModel } from '../model/AdminModel';
import { AdminChooserSheet } from '../view/sections/AdminChooserSheet';

const category = 'AdminController';
const administratorPermission = 'Administrator';
/** A failed hand-over shows the button's error mark this long before it can be pressed again. */
export const errorMarkMs = 1000;

/** The current administrator (the first so described, when several are) and the candidates. */
export function splitAdministrator(stakeholders: readonly Stakeholder[]): {
  readonly admin: Stakeholder | null;
  readonly candidates: Stakeholder[];
} {
  // Without an access description a person does not use the app: neither side can hold him.
  const withAccess = stakeholders.filter(
    (stakeholder) => !isNullOrWhiteSpace(stakeholder.accessRoleDescription),
  );
  const isAdmin = (stakeholder: Stakeholder): boolean =>
    stakeholder.accessRoleDescription === administratorDescription;
  return {
    admin: withAccess.find(isAdmin) ?? null,
    candidates: withAccess.filter((stakeholder) => !isAdmin(stakeholder)),
  };
}

/** The confirmation's sentence: only its first "{0}" names the new administrator. */
export function transferredDescription(
  personType: number | null | undefined,
  name: string,
): string {
  const key =
    personType === 1
      ? 'admin-view.transferred-client-desc'
      : 'admin-view.transferred-stakeholder-desc';
  return translate(key).replace('{0}', () => name);
}

/**
 * The administrator passes his role to another stakeholder with app access. After the hand-over
 * his permissions are read again and the screen that opened this one is told to refresh.
 */
export class AdminController extends BaseController<AdminModel> {
  /** The footer button: busy from the press until the dialog's answer has been dealt with. */
  readonly button = new LoadingButtonController();
  private readonly refresh: (() => void) | null;
  private refreshed = false;
  private sending = false;
  private errorTimer: ReturnType<typeof setTimeout> | undefined;

  get name(): string {
    return 'AdminController';
  }

  constructor(refresh: (() => void) | null) {
    super(initialAdminModel);
    this.refresh = refresh;
  }

  override async init(): Promise<void> {
    await this.loadStakeholders();
    this.update({ initialized: true });
  }

  async loadStakeholders(): Promise<void> {
    if (this.model.loading) return;
    this.update({ loading: true });
    const answer = await locator.get(Tokens.NetworkService).fetchStakeholders();
    const { admin, candidates } = splitAdministrator(answer);
    this.update({ loading: false, admin, stakeholders: candidates });
    this.loadPictures([...(admin === null ? [] : [admin]), ...candidates]);
  }

  /** The picture a card can draw now: null for the placeholder (also while it is coming). */
  pictureOf(stakeholder: Stakeholder): UserImageSource | null {
    const id = stakeholder.pictureId;
    if (id === null) return null;
    return this.model.pictures.get(id) ?? locator.get(Tokens.StakeholderPictures).known(id) ?? null;
  }

  /** Opens the sheet of candidates; choosing one makes him the new administrator to be. */
  chooseNewStakeholder(): void {
    if (this.model.lastStep || this.model.stakeholders.length === 0) return;
    locator
      .get(Tokens.ModalService)
      .showModal(createElement(AdminChooserSheet, { controller: this }), {
        sheet: { onDismissed: () => undefined },
      });
  }

  choose(stakeholder: Stakeholder): void {
    if (this.sending) return;
    this.update({ newAdmin: stakeholder });
  }

  /** The footer button, once it has turned busy: closes after the hand-over, else confirms. */
  transferPressed(): void {
    if (this.model.lastStep) {
      this.button.stop();
      this.close();
      return;
    }
    if (this.model.newAdmin === null) {
      this.button.stop();
      return;
    }
    locator.get(Tokens.ModalService).showModal(
      createElement(DialogModalComponent, {
        title: translate('admin-view.dialog-title'),
        description: translate('admin-view.info'),
        confirmText: translate('admin-view.transfer'),
        cancelText: translate('admin-view.dialog-cancel'),
        descriptionFontSize: 13,
        viewKey: 'ADMIN_CONFIRM',
        onConfirm: () => {
          this.confirmed().catch(log.failure(category, 'The hand-over failed.', 'error'));
        },
        onCancel: () => {
          this.button.stop();
        },
      }),
    );
  }

  private async confirmed(): Promise<void> {
    const done = await this.updateStakeholderAccessRole();
    if (done) {
      this.button.stop();
      return;
    }
    this.button.error();
    this.errorTimer = setTimeout(() => {
      this.button.stop();
    }, errorMarkMs);
  }

  /**
   * Sends the hand-over; true when it went through. Offline nothing is sent (the app would
   * leave for its no-internet screen and the choice with it), and the screen says so.
   */
  async updateStakeholderAccessRole(): Promise<boolean> {
    const newAdmin = this.model.newAdmin;
    if (newAdmin === null || this.sending) return false;
    this.sending = true;
    try {
      const online = await locator.get(Tokens.AppController).isInternetConnected();
      this.update({ offline: !online });
      if (!online) return false;
      const done = await locator
        .get(Tokens.NetworkService)
        .updateStakeholderAccessRole(AppAccessRole.admin, String(newAdmin.stakeholderId));
      if (!done) return false;
      this.update({ lastStep: true });
      await this.reloadPermissions();
      this.callRefresh();
      return true;
    } finally {
      this.sending = false;
    }
  }

  close(): void {
    locator.get(Tokens.Navigator).pop();
  }

  override dispose(): void {
    clearTimeout(this.errorTimer);
    super.dispose();
  }

  /**
   * The permissions after the hand-over, set without notifying: the screens read them at their
   * next navigation. When they do not come, the ones held stay, less the role just handed over.
   */
  private async reloadPermissions(): Promise<void> {
    const auth = locator.get(Tokens.AuthController);
    const read = await locator.get(Tokens.AuthService).readPermissions();
    auth.permissions = read.ok
      ? read.value
      : auth.permissions.filter((name) => name !== administratorPermission);
  }

  private callRefresh(): void {
    if (this.refresh === null || this.refreshed) return;
    this.refreshed = true;
    try {
      this.refresh();
    } catch (error) {
      log.failure(category, 'The refresh after the hand-over failed.', 'error')(error);
    }
  }

  private loadPictures(stakeholders: readonly Stakeholder[]): void {
    const pictures = locator.get(Tokens.StakeholderPictures);
    for (const stakeholder of stakeholders) {
      const id = stakeholder.pictureId;
      if (id === null || pictures.known(id) !== undefined) continue;
      pictures
        .picture(id)
        .then((source) => {
          this.update({ pictures: new Map(this.model.pictures).set(id, source) });
        })
        .catch(log.failure(category, 'A picture did not come.'));
    }
  }
}
