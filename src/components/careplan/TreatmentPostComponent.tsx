import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Treatment } from '../../models/careplan/Treatment';
import { normaliseLineBreaks } from '../posts/postText';
import { CardLine } from './CardLine';
import { CarePlanCard } from './CarePlanCard';

/** One line of the treatment plan: the problem, the goal, what is done and how it is evaluated. */
export function TreatmentPostComponent({
  treatment,
}: {
  readonly treatment: Treatment;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <CarePlanCard title={t('careplan-goals-view.what-todo')}>
      <CardLine text={treatment.problem} />
      <CardLine kind="label" text={t('careplan-goals-view.what-is-our-goal')} />
      <CardLine text={treatment.goal} />
      <CardLine kind="label" text={t('careplan-goals-view.what-do-we-do')} />
      {/* The record system writes its line breaks as "\r\n" or "\r". */}
      <CardLine text={normaliseLineBreaks(treatment.action)} />
      <CardLine kind="label" text={t('careplan-goals-view.how-evaluate')} />
      <CardLine text={treatment.evaluation} />
    </CarePlanCard>
  );
}
