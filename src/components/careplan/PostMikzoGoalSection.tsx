import type { ReactElement } from 'react';
import { typography } from '../../helpers/TypographyHelper';
import type { Mikzo } from '../../models/careplan/Mikzo';
import { GoalSection } from './GoalSection';
import { ScoreRow } from './ScoreRow';
import './PostMikzoGoalSection.css';

export interface PostMikzoGoalSectionProps {
  readonly hideLine: boolean;
  readonly mikzo: Mikzo;
}

/** A MIKZO item's goal: its description beside its scores, then the planned actions. */
export function PostMikzoGoalSection({ hideLine, mikzo }: PostMikzoGoalSectionProps): ReactElement {
  const { goal } = mikzo;
  return (
    <GoalSection
      hideLine={hideLine}
      scheme="mikzo"
      actions={mikzo.actions ?? []}
      goal={
        <div className="mikzo-goal">
          {/* The description's chip stands also when it is empty. */}
          <span className="mikzo-goal__description" style={typography().normalParagraph()}>
            {goal.description}
          </span>
          <ScoreRow actualScore={goal.actualScore} desiredScore={goal.desiredScore} />
        </div>
      }
    />
  );
}
