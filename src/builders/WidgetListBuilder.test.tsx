/*
 * Renders the list with a builder that prints each index, to check the number and order of the
 * items.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WidgetListBuilder } from './WidgetListBuilder';

afterEach(cleanup);

describe('WidgetListBuilder', () => {
  it.each([
    { name: 'no items', count: 0, texts: [] },
    { name: 'items in index order', count: 3, texts: ['0', '1', '2'] },
  ])('$name', ({ count, texts }) => {
    const { container } = render(
      <WidgetListBuilder itemCount={count} itemBuilder={(index) => <span>{index}</span>} />,
    );
    // Fragments add no elements, so the wrapper's children are exactly the builder's spans.
    const run = container.firstElementChild as HTMLElement;
    expect([...run.children].map((child) => child.textContent)).toEqual(texts);
  });
});
