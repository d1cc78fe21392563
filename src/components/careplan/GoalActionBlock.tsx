/*
 * Renders one planned action beside a teal line. The scheme selects the upper lines, after which
 * the start date and the first recurrence follow for all three schemes. Empty or null fields are
 * treated differently per scheme, so a change to one branch should not be copied blindly to the
 * others.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { GoalActions } from '../../models/careplan/GoalActions';
import { LeftLineBoxComponent } from '../common/LeftLineBoxComponent';
import { CardLine } from './CardLine';
import { carePlanDate } from './carePlanDate';
import { goalLineColor } from './goalColors';

/** The classification scheme of the card an action stands on: each shows other lines. */
export type GoalScheme = 'omaha' | 'mikzo' | 'pda';

export interface GoalActionBlockProps {
  readonly action: GoalActions;
  readonly scheme: GoalScheme;
}

/** One planned action: what is done, by whom or how, from when, and how often (the first rule). */
export function GoalActionBlock({ action, scheme }: GoalActionBlockProps): ReactElement {
  const { t } = useTranslation();
  // Undefined for an empty list, which leaves the recurrence line out.
  const recurrence = action.recurrences[0];
  // Used by the 'pda' branch only: null, '' and '  ' all become '' and drop both the label and the
  // text. The 'mikzo' branch tests the raw value, so there only null removes the line.
  const execution = action.execution?.trim() ?? '';
  return (
    <div className="goal-action-block">
      <LeftLineBoxComponent lineColor={goalLineColor} hideLine={false}>
        {scheme === 'omaha' && (
          <>
            <CardLine text={action.area ?? ''} />
            <CardLine kind="label" text={t('careplan-goals-view.specification')} />
            {action.specification !== null && <CardLine text={action.specification} />}
          </>
        )}
        {scheme === 'mikzo' && (
          <>
            <CardLine kind="label" text={action.name ?? ''} />
            {action.execution !== null && <CardLine text={action.execution} />}
          </>
        )}
        {scheme === 'pda' && (
          <>
            <CardLine text={action.description ?? ''} />
            {execution !== '' && (
              <>
                <CardLine kind="label" text={t('careplan-goals-view.execution')} />
                <CardLine text={execution} />
              </>
            )}
          </>
        )}
        <CardLine kind="label" text={t('careplan-goals-view.starting-date')} />
        <CardLine text={carePlanDate(action.startDate)} />
        {recurrence !== undefined && <CardLine text={recurrence} italic={scheme === 'mikzo'} />}
      </LeftLineBoxComponent>
    </div>
  );
}
