import { IconCodes } from '../../../config/icons';
import type { MapCamera } from '../../../platform/Maps';
import { MenuItem } from '../../../models/MenuItem';

export interface ContactModel {
  /** Address, phone and e-mail rows, in this order; sample content whose taps do nothing. */
  readonly menu: readonly MenuItem[];
}

/** The sample care location the screen shows: plainly fictitious. */
export const sampleLocationName = 'Zorglocatie De Voorbeeldhof';

/** Where the map opens, whatever the user's position. */
export const contactMapCamera: MapCamera = {
  latitude: 37.42796133580664,
  longitude: -122.085749655962,
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};

const nothing = (): void => undefined;

export function createContactModel(): ContactModel {
  return {
    menu: [
      new MenuItem({
        title: 'Voorbeeldlaan 1, 1234 AB Voorbeelddorp',
        icon: { fontFamily: 'Orvo', codePoint: IconCodes.address },
        onTap: nothing,
      }),
      new MenuItem({
        title: '012 345 6789',
        icon: { fontFamily: 'Orvo', codePoint: IconCodes.phone },
        onTap: nothing,
      }),
      new MenuItem({
        title: 'info@voorbeeld.example',
        icon: { fontFamily: 'Orvo', codePoint: IconCodes.mail },
        onTap: nothing,
      }),
    ],
  };
}
