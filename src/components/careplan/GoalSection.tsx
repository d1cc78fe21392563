import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { GoalActions } from '../../models/careplan/GoalActions';
import { LeftLineBoxComponent } from '../common/LeftLineBoxComponent';
import { CardLine } from './CardLine';
import { GoalActionBlock, type GoalScheme } from './GoalActionBlock';
import { goalLineColor, goalSectionLineColor } from './goalColors';
import './GoalSection.css';

export interface GoalSectionProps {
  /** Hides the line beside the whole section (a card's only goal needs none). */
  readonly hideLine: boolean;
  /** Lines above the goal's heading. */
  readonly before?: ReactNode;
  /** What the goal is: its scores or its description. */
  readonly goal: ReactNode;
  readonly actions: readonly GoalActions[];
  readonly scheme: GoalScheme;
}

/**
 * The frame of every goal section: the goal under "what is our goal" beside a teal line, then
 * the planned actions under "what do we do". Both headings stay when their lists are empty.
 */
export function GoalSection({
  hideLine,
  before,
  goal,
  actions,
  scheme,
}: GoalSectionProps): ReactElement {
  const { t } = useTranslation();
  return (
    <section className="goal-section">
      <LeftLineBoxComponent lineColor={goalSectionLineColor} hideLine={hideLine}>
        {before}
        <CardLine kind="heading" text={t('careplan-goals-view.what-is-our-goal')} />
        <LeftLineBoxComponent lineColor={goalLineColor} hideLine={false}>
          <div className="goal-section__goal">{goal}</div>
        </LeftLineBoxComponent>
        <CardLine kind="heading" text={t('careplan-goals-view.what-do-we-do')} />
        <div className="goal-section__actions">
          {actions.map((action, index) => (
            <GoalActionBlock key={index} action={action} scheme={scheme} />
          ))}
        </div>
      </LeftLineBoxComponent>
    </section>
  );
}
