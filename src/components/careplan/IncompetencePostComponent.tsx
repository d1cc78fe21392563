import type { ReactElement } from 'react';
import type { Incompetence } from '../../models/careplan/Incompetence';
import { CardLine } from './CardLine';
import { CarePlanCard } from './CarePlanCard';

/** What the medical policy says of the client's incompetence; the tab builds it for a comment. */
export function IncompetencePostComponent({
  incompetence,
}: {
  readonly incompetence: Incompetence;
}): ReactElement {
  return (
    <CarePlanCard title="Wilsonbekwaam">
      <CardLine text={incompetence.comment ?? ''} />
    </CarePlanCard>
  );
}
