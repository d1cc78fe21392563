/*
 * Draws the treatments in the controller's model as cards, in the order of the answer.
 */
import type { ReactElement } from 'react';
import { TreatmentPostComponent } from '../../../../components/careplan/TreatmentPostComponent';
import type { CarePlanController } from '../../controller/CarePlanController';

/** The treatment tab's cards: one per line of the plan. */
export function CarePlanTreatmentTabSection({
  controller,
}: {
  readonly controller: CarePlanController;
}): ReactElement {
  // Keyed by position, so a card instance belongs to a place in the list, not to one treatment
  // across refreshes.
  return (
    <>
      {controller.model.treatments.map((treatment, index) => (
        <TreatmentPostComponent key={index} treatment={treatment} />
      ))}
    </>
  );
}
