import { contactIcons } from '../../../components/person-detail/contactMenu';
import { MenuItem } from '../../../models/MenuItem';

/** The sample person of the demonstration page: plainly made up. */
export const sampleName = 'Jan Voorbeeld';

export interface NetworkProfileModel {
  /** Three fixed sample rows whose presses do nothing. */
  readonly menu: readonly MenuItem[];
}

const nothing = (): void => undefined;

export function createNetworkProfileModel(): NetworkProfileModel {
  return {
    menu: [
      new MenuItem({
        title: 'Voorbeeldstraat 1 1234 AB Voorbeeldstad',
        icon: contactIcons.address,
        onTap: nothing,
      }),
      new MenuItem({ title: '+31 6 00000000', icon: contactIcons.phone, onTap: nothing }),
      new MenuItem({
        title: 'jan.voorbeeld@voorbeeld.example',
        icon: contactIcons.email,
        onTap: nothing,
      }),
    ],
  };
}
