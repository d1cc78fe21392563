/*
 * Draws the medical policy's cards from the controller's model, passing whole lists to the
 * living-will and policy cards.
 */
import type { ReactElement } from 'react';
import { IncompetencePostComponent } from '../../../../components/careplan/IncompetencePostComponent';
import { LivingWillPostComponent } from '../../../../components/careplan/LivingWillPostComponent';
import { OtherDataPostComponent } from '../../../../components/careplan/OtherDataPostComponent';
import { PolicyPostComponent } from '../../../../components/careplan/PolicyPostComponent';
import type { CarePlanController } from '../../controller/CarePlanController';
import { hasOtherData } from '../../model/CarePlanModel';

/** The medical policy's cards: at most one of each kind, each only when it has something. */
export function CarePlanPolicyTabSection({
  controller,
}: {
  readonly controller: CarePlanController;
}): ReactElement {
  // Needs no null check: the model starts with MedicalPolicy.empty(), and loadMedicalPolicy stores
  // the same when the answer holds no policy.
  const policy = controller.model.medicalPolicy;
  // These conditions must agree with tabShowsEmptyState and tabHoldsCards, which decide on the
  // empty state and the failed-refresh alert. The lengths are compared with 0 because React would
  // print a bare 0 as text.
  return (
    <>
      {policy.livingWills.length > 0 && (
        <LivingWillPostComponent livingWills={policy.livingWills} />
      )}
      {policy.policies.length > 0 && <PolicyPostComponent policies={policy.policies} />}
      {policy.incompetence.comment !== null && (
        <IncompetencePostComponent incompetence={policy.incompetence} />
      )}
      {hasOtherData(policy) && <OtherDataPostComponent otherData={policy.otherData} />}
    </>
  );
}
