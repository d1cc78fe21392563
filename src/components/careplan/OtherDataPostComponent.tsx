import type { ReactElement } from 'react';
import type { OtherData } from '../../models/careplan/OtherData';
import { CardLine } from './CardLine';
import { CarePlanCard } from './CarePlanCard';

/** The further agreements of the medical policy; the tab builds it when both texts are there. */
export function OtherDataPostComponent({
  otherData,
}: {
  readonly otherData: OtherData;
}): ReactElement {
  return (
    <CarePlanCard title="Overige afspraken">
      <CardLine kind="label" text={otherData.type ?? ''} />
      <CardLine text={otherData.description ?? ''} />
    </CarePlanCard>
  );
}
