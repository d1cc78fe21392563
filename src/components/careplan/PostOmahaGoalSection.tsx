/*
 * Lays out an Omaha problem's measurements as the goal part of a `GoalSection`, which also
 * receives the actions. Absent measurements or actions become empty lists, so the section is
 * rendered either way.
 */
import type { ReactElement } from 'react';
import { typography } from '../../helpers/TypographyHelper';
import type { Omaha } from '../../models/careplan/Omaha';
import { GoalSection } from './GoalSection';
import { ScoreRow } from './ScoreRow';
import './PostOmahaGoalSection.css';

export interface PostOmahaGoalSectionProps {
  readonly hideLine: boolean;
  readonly omaha: Omaha;
}

/** An Omaha problem's goal: one row per scored measurement, then the planned actions. */
export function PostOmahaGoalSection({ hideLine, omaha }: PostOmahaGoalSectionProps): ReactElement {
  // One typography object styles the type and description of each row.
  const type = typography();
  // Rows are keyed by position. Only an empty description drops its span: type "Gedrag" with ""
  // shows "Gedrag: " and its scores, while a description of blanks keeps the span.
  return (
    <GoalSection
      hideLine={hideLine}
      scheme="omaha"
      actions={omaha.actions ?? []}
      goal={(omaha.measurement ?? []).map((measurement, index) => (
        <div key={index} className="omaha-measurement">
          <span
            className="omaha-measurement__type"
            style={type.normalParagraph({ fontWeight: 600 })}
          >
            {`${measurement.type}: `}
          </span>
          {measurement.description !== '' && (
            <span className="omaha-measurement__description" style={type.normalParagraph()}>
              {measurement.description}
            </span>
          )}
          <ScoreRow actualScore={measurement.actualScore} desiredScore={measurement.desiredScore} />
        </div>
      ))}
    />
  );
}
