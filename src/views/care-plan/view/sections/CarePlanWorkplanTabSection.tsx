/*
 * Draws the workplan's items as cards, handing each card the single fields it needs instead of the
 * whole item.
 */
import type { ReactElement } from 'react';
import { WorkplanPostComponent } from '../../../../components/careplan/WorkplanPostComponent';
import type { CarePlanController } from '../../controller/CarePlanController';

/** The workplan tab's cards: one per line of the workplan. */
export function CarePlanWorkplanTabSection({
  controller,
}: {
  readonly controller: CarePlanController;
}): ReactElement {
  // The model starts with Workplan.empty(), so items can be mapped before the first answer.
  return (
    <>
      {controller.model.workplan.items.map((item, index) => (
        <WorkplanPostComponent
          key={index}
          activity={item.activity}
          execution={item.execution}
          recurrenceRule={item.rRule}
        />
      ))}
    </>
  );
}
