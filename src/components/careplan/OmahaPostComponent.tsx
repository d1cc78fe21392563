/*
 * Puts an Omaha problem on one card, leaving out the remarks and signals when there are none,
 * while the evaluation date and the goal section are always placed.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Omaha } from '../../models/careplan/Omaha';
import { CardLine } from './CardLine';
import { CarePlanCard } from './CarePlanCard';
import { carePlanDate } from './carePlanDate';
import { PostOmahaGoalSection } from './PostOmahaGoalSection';

/** An Omaha problem: its remarks and signals, when it is evaluated, and its goal. */
export function OmahaPostComponent({ omaha }: { readonly omaha: Omaha }): ReactElement {
  const { t } = useTranslation();
  // Null and an empty list are treated alike, so the label never stands without signals. Two
  // signals 'a' and 'b' share one line as 'a, b'.
  const signals = omaha.signals ?? [];
  return (
    <CarePlanCard title={omaha.problemName ?? ''}>
      {omaha.remarks !== null && omaha.remarks !== '' && (
        <>
          <CardLine kind="label" text="Omschrijving" />
          <CardLine text={omaha.remarks} />
        </>
      )}
      {signals.length > 0 && (
        <>
          <CardLine kind="label" text={t('careplan-goals-view.signals')} />
          <CardLine text={signals.join(', ')} />
        </>
      )}
      <CardLine kind="label" text={t('careplan-goals-view.evaluation-date')} />
      <CardLine text={carePlanDate(omaha.evaluationDate)} />
      <PostOmahaGoalSection hideLine omaha={omaha} />
    </CarePlanCard>
  );
}
