import { orvoModalPopup } from '../components/modals/modalPopup/orvoModalPopup';
import { linkScheme } from '../platform/Launcher';
import { platform } from '../platform/Platform';
import { ContactLinks } from './ContactLinks';
import { log } from './log';

/**
 * Opens the links of a person's contact rows outside the app: a call, a mail, a maps search.
 * When no app takes a call or a mail the user is told so; the log names the link's scheme,
 * never the number or address.
 */
export class ContactLauncher {
  /** Calls the number's digits; a number without any digit does nothing. */
  static call(phone: string | null, category: string): Promise<void> {
    return ContactLauncher.openChecked(
      ContactLinks.call(phone),
      category,
      'Could not open call app.',
    );
  }

  static mail(address: string | null, category: string): Promise<void> {
    return ContactLauncher.openChecked(
      ContactLinks.mail(address),
      category,
      'Could not open email app.',
    );
  }

  /** The maps app searches the text; it is handed over without asking whether one is there. */
  static async searchMaps(text: string, category: string): Promise<void> {
    const link = ContactLinks.mapsSearch(text);
    if (link === null) return;
    if (!(await platform().launcher.open(link))) {
      log.warn(category, 'Could not open maps app.');
    }
  }

  private static async openChecked(
    link: string | null,
    category: string,
    message: string,
  ): Promise<void> {
    if (link === null) return;
    const launcher = platform().launcher;
    if ((await launcher.canOpen(link)) && (await launcher.open(link))) return;
    orvoModalPopup();
    log.error(category, message, {
      reason: `No supported app found, or url incorrect '${linkScheme(link)}:'`,
      fatal: true,
    });
  }
}
