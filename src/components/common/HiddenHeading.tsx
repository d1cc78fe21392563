import type { ReactElement } from 'react';
import './HiddenHeading.css';

/**
 * The heading of a screen whose design shows no title: read by screen readers (the navigator
 * focuses it and names the document after it), not drawn.
 */
export function HiddenHeading({ text }: { readonly text: string }): ReactElement {
  return <h1 className="hidden-heading">{text}</h1>;
}
