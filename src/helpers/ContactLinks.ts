import { mapsSearchPrefix } from '../platform/Launcher';
import { PhoneNumberHelper } from './PhoneNumberHelper';

/**
 * The links of the contact rows, for the launcher layer. Every value is percent-encoded here,
 * so that an address holding "?", "&" or "#" adds no fields to the link it ends up in. A log
 * line names a link by `linkScheme` alone, never with the number or address.
 */
export class ContactLinks {
  /** "tel:" and the number's digits, with the "+" it began with; null when it has no digit. */
  static call(phone: string | null | undefined): string | null {
    const number = PhoneNumberHelper.getFormattedPhoneNumber(phone);
    return number === null ? null : `tel:${number}`;
  }

  /** "mailto:" and the address, encoded but for its "@"; null when it is blank. */
  static mail(address: string | null | undefined): string | null {
    const trimmed = address?.trim() ?? '';
    if (trimmed === '') return null;
    return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
  }

  /** A search of the maps app for the text (an address); null when it is blank. */
  static mapsSearch(text: string | null | undefined): string | null {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return null;
    return `${mapsSearchPrefix}${encodeURIComponent(trimmed)}`;
  }
}
