import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import type { TabIcon } from '../../../../components/bottom-navigation-bar/BottomNavigationBarModel';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';

/** An entry's icon at a size and colour, from the app's icon table or the toolkit's set. */
export function MoreEntryIcon({
  icon,
  size,
  color,
}: {
  readonly icon: TabIcon;
  readonly size: number;
  readonly color: string;
}): ReactElement {
  switch (icon.kind) {
    case 'orvo':
      return <OrvoIcon code={icon.code} size={size} color={color} />;
    case 'toolkit':
      return (
        <IonIcon
          icon={icon.icon}
          style={{ width: size, height: size, color, flex: 'none' }}
          aria-hidden="true"
        />
      );
  }
}
