import { MedicalPolicy } from '../../../models/careplan/MedicalPolicy';
import type { Mikzo } from '../../../models/careplan/Mikzo';
import type { MyStory } from '../../../models/careplan/MyStory';
import type { Omaha } from '../../../models/careplan/Omaha';
import type { Pda } from '../../../models/careplan/Pda';
import type { Treatment } from '../../../models/careplan/Treatment';
import { Workplan } from '../../../models/careplan/Workplan';

/** The five tabs, in their order; the treatment and workplan tabs only where the client has them. */
export type CarePlanTab = 'story' | 'goals' | 'treatment' | 'workplan' | 'policy';

/** Where one tab's loads stand. Each tab has its own: one tab's answer never ends another's spinner. */
export interface CarePlanTabState {
  /** A load of this tab is running (the spinner stays at least a second after its answer). */
  readonly loading: boolean;
  /** An answer of this tab has come: from now on an empty content is a real "nothing". */
  readonly loaded: boolean;
  /** The last load failed; what the tab held stays. */
  readonly failed: boolean;
}

export interface CarePlanModel {
  /** The tabs from left to right, fixed when the screen opens. */
  readonly tabs: readonly CarePlanTab[];
  /** The position of the tab shown and loaded. */
  readonly tabIndex: number;
  readonly tabStates: Readonly<Record<CarePlanTab, CarePlanTabState>>;
  readonly workplan: Workplan;
  readonly pdas: readonly Pda[];
  readonly mikzos: readonly Mikzo[];
  readonly omahas: readonly Omaha[];
  readonly myStory: MyStory | null;
  readonly treatments: readonly Treatment[];
  readonly medicalPolicy: MedicalPolicy;
}

const notLoaded: CarePlanTabState = { loading: false, loaded: false, failed: false };

export function initialCarePlanModel(tabs: readonly CarePlanTab[]): CarePlanModel {
  return {
    tabs,
    tabIndex: 0,
    tabStates: {
      story: notLoaded,
      goals: notLoaded,
      treatment: notLoaded,
      workplan: notLoaded,
      policy: notLoaded,
    },
    workplan: Workplan.empty(),
    pdas: [],
    mikzos: [],
    omahas: [],
    myStory: null,
    treatments: [],
    medicalPolicy: MedicalPolicy.empty(),
  };
}

/** Whether the tab's page shows its empty state (above the cards it may still have). */
export function tabShowsEmptyState(model: CarePlanModel, tab: CarePlanTab): boolean {
  switch (tab) {
    case 'story':
      return (model.myStory?.items.length ?? 0) === 0;
    case 'goals':
      return model.mikzos.length + model.omahas.length + model.pdas.length === 0;
    case 'treatment':
      return model.treatments.length === 0;
    case 'workplan':
      return model.workplan.items.length === 0;
    case 'policy': {
      // The other agreements alone do not count: they show beside the empty state.
      const policy = model.medicalPolicy;
      return (
        policy.livingWills.length === 0 &&
        policy.policies.length === 0 &&
        policy.incompetence.comment === null
      );
    }
  }
}

/** Whether the other agreements make a card: both their texts are there. */
export function hasOtherData(policy: MedicalPolicy): boolean {
  return policy.otherData.type !== null && policy.otherData.description !== null;
}

/** Whether the tab shows any card. */
export function tabHoldsCards(model: CarePlanModel, tab: CarePlanTab): boolean {
  return !tabShowsEmptyState(model, tab) || (tab === 'policy' && hasOtherData(model.medicalPolicy));
}
