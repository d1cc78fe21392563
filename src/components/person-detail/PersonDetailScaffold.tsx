import type { ReactElement, ReactNode } from 'react';
import { DefaultMobileLayout } from '../../layout/DefaultMobileLayout';
import type { MenuItem } from '../../models/MenuItem';
import { DefaultMobileScaffold } from '../../scaffold/DefaultMobileScaffold';
import { personHeaderHeight } from './PersonDetailHeader';
import { PersonMenuRows } from './PersonMenuRows';
import './PersonDetail.css';

/**
 * The frame of a person's page (a stakeholder, a caregiver, the sample profile): the teal app
 * bar with its actions and a 12-pixel gap after them, the header card below it, and the contact
 * rows on the pale teal page.
 */
export function PersonDetailScaffold({
  title,
  header,
  menu,
  actions = [],
}: {
  readonly title: string;
  readonly header: ReactNode;
  readonly menu: readonly MenuItem[];
  readonly actions?: readonly ReactElement[];
}): ReactElement {
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      backgroundColor="var(--velora-light-teal)"
      title={title}
      titleFontSize={20}
      hideBottomBar
      actions={[...actions, <span key="gap" className="person-detail__action-gap" />]}
      appBarBottom={{ height: personHeaderHeight, view: header }}
      body={
        <DefaultMobileLayout>
          <PersonMenuRows menu={menu} />
        </DefaultMobileLayout>
      }
    />
  );
}
