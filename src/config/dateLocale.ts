import { setDefaultOptions } from 'date-fns';
import { nl } from 'date-fns/locale/nl';

/** Day and month names, and the week's first day, as the Dutch texts around them. */
export function setDutchDateDefaults(): void {
  setDefaultOptions({ locale: nl });
}
