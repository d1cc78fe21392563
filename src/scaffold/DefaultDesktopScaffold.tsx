import type { ReactElement, ReactNode } from 'react';

/** The plain page of the desktop placeholders; its body is a `DefaultDesktopLayout`. */
export function DefaultDesktopScaffold({ body }: { readonly body: ReactNode }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{body}</div>
  );
}
