/*
 * Draws the tab bar from its controller: the controller supplies the permitted paths and the
 * current index, and this component turns each path into a button with an icon and a translated
 * label. A tap goes back to the controller as a position in that same list of paths.
 */
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNotifier } from '../../controllers/useNotifier';
import { PageContext } from '../../routes/navigator/PageContext';
import { OrvoIcon } from '../common/OrvoIcon';
import { BottomNavigationBarController } from './BottomNavigationBarController';
import type { TabIcon, TabPath } from './BottomNavigationBarModel';
import '../common/palette.css';
import './BottomNavigationBarComponent.css';

/**
 * The path without its slash, so '/timeline' becomes 'timeline'.
 */
type TabName = TabPath extends `/${infer Name}` ? Name : never;

/**
 * `slice` returns a plain string, hence the cast. '/agenda' gives 'bottom-navigation-bar.agenda'.
 */
function labelKey(path: TabPath): `bottom-navigation-bar.${TabName}` {
  return `bottom-navigation-bar.${path.slice(1) as TabName}`;
}

function TabGlyph({ icon }: { readonly icon: TabIcon | undefined }): ReactElement | null {
  // A map lookup may find nothing; the tab then keeps its label and tap without a glyph.
  if (!icon) return null;
  switch (icon.kind) {
    case 'orvo':
      return <OrvoIcon code={icon.code} size={24} />;
    case 'toolkit':
      return <IonIcon icon={icon.icon} style={{ width: 30, height: 30 }} aria-hidden="true" />;
  }
}

/** The bar of the four tab screens: timeline, agenda, photos and more, as permitted. */
export function BottomNavigationBarComponent(): ReactElement {
  const { t } = useTranslation();
  const page = useContext(PageContext);
  // The initializer runs on mount, not on each render. Within a page only `location` is replaced;
  // permissions and navigation keep the controller's defaults.
  const [controller] = useState(
    () => new BottomNavigationBarController(page ? { location: () => page.location } : undefined),
  );
  useNotifier(controller);
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  // Falls back to 0 for an unknown location, so the first tab is then marked as current.
  const current = controller.currentIndex;
  return (
    <nav
      className="bottom-bar"
      data-key="BOTTOM_NAVIGATION_BAR"
      aria-label={t('bottom-navigation-bar.label')}
    >
      {controller.paths.map((path, index) => {
        const active = index === current;
        return (
          <button
            key={path}
            type="button"
            className="bottom-bar__item"
            aria-current={active ? 'page' : undefined}
            onClick={() => {
              controller.onTap(index);
            }}
          >
            <span className="bottom-bar__icon" data-key={active ? undefined : path}>
              <TabGlyph icon={controller.model.pathIcons.get(path)} />
            </span>
            <span className="bottom-bar__label">{t(labelKey(path))}</span>
          </button>
        );
      })}
    </nav>
  );
}
