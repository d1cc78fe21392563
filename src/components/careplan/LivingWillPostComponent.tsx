/*
 * Lists the living wills in the order received, all within a single card.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { LivingWill } from '../../models/careplan/LivingWill';
import { CardLine } from './CardLine';
import { CarePlanCard } from './CarePlanCard';

/** The client's living wills, each its description with the explanation where there is one. */
export function LivingWillPostComponent({
  livingWills,
}: {
  readonly livingWills: readonly LivingWill[];
}): ReactElement {
  const { t } = useTranslation();
  // The title is shown even for an empty list. Only a null explanation is left out; an empty
  // string still takes up a line below the description.
  return (
    <CarePlanCard title={t('care-plan-view.will')}>
      {livingWills.map((will, index) => (
        <div key={index} className="careplan-card__item">
          <CardLine kind="label" text={will.description} />
          {will.explanation !== null && <CardLine text={will.explanation} />}
        </div>
      ))}
    </CarePlanCard>
  );
}
