import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { PdaGoal } from '../../models/careplan/PdaGoal';
import { CardLine } from './CardLine';
import { carePlanDate } from './carePlanDate';
import { GoalSection } from './GoalSection';

export interface PostPdaGoalSectionProps {
  /** True for a problem's only goal; with several, the line sets each apart. */
  readonly hideLine: boolean;
  readonly goal: PdaGoal;
}

/** One goal of a PDA problem: when it is evaluated, what it is, and the planned actions. */
export function PostPdaGoalSection({ hideLine, goal }: PostPdaGoalSectionProps): ReactElement {
  const { t } = useTranslation();
  return (
    <GoalSection
      hideLine={hideLine}
      scheme="pda"
      actions={goal.actions}
      before={
        <>
          <CardLine kind="label" text={t('careplan-goals-view.evaluation-date')} />
          <CardLine text={carePlanDate(goal.evaluationDate)} />
        </>
      }
      goal={<CardLine text={goal.description} />}
    />
  );
}
