import type { ReactElement } from 'react';
import type { TFunction } from 'i18next';
import careDocuments from '../../../../assets/images/care_documents.svg';
import type {
  TabbedListTab,
  TabEmptyState,
} from '../../../../components/tabbed-list/TabbedListTab';
import { runCallback } from '../../../../components/common/runCallback';
import type { CarePlanController } from '../../controller/CarePlanController';
import { tabShowsEmptyState, type CarePlanTab } from '../../model/CarePlanModel';
import { CarePlanGoalsTabSection } from './CarePlanGoalsTabSection';
import { CarePlanMyStoryTabSection } from './CarePlanMyStoryTabSection';
import { CarePlanPolicyTabSection } from './CarePlanPolicyTabSection';
import { CarePlanTreatmentTabSection } from './CarePlanTreatmentTabSection';
import { CarePlanWorkplanTabSection } from './CarePlanWorkplanTabSection';

/** Each tab's label, its empty state and its cards, by the design's table. */
function describeTab(
  tab: CarePlanTab,
  controller: CarePlanController,
  t: TFunction,
): { label: string; accessibleLabel?: string; empty: TabEmptyState; cards: ReactElement } {
  const height = window.innerHeight;
  const picture = careDocuments;
  const single = t('no-data-illustration-single');
  switch (tab) {
    case 'story': {
      const title = controller.getMyStoryTitle();
      return {
        label: title,
        // A title the organisation left blank shows blank, but the tab keeps a name to be read.
        ...(title.trim() === '' ? { accessibleLabel: t('careplan-goals-view.my-story') } : {}),
        empty: { text: `${title} ${single}`, picture, height: height / 1.5 },
        cards: <CarePlanMyStoryTabSection controller={controller} />,
      };
    }
    case 'goals': {
      return {
        label: t('careplan-goals-view.goals'),
        empty: {
          // The plural ending follows a "none of" lead ("Geen … gevonden"), not the tab's label.
          text: `${t('careplan-goals-view.no-goals')} ${t('no-data-illustration-plural')}`,
          picture,
          height: height / 1.5,
        },
        cards: <CarePlanGoalsTabSection controller={controller} />,
      };
    }
    case 'treatment': {
      const label = t('careplan-goals-view.treatment');
      return {
        label,
        empty: { text: `${label} ${single}`, picture, height: Math.max(height - 300, 200) },
        cards: <CarePlanTreatmentTabSection controller={controller} />,
      };
    }
    case 'workplan':
      return {
        label: t('careplan-goals-view.workplan'),
        empty: { text: t('no-data') },
        cards: <CarePlanWorkplanTabSection controller={controller} />,
      };
    case 'policy': {
      const label = t('careplan-goals-view.medical-policy');
      return {
        label,
        empty: { text: `${label} ${single}`, picture, height: height / 1.5 },
        cards: <CarePlanPolicyTabSection controller={controller} />,
      };
    }
  }
}

/**
 * The screen's tabs for the shared tabbed list, in the layout fixed at opening. A tab that has
 * had no answer yet shows its spinner, never its empty state: "nothing" is only what an answer
 * says.
 */
export function carePlanTabList(
  controller: CarePlanController,
  t: TFunction,
): TabbedListTab<CarePlanTab>[] {
  const { model } = controller;
  return model.tabs.map((tab) => {
    const state = model.tabStates[tab];
    const { label, accessibleLabel, empty, cards } = describeTab(tab, controller, t);
    return {
      id: tab,
      label,
      ...(accessibleLabel === undefined ? {} : { accessibleLabel }),
      loading: state.loading || (!state.loaded && !state.failed),
      failed: state.failed,
      empty: tabShowsEmptyState(model, tab) ? empty : null,
      children: cards,
      onRefresh: () => {
        runCallback(() => controller.refresh(tab), 'CarePlanMobileView');
      },
    };
  });
}
