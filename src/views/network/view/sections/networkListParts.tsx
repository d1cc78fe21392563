import type { ReactElement } from 'react';

/** Rows this far (in pixels) beyond the viewport are drawn, and their pictures asked for. */
export const nearViewport = { top: 300, bottom: 600 };

export function ListStart(): ReactElement {
  return <div style={{ height: 16 }} />;
}

export function ListEnd(): ReactElement {
  return <div style={{ height: 50 }} />;
}
