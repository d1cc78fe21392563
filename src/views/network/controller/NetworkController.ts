import type { Subscription } from 'rxjs';
import type { UserImageSource } from '../../../components/user-image/userImageSource';
import { BaseController } from '../../../controllers/BaseController';
import { ReloadStakeHolders } from '../../../events/ReloadStakeHolders';
import { delay } from '../../../helpers/Deferred';
import { log } from '../../../helpers/log';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import {
  initialNetworkModel,
  type NetworkList,
  type NetworkModel,
  type PerList,
} from '../model/NetworkModel';

const category = 'NetworkController';
/** The spinner stays this long after an answer, so that a quick answer does not flicker. */
export const answerHoldMs = 1000;

/** The lists the signed-in user may see, stakeholders first. */
function permittedLists(): NetworkList[] {
  const auth = locator.get(Tokens.AuthController);
  const lists: NetworkList[] = [];
  if (auth.hasPermission('SeeStakeholders')) lists.push('stakeholders');
  if (auth.hasPermission('SeeCaregivers')) lists.push('caregivers');
  return lists;
}

/**
 * The client's network: the stakeholders and the caregivers, each list a tab that is loaded
 * when it is shown, pulled, or (the stakeholders) told by the event bus that the network has
 * changed. Each list has its own loading state.
 */
export class NetworkController extends BaseController<NetworkModel> {
  /** A reload asked for while the list was loading: it runs once that load has ended. */
  private readonly reloadAsked: Record<NetworkList, boolean> = {
    stakeholders: false,
    caregivers: false,
  };
  private subscription: Subscription | undefined;

  get name(): string {
    return 'NetworkController';
  }

  constructor() {
    super(initialNetworkModel(permittedLists()));
  }

  override init(): Promise<void> {
    this.update({
      canChange: locator.get(Tokens.AuthController).hasPermission('ChangeStakeholders'),
    });
    this.subscription = locator
      .get(Tokens.EventBus)
      .on(ReloadStakeHolders)
      .subscribe(() => {
        if (this.disposed) return;
        this.reload('stakeholders').catch(
          log.failure(category, 'The stakeholders did not reload.'),
        );
      });
    return this.loadCurrent();
  }

  /** Shows another tab and loads its list. */
  selectTab(list: NetworkList): void {
    if (list === this.model.selected || !this.model.lists.includes(list)) return;
    this.update({ selected: list });
    this.loadCurrent().catch(log.failure(category, 'The list of the tab did not load.'));
  }

  /** The add button: the wizard reloads this screen's list after its attempt to create. */
  openAddPerson(): void {
    locator.get(Tokens.Navigator).push('/network/add-person', { controller: this });
  }

  /** Loads the list of the tab shown; the add-person wizard calls it after a creation. */
  loadCurrent(): Promise<void> {
    const list = this.model.selected;
    return list === undefined ? Promise.resolve() : this.load(list);
  }

  loadStakeholders(): Promise<void> {
    return this.load('stakeholders');
  }

  loadCareGivers(): Promise<void> {
    return this.load('caregivers');
  }

  /**
   * A pull on a list: it loads again, unless it is loading (the pull indicator closes at once
   * either way); pictures that did not come are asked for again.
   */
  refresh(list: NetworkList): Promise<void> {
    if (list === 'stakeholders') locator.get(Tokens.StakeholderPictures).forgetMissing();
    return this.load(list);
  }

  /** The stakeholder's picture: null for the placeholder. */
  getStakeholderImage(stakeholder: Stakeholder): Promise<UserImageSource | null> {
    return locator.get(Tokens.StakeholderPictures).picture(stakeholder.pictureId);
  }

  /** The picture a row can draw now: null for the placeholder (also while it is coming). */
  pictureOf(stakeholder: Stakeholder): UserImageSource | null {
    const id = stakeholder.pictureId;
    if (id === null) return null;
    return this.model.pictures.get(id) ?? locator.get(Tokens.StakeholderPictures).known(id) ?? null;
  }

  /**
   * The stakeholders' rows `first` to `last` are near the viewport: their pictures are fetched
   * (each id once; the helper keeps what came).
   */
  showRows(first: number, last: number): void {
    const pictures = locator.get(Tokens.StakeholderPictures);
    for (const stakeholder of this.model.stakeholders.slice(first, last + 1)) {
      const id = stakeholder.pictureId;
      if (id === null || this.model.pictures.has(id) || pictures.known(id) !== undefined) continue;
      this.getStakeholderImage(stakeholder)
        .then((source) => {
          if (this.model.pictures.has(id)) return;
          this.update({ pictures: new Map(this.model.pictures).set(id, source) });
        })
        .catch(log.failure(category, 'A picture did not come.'));
    }
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }

  /** A reload that a load under way does not swallow: it runs once that load has ended. */
  private reload(list: NetworkList): Promise<void> {
    if (this.model.loading[list]) {
      this.reloadAsked[list] = true;
      return Promise.resolve();
    }
    return this.load(list);
  }

  /** Loads a list the user may see, unless it is loading already. */
  private async load(list: NetworkList): Promise<void> {
    if (!this.model.lists.includes(list) || this.model.loading[list]) return;
    this.setFor('loading', list, true);
    do {
      this.reloadAsked[list] = false;
      await this.fetch(list);
      await delay(answerHoldMs);
    } while (this.reloadPending(list));
    this.setFor('loading', list, false);
  }

  /** A reload was asked for while the list loaded; a screen that has gone asks nothing. */
  private reloadPending(list: NetworkList): boolean {
    return this.reloadAsked[list] && !this.disposed;
  }

  private async fetch(list: NetworkList): Promise<void> {
    let failed = false;
    const onFailure = (): void => {
      failed = true;
    };
    const service = locator.get(Tokens.NetworkService);
    if (list === 'stakeholders') {
      const stakeholders = await service.fetchStakeholders(onFailure);
      this.update({ stakeholders, failed: { ...this.model.failed, [list]: failed } });
    } else {
      const careGivers = await service.fetchCaregivers(onFailure);
      this.update({ careGivers, failed: { ...this.model.failed, [list]: failed } });
    }
  }

  private setFor(field: 'loading' | 'failed', list: NetworkList, value: boolean): void {
    const current: PerList<boolean> = this.model[field];
    this.update({ [field]: { ...current, [list]: value } });
  }
}
