import type { ReactElement, ReactNode } from 'react';
import { DefaultMobileLayout } from '../../layout/DefaultMobileLayout';
import './PlainPage.css';

export interface PlainPageProps {
  /** Absent: white. */
  readonly background?: string;
  readonly children: ReactNode;
}

/**
 * The page of the sign-in road and the status screens: no app bar, no bottom bar and no wait
 * for a chosen client, which these screens come before. It keeps clear of the status bar and
 * the home indicator itself.
 */
export function PlainPage({ background, children }: PlainPageProps): ReactElement {
  return (
    <DefaultMobileLayout>
      <div className="plain-page" style={{ background: background ?? 'var(--velora-white)' }}>
        {children}
      </div>
    </DefaultMobileLayout>
  );
}
