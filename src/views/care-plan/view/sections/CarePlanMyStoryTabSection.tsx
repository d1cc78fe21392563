/*
 * Draws the story's items as cards in the order of the answer.
 */
import type { ReactElement } from 'react';
import { MyStoryPostComponent } from '../../../../components/careplan/MyStoryPostComponent';
import type { CarePlanController } from '../../controller/CarePlanController';

/** The story tab's cards: one per chapter with content. */
export function CarePlanMyStoryTabSection({
  controller,
}: {
  readonly controller: CarePlanController;
}): ReactElement {
  // myStory is null before the first answer; the empty list then draws no cards, matching
  // tabShowsEmptyState, which also counts null as zero items.
  const items = controller.model.myStory?.items ?? [];
  return (
    <>
      {items.map((item, index) => (
        <MyStoryPostComponent key={index} name={item.name} content={item.content} />
      ))}
    </>
  );
}
