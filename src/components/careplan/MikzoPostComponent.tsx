import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Mikzo } from '../../models/careplan/Mikzo';
import { CardLine } from './CardLine';
import { CarePlanCard } from './CarePlanCard';
import { carePlanDate } from './carePlanDate';
import { PostMikzoGoalSection } from './PostMikzoGoalSection';

/** A MIKZO problem: its description, when it is evaluated, and its goal. */
export function MikzoPostComponent({ mikzo }: { readonly mikzo: Mikzo }): ReactElement {
  const { t } = useTranslation();
  const { problem } = mikzo;
  return (
    <CarePlanCard title={problem.name}>
      {/* Also an empty description keeps its label: the server sent one. */}
      {problem.description !== null && (
        <>
          <CardLine kind="label" text="Omschrijving" />
          <CardLine text={problem.description} />
        </>
      )}
      <CardLine kind="label" text={t('careplan-goals-view.evaluation-date')} />
      <CardLine text={carePlanDate(problem.evaluationDate)} />
      <PostMikzoGoalSection hideLine mikzo={mikzo} />
    </CarePlanCard>
  );
}
