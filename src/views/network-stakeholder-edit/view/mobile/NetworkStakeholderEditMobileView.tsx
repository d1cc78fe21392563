/*
 * Draws the stakeholder edit screen from its controller's model: a scaffold with a title and back
 * arrow around one component per card. Which cards appear, and in what order, is settled in the
 * model's `cards`; this view only maps each kind to its component and hands over the record.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PersonAccessComponent } from '../../../../components/person/PersonAccessComponent';
import { PersonContactComponent } from '../../../../components/person/PersonContactComponent';
import { PersonNameComponent } from '../../../../components/person/PersonNameComponent';
import { PersonRelationComponent } from '../../../../components/person/PersonRelationComponent';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { NetworkStakeholderEditController } from '../../controller/NetworkStakeholderEditController';
import type { StakeholderEditCard } from '../../model/NetworkStakeholderEditModel';
import './NetworkStakeholderEditMobileView.css';

export function NetworkStakeholderEditMobileView({
  controller,
}: {
  readonly controller: NetworkStakeholderEditController;
}): ReactElement {
  const { t } = useTranslation();
  const { stakeholder, cards } = controller.model;
  // Keyed by kind: a rebuild keeps each card, its controller and what was typed in its editor.
  const card = (entry: StakeholderEditCard): ReactElement => {
    // There is no default branch: with a return type of `ReactElement`, strict type checking
    // rejects a new card kind until it gets a case here.
    switch (entry.kind) {
      case 'access':
        return (
          <PersonAccessComponent key="access" stakeholder={stakeholder} editable={entry.editable} />
        );
      case 'name':
        // Fixed to false, as the name card carries no `editable` flag of its own.
        return <PersonNameComponent key="name" stakeholder={stakeholder} editable={false} />;
      case 'contact':
        return <PersonContactComponent key="contact" stakeholder={stakeholder} openedFromNetwork />;
      case 'relation':
        // This card takes two values read from the record at render time, not the record itself,
        // so it shows a change only when this view renders again.
        return (
          <PersonRelationComponent
            key="relation"
            relationship={stakeholder.relationship}
            legalRoles={stakeholder.legalRoles}
          />
        );
    }
  };
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      backgroundColor="var(--velora-light-teal)"
      title={t('network-stakeholder-edit.title')}
      titleFontSize={20}
      hideBottomBar
      onBack={() => {
        // Goes through `leave` and not straight to the navigator, since `leave` refreshes the page
        // below before it pops.
        controller.leave();
      }}
      body={
        <DefaultMobileLayout>
          <div className="network-stakeholder-edit__cards">{cards.map(card)}</div>
        </DefaultMobileLayout>
      }
    />
  );
}
