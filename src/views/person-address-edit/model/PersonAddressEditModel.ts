import type { PersonEditorModel } from '../../../components/person/PersonEditorController';
import type { NavisCountry } from '../../../models/client/NavisCountry';
import type { User } from '../../../models/User';

export interface PersonAddressEditModel extends PersonEditorModel {
  readonly user: User;
  /** The countries were asked for (set before the request, so they are asked once). */
  readonly initialized: boolean;
  /** The countries are being fetched. */
  readonly countriesLoading: boolean;
  /** The countries did not come: the dialog says so, and the next opening asks again. */
  readonly countriesFailed: boolean;
  /** The record system's countries, in its order. */
  readonly countries: readonly NavisCountry[];
  /** The countries the dialog shows: those whose name holds the last search text. */
  readonly filteredCountries: readonly NavisCountry[];
  readonly selectedCountry: NavisCountry | null;
}
