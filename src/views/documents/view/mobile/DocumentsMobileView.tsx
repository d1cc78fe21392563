/*
 * Builds one tab for each id in the model and lets useTabbedList turn them into a strip and pages
 * for the scaffold. Lists flow down from the controller's model; tab changes and pulls go back up
 * through select and the two load methods, whose model updates bring the next state. The badge is
 * the exception: its number comes from the app-wide amounts service, not from the model.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import careDocuments from '../../../../assets/images/care_documents.svg';
import type { TabbedListTab } from '../../../../components/tabbed-list/TabbedListTab';
import { useTabbedList } from '../../../../components/tabbed-list/useTabbedList';
import { useOptionalNotifier } from '../../../../layout/useOptionalNotifier';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { unsignedCarePlansKey } from '../../../../services/ActionAmountService';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { DocumentsController } from '../../controller/DocumentsController';
import type { DocumentsList, DocumentsTabId } from '../../model/DocumentsModel';
import { DocumentsCareplanTabSection } from '../sections/DocumentsCareplanTabSection';
import { DocumentsTabSection } from '../sections/DocumentsTabSection';

/** The documents screen: a page per permitted list, under a tab strip when snapshots are one. */
export function DocumentsMobileView({
  controller,
}: {
  readonly controller: DocumentsController;
}): ReactElement {
  const { t } = useTranslation();
  // The controller stores the unsigned count under unsignedCarePlansKey and the badge below reads
  // it by that same key, so both sides must change together.
  const amounts = locator.get(Tokens.ActionAmountService);
  // The badge follows every new count, also one the more menu fetched.
  useOptionalNotifier(amounts);
  const { model } = controller;
  // Two thirds of the window's height, taken anew on each render: a window of 900 pixels gives
  // 600.
  const emptyHeight = window.innerHeight / 1.5;
  // The part both tabs share. The empty state depends on the items alone, so a failed refresh of a
  // list holding three rows passes failed as true with empty as null, and the rows remain
  // available.
  const page = (
    list: DocumentsList,
    what: string,
    onRefresh: () => void,
  ): Omit<TabbedListTab<DocumentsTabId>, 'id' | 'label' | 'children'> => ({
    loading: list.loading,
    failed: list.failed,
    empty:
      list.items.length === 0
        ? {
            text: `${what} ${t('no-data-illustration-plural')}`,
            picture: careDocuments,
            height: emptyHeight,
          }
        : null,
    onRefresh,
  });
  const tabs = model.tabs.map((id): TabbedListTab<DocumentsTabId> => {
    // The id type has two members, so whatever passes this branch is the care-plan tab; a third id
    // would need a branch of its own.
    if (id === 'documents') {
      return {
        id,
        label: t('documents-view.title'),
        ...page(model.documents, t('documents-view.no-documents'), () => {
          // The promise is dropped because the page learns of the end through the list's loading
          // flag. A pull during a running load returns without a second fetch.
          void controller.loadDocuments();
        }),
        children: <DocumentsTabSection documents={model.documents.items} />,
      };
    }
    return {
      id,
      label: t('documents-view.careplan-title'),
      badge: amounts.get(unsignedCarePlansKey),
      ...page(model.careplanDocuments, t('documents-view.no-careplans'), () => {
        void controller.loadCareplanDocuments();
      }),
      children: (
        <DocumentsCareplanTabSection
          controller={controller}
          snapshots={model.careplanDocuments.items}
        />
      ),
    };
  });
  // Called on every render, even when the strip goes unused, since a hook may not be called
  // conditionally.
  const { strip, pages } = useTabbedList({
    tabs,
    selected: model.selected,
    // Reporting the tab already shown is harmless: select returns early for it and fetches
    // nothing.
    onSelect: (id) => {
      controller.select(id);
    },
  });
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={t('documents-view.title')}
      leading={<BackArrowButton />}
      hideBottomBar
      // The strip carries the snapshots' badge; a single documents list needs none.
      {...(model.tabs.includes('careplans') ? { appBarBottom: { height: 70, view: strip } } : {})}
      backgroundColor="var(--velora-light-teal)"
      body={pages}
    />
  );
}
