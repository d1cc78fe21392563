import type { ReactElement } from 'react';

/** The play sign over a still of a video: a rounded triangle in white at 70 % opacity. */
export function PlaySign({ className }: { readonly className?: string }): ReactElement {
  return (
    <svg className={className} viewBox="0 0 60 60" aria-hidden="true" focusable="false">
      <path
        d="M20 13.5c0-2.3 2.5-3.7 4.5-2.5l23 14.5c1.9 1.2 1.9 3.9 0 5.1l-23 14.4c-2 1.3-4.5-.2-4.5-2.5z"
        fill="rgba(255, 255, 255, 0.7)"
      />
    </svg>
  );
}
