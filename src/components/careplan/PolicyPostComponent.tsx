/*
 * Shows the agreements in the order received, all within one card.
 */
import type { ReactElement } from 'react';
import type { Policy } from '../../models/careplan/Policy';
import { CardLine } from './CardLine';
import { CarePlanCard } from './CarePlanCard';

/** The policy agreements: each its kind and what was agreed. */
export function PolicyPostComponent({
  policies,
}: {
  readonly policies: readonly Policy[];
}): ReactElement {
  // Neither text is checked, so an empty comment still keeps its line under the label, and an
  // empty list leaves just the title.
  return (
    <CarePlanCard title="Beleid">
      {policies.map((policy, index) => (
        <div key={index} className="careplan-card__item">
          <CardLine kind="label" text={policy.typeDescription} />
          <CardLine text={policy.comment} />
        </div>
      ))}
    </CarePlanCard>
  );
}
