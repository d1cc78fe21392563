import { IconCodes } from '../../config/icons';
import { ContactLauncher } from '../../helpers/ContactLauncher';
import { log } from '../../helpers/log';
import type { IconGlyph } from '../../models/IconGlyph';
import { MenuItem } from '../../models/MenuItem';

/** The icons of a person's contact rows. */
export const contactIcons = {
  address: { fontFamily: 'Orvo', codePoint: IconCodes.address },
  phone: { fontFamily: 'Orvo', codePoint: IconCodes.phone },
  email: { fontFamily: 'Orvo', codePoint: IconCodes.mail },
} as const satisfies Record<string, IconGlyph>;

/** Runs a link action that nobody waits for; its failure is logged under the screen's name. */
function launching(action: () => Promise<void>, category: string): () => void {
  return () => {
    action().catch(log.failure(category, 'A contact link did not open.'));
  };
}

/** A row that searches the maps app for the address text it shows. */
export function addressRow(address: string, category: string): MenuItem {
  return new MenuItem({
    title: address,
    icon: contactIcons.address,
    onTap: launching(() => ContactLauncher.searchMaps(address, category), category),
  });
}

/** A row that shows the number as stored and calls its digits. */
export function phoneRow(phone: string, category: string): MenuItem {
  return new MenuItem({
    title: phone,
    icon: contactIcons.phone,
    onTap: launching(() => ContactLauncher.call(phone, category), category),
  });
}

/** A row that shows the address as stored and writes to it. */
export function emailRow(address: string, category: string): MenuItem {
  return new MenuItem({
    title: address,
    icon: contactIcons.email,
    onTap: launching(() => ContactLauncher.mail(address, category), category),
  });
}
