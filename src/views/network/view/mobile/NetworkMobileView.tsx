/*
 * Draws the network screen on a phone from the controller's model. It turns each permitted list
 * into a tab description, and useTabbedList makes of these a strip for the app bar and pages for
 * the body. Selecting and pulling go back to the controller, which updates the model. A user who
 * may see neither list gets a single label in place of the strip and no body.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import networkPicture from '../../../../assets/images/network.svg';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import type { TabbedListTab } from '../../../../components/tabbed-list/TabbedListTab';
import { useTabbedList } from '../../../../components/tabbed-list/useTabbedList';
import { IconCodes } from '../../../../config/icons';
import { log } from '../../../../helpers/log';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { NetworkController } from '../../controller/NetworkController';
import type { NetworkList } from '../../model/NetworkModel';
import {
  NetworkAppBarBottomSection,
  NetworkSingleLabel,
  networkHeaderHeight,
} from '../sections/NetworkAppBarBottomSection';
import { NetworkCaregiversTabSection } from '../sections/NetworkCaregiversTabSection';
import { NetworkStakeholdersTabSection } from '../sections/NetworkStakeholdersTabSection';
import './NetworkMobileView.css';

const category = 'NetworkMobile';

/** The tab labels are the design's own Dutch words. */
const labels: Readonly<Record<NetworkList, string>> = {
  stakeholders: 'Betrokkenen',
  caregivers: 'Zorgverleners',
};

/**
 * `as const` keeps the keys as literal types, so that they can be checked as translation keys
 * rather than passed as any string.
 */
const emptyKeys = {
  stakeholders: 'network-view.involved',
  caregivers: 'network-view.caregivers',
} as const;

export function NetworkMobileView({
  controller,
}: {
  readonly controller: NetworkController;
}): ReactElement {
  const { t } = useTranslation();
  const model = controller.model;
  // The tabs follow the order of model.lists and are built anew on every render, so loading,
  // failure and emptiness are those of the current model. The empty state takes half the window's
  // height: 801 pixels give 400.5, rounded to 401.
  const tabs = model.lists.map((list): TabbedListTab<NetworkList> => ({
    id: list,
    label: labels[list],
    loading: model.loading[list],
    failed: model.failed[list],
    empty:
      (list === 'stakeholders' ? model.stakeholders : model.careGivers).length === 0
        ? {
            text: `${t(emptyKeys[list])} ${t('no-data-illustration-plural')}`,
            picture: networkPicture,
            height: Math.round(window.innerHeight / 2),
          }
        : null,
    children:
      list === 'stakeholders' ? (
        <NetworkStakeholdersTabSection controller={controller} />
      ) : (
        <NetworkCaregiversTabSection controller={controller} />
      ),
    // The handler returns nothing to wait for: the load runs on by itself, and a rejection is
    // logged here instead of going unhandled.
    onRefresh: () => {
      controller.refresh(list).catch(log.failure(category, 'The pulled list did not load.'));
    },
  }));
  const { strip, pages } = useTabbedList({
    tabs,
    // The hook needs a tab; without any list nothing below uses it.
    selected: model.selected ?? 'stakeholders',
    // The choice is not kept in the view: selectTab ignores the tab already shown, and otherwise
    // updates model.selected, which comes back in as `selected`.
    onSelect: (list) => {
      controller.selectTab(list);
    },
    labelFontSize: 15,
  });
  // Read from the model, not from the fallback given to the hook, which would always look like a
  // list. It starts as the first permitted list and selectTab accepts only permitted ones, so it
  // is undefined exactly when there are none.
  const hasLists = model.selected !== undefined;

  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={t('network-view.title')}
      titleFontSize={20}
      hideBottomBar
      actions={[
        ...(model.canChange
          ? [
              <button
                key="add"
                type="button"
                className="network-view__add"
                aria-label={t('network-view.add-person')}
                onClick={() => {
                  // The controller passes itself along with the route, so that the wizard can have
                  // the list shown loaded again.
                  controller.openAddPerson();
                }}
              >
                <OrvoIcon code={IconCodes.add} size={24} color="var(--velora-white)" />
              </button>,
            ]
          : []),
        <span key="gap" className="network-view__action-gap" />,
      ]}
      appBarBottom={{
        height: networkHeaderHeight,
        view: <NetworkAppBarBottomSection strip={hasLists ? strip : <NetworkSingleLabel />} />,
      }}
      body={hasLists ? pages : null}
    />
  );
}
