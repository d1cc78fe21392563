import type { UserImageSource } from '../../../components/user-image/userImageSource';
import type { Caregiver } from '../../../models/client/Caregiver';
import type { Stakeholder } from '../../../models/client/Stakeholder';

/** The two lists of the network, each a tab. */
export type NetworkList = 'stakeholders' | 'caregivers';

/** A value per list. */
export type PerList<T> = Readonly<Record<NetworkList, T>>;

export interface NetworkModel {
  /** The lists the user may see, stakeholders first: the tabs, in their order. */
  readonly lists: readonly NetworkList[];
  /** The tab shown; undefined when the user may see neither list. */
  readonly selected: NetworkList | undefined;
  readonly stakeholders: readonly Stakeholder[];
  readonly careGivers: readonly Caregiver[];
  /** Each list's own load: one list's answer never ends the other's spinner. */
  readonly loading: PerList<boolean>;
  /** The list's last load failed (refused, unreadable, no answer), as against an empty list. */
  readonly failed: PerList<boolean>;
  /** The user may change the network: the rows show each person's app access. */
  readonly canChange: boolean;
  /** The stakeholders' pictures fetched so far, by picture id; null: the placeholder. */
  readonly pictures: ReadonlyMap<string, UserImageSource | null>;
}

const neither: PerList<boolean> = { stakeholders: false, caregivers: false };

export function initialNetworkModel(lists: readonly NetworkList[]): NetworkModel {
  return {
    lists,
    selected: lists[0],
    stakeholders: [],
    careGivers: [],
    loading: neither,
    failed: neither,
    canChange: false,
    pictures: new Map(),
  };
}
