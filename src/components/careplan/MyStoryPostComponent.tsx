import type { ReactElement } from 'react';
import { PostTextComponent } from '../posts/PostTextComponent';
import { CarePlanCard } from './CarePlanCard';

export interface MyStoryPostComponentProps {
  readonly name: string;
  readonly content: string;
}

/** One chapter of the client's own story, shown whole however long it is. */
export function MyStoryPostComponent({ name, content }: MyStoryPostComponentProps): ReactElement {
  return (
    <CarePlanCard title={name}>
      <PostTextComponent text={content} fontSize={15} />
    </CarePlanCard>
  );
}
