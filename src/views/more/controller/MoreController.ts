import { logout } from '../../../components/logout-button/LogoutButtonComponent';
import { BaseController } from '../../../controllers/BaseController';
import { log } from '../../../helpers/log';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialMoreModel, type MoreModel } from '../model/MoreModel';
import { isEntryKept, type MoreEntry } from '../model/moreEntries';

const category = 'MoreController';

/** The more menu: the entries the user's permissions leave, and what a tap on each opens. */
export class MoreController extends BaseController<MoreModel> {
  get name(): string {
    return 'MoreController';
  }

  constructor() {
    super(initialMoreModel);
  }

  override async init(): Promise<void> {
    this.handlePermissions();
    if (locator.get(Tokens.AuthController).hasPermission('SeeCareplanDocuments')) {
      await this.lookupCareplanDocuments();
    }
  }

  /**
   * Counts the snapshots the client has not signed (a snapshot without the flag does not
   * count) into the documents tile's badge. A request that fails keeps the count held: it is
   * no news that everything is signed.
   */
  async lookupCareplanDocuments(): Promise<void> {
    if (this.disposed) return;
    const answer = await locator.get(Tokens.DocumentsService).fetchCareplanDocuments();
    if (!answer.ok) return;
    const unsigned = answer.value.filter((document) => document.isSignedByClient === false);
    locator.get(Tokens.ActionAmountService).set(unsigned.length);
  }

  /**
   * Drops the entries the user may no longer see. It only removes: run again after a change
   * of permissions (the administrator hand-over calls it back), nothing comes back.
   */
  handlePermissions(): void {
    const auth = locator.get(Tokens.AuthController);
    const kept = (entry: MoreEntry): boolean =>
      isEntryKept(entry, (name) => auth.hasPermission(name));
    this.update({ menu: this.model.menu.filter(kept), settings: this.model.settings.filter(kept) });
  }

  menuPressed(index: number): void {
    const entry = this.model.menu[index];
    if (entry) this.open(entry);
  }

  accountMenuPressed(index: number): void {
    const entry = this.model.settings[index];
    if (entry) this.open(entry);
  }

  private open(entry: MoreEntry): void {
    const { target } = entry;
    switch (target.kind) {
      case 'logout':
        logout();
        return;
      case 'push': {
        const navigator = locator.get(Tokens.Navigator);
        if (!navigator.knows(target.path)) {
          log.warn(category, `No screen serves [${target.path}] yet; the entry opens nothing.`);
          return;
        }
        navigator.push(
          target.path,
          target.refresh === true
            ? {
                refresh: () => {
                  this.handlePermissions();
                },
              }
            : undefined,
        );
        return;
      }
    }
  }
}
