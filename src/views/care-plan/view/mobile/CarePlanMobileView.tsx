/*
 * Draws the care plan from the controller's model: the tab list built from it goes into
 * useTabbedList, whose strip sits under the app bar and whose pages fill the body. A chosen tab
 * goes back to the controller, which moves tabIndex and starts that tab's load.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { runCallback } from '../../../../components/common/runCallback';
import { useTabbedList } from '../../../../components/tabbed-list/useTabbedList';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { CarePlanController } from '../../controller/CarePlanController';
import { carePlanTabList } from '../sections/carePlanTabList';

/** The care plan: a strip of tabs under the teal app bar over the tabs' swiping pages. */
export function CarePlanMobileView({
  controller,
}: {
  readonly controller: CarePlanController;
}): ReactElement {
  const { t } = useTranslation();
  const { tabs, tabIndex } = controller.model;
  const { strip, pages } = useTabbedList({
    tabs: carePlanTabList(controller, t),
    selected: tabs[tabIndex] ?? 'story',
    onSelect: (tab) => {
      // The id is turned back into its position in this client's layout: without the treatment
      // tab, 'policy' is at 3, not 4. Choosing the tab already shown loads nothing, as selectTab
      // returns early on an equal index.
      runCallback(() => controller.selectTab(tabs.indexOf(tab)), 'CarePlanMobileView');
    },
  });
  return (
    <DefaultMobileScaffold
      title={t('care-plan-view.title')}
      titleFontSize={20}
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      leading={<BackArrowButton />}
      hideBottomBar
      appBarBottom={{ height: 70, view: strip }}
      body={pages}
    />
  );
}
