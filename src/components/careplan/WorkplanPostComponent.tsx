import type { ReactElement } from 'react';
import { PostTextComponent } from '../posts/PostTextComponent';
import { CardLine } from './CardLine';
import { CarePlanCard } from './CarePlanCard';

export interface WorkplanPostComponentProps {
  readonly activity: string;
  readonly execution: string;
  /** The recurrence rule, shown as the server wrote it. */
  readonly recurrenceRule: string;
}

/** How long a workplan line's execution shows before "meer". */
export const workplanExecutionLimit = 300;

/** One line of the workplan: the activity, how it is carried out and when it recurs. */
export function WorkplanPostComponent({
  activity,
  execution,
  recurrenceRule,
}: WorkplanPostComponentProps): ReactElement {
  return (
    <CarePlanCard title={activity}>
      {execution !== '' && (
        <PostTextComponent text={execution} limit={workplanExecutionLimit} fontSize={15} />
      )}
      <CardLine text={recurrenceRule} italic />
    </CarePlanCard>
  );
}
