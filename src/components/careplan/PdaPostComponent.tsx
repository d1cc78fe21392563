import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Pda } from '../../models/careplan/Pda';
import { CardLine } from './CardLine';
import { CarePlanCard } from './CarePlanCard';
import { PostPdaGoalSection } from './PostPdaGoalSection';

/** A PDA problem, which has no name of its own: its description and each of its goals. */
export function PdaPostComponent({ pda }: { readonly pda: Pda }): ReactElement {
  const { t } = useTranslation();
  return (
    <CarePlanCard title={t('careplan-goals-view.what-todo')}>
      <CardLine text={pda.problemDescription} />
      {pda.goals.map((goal, index) => (
        <PostPdaGoalSection key={index} hideLine={pda.goals.length <= 1} goal={goal} />
      ))}
    </CarePlanCard>
  );
}
