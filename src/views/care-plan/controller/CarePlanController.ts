import { translate } from '../../../config/i18n';
import { alertRed } from '../../../config/alertColors';
import { BaseController } from '../../../controllers/BaseController';
import { delay } from '../../../helpers/Deferred';
import { MedicalPolicy } from '../../../models/careplan/MedicalPolicy';
import type { Client } from '../../../models/client/Client';
import { locator } from '../../../services/locator';
import type { RequestErrorKind, RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import {
  initialCarePlanModel,
  tabHoldsCards,
  type CarePlanModel,
  type CarePlanTab,
  type CarePlanTabState,
} from '../model/CarePlanModel';

/** A tab's spinner stays at least this long after its last answer. */
export const minimumSpinnerMs = 1000;

/** The parameter of the client's settings that names the story tab. */
const storyTitleParameter = 'ClientCentralModuleName';

/**
 * Ends after which the gateway has moved the app to a status screen or signed the user out:
 * this screen is leaving, and an alert of its own would only stand in the way.
 */
const leavingEnds: readonly RequestErrorKind[] = ['noInternet', 'noAnswer', 'timeout', 'loggedOut'];

/** The tabs from left to right for the client's two care-plan switches. */
export function carePlanTabs(client: Client | undefined): CarePlanTab[] {
  return [
    'story',
    'goals',
    ...(client?.treatmentEnabled === false ? [] : ['treatment' as const]),
    ...(client?.workplanEnabled === false ? [] : ['workplan' as const]),
    'policy',
  ];
}

/** What one load did: the model's new content, or why there is none. */
type LoadOutcome =
  | { readonly ok: true; readonly patch: Partial<CarePlanModel> }
  | {
      readonly ok: false;
      readonly kind: RequestErrorKind;
    };

function outcome<T>(
  answer: RequestResult<T>,
  patch: (value: T) => Partial<CarePlanModel>,
): LoadOutcome {
  return answer.ok
    ? { ok: true, patch: patch(answer.value) }
    : { ok: false, kind: answer.error.kind };
}

/**
 * The care plan in up to five tabs. Each tab loads when it is chosen and on every pull, with a
 * state of its own, so that tabs never wait for or end one another. A failed load keeps what
 * the tab held; the empty state shows only after an answer that holds nothing.
 */
export class CarePlanController extends BaseController<CarePlanModel> {
  get name(): string {
    return 'CarePlanController';
  }

  constructor() {
    // The layout is fixed for the screen's life: a switch the sign-in lowers meanwhile counts
    // from the next visit, so that strip, pages and loads always agree.
    super(initialCarePlanModel(carePlanTabs(locator.get(Tokens.AuthController).client)));
  }

  /** The first load: the story, the tab the screen opens on. */
  override init(): Promise<void> {
    return this.loadMyStory();
  }

  /** The tab at `index` is chosen (a tap or a swipe): it is shown and loaded again. */
  selectTab(index: number): Promise<void> {
    if (index === this.model.tabIndex || this.model.tabs[index] === undefined) {
      return Promise.resolve();
    }
    this.update({ tabIndex: index });
    return this.loadCurrent();
  }

  /** A pull on a tab's page, or the retry of its failed load. */
  refresh(tab: CarePlanTab): Promise<void> {
    return this.loadTab(tab);
  }

  /** Loads the tab shown. */
  loadCurrent(): Promise<void> {
    const tab = this.model.tabs[this.model.tabIndex];
    return tab === undefined ? Promise.resolve() : this.loadTab(tab);
  }

  loadMyStory(): Promise<void> {
    return this.load('story', async () =>
      outcome(await this.service.fetchMyStory(), (myStory) => ({ myStory })),
    );
  }

  /** PDA, MIKZO and Omaha in turn; the three replace what the tab held only all together. */
  loadGoals(): Promise<void> {
    return this.load('goals', async () => {
      const pdas = await this.service.fetchPda();
      if (!pdas.ok) return outcome(pdas, () => ({}));
      const mikzos = await this.service.fetchMikzo();
      if (!mikzos.ok) return outcome(mikzos, () => ({}));
      const omahas = await this.service.fetchOmaha();
      return outcome(omahas, (value) => ({
        pdas: pdas.value,
        mikzos: mikzos.value,
        omahas: value,
      }));
    });
  }

  loadTreatments(): Promise<void> {
    return this.load('treatment', async () =>
      outcome(await this.service.fetchTreatment(), (treatments) => ({ treatments })),
    );
  }

  loadWorkplan(): Promise<void> {
    return this.load('workplan', async () =>
      outcome(await this.service.fetchWorkplan(), (workplan) => ({ workplan })),
    );
  }

  loadMedicalPolicy(): Promise<void> {
    return this.load('policy', async () =>
      outcome(await this.service.fetchMedicalPolicy(), (policy) => ({
        medicalPolicy: policy ?? MedicalPolicy.empty(),
      })),
    );
  }

  /**
   * The story tab's title: the client's own name for it when the organisation set one (also an
   * empty one), else the default.
   */
  getMyStoryTitle(): string {
    const parameters = locator.get(Tokens.AuthController).client?.settings?.parameters ?? [];
    const value = parameters.find((parameter) => parameter.name === storyTitleParameter)?.value;
    return typeof value === 'string' ? value : translate('careplan-goals-view.my-story');
  }

  private get service() {
    return locator.get(Tokens.CarePlanService);
  }

  private loadTab(tab: CarePlanTab): Promise<void> {
    switch (tab) {
      case 'story':
        return this.loadMyStory();
      case 'goals':
        return this.loadGoals();
      case 'treatment':
        return this.loadTreatments();
      case 'workplan':
        return this.loadWorkplan();
      case 'policy':
        return this.loadMedicalPolicy();
    }
  }

  /**
   * One load of one tab. A tab that is loading starts nothing (a pull closes its indicator and
   * sends no second request). The answer is stored when it comes; the spinner, and the news of
   * a failure, end a second later.
   */
  private async load(tab: CarePlanTab, run: () => Promise<LoadOutcome>): Promise<void> {
    if (this.model.tabStates[tab].loading) return;
    this.setTabState(tab, { loading: true });
    const result = await run();
    if (result.ok) this.update(result.patch);
    await delay(minimumSpinnerMs);
    if (result.ok) {
      this.setTabState(tab, { loading: false, loaded: true, failed: false });
      return;
    }
    this.setTabState(tab, { loading: false, failed: true });
    // A tab without cards says so on its page; one with cards keeps them and says it here.
    if (tabHoldsCards(this.model, tab) && !leavingEnds.includes(result.kind) && !this.disposed) {
      locator.get(Tokens.AlertService).show(alertRed, translate('common.refresh-failed'), 4000);
    }
  }

  private setTabState(tab: CarePlanTab, patch: Partial<CarePlanTabState>): void {
    const { tabStates } = this.model;
    this.update({ tabStates: { ...tabStates, [tab]: { ...tabStates[tab], ...patch } } });
  }
}
