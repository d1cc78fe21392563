import type { ReactElement, ReactNode } from 'react';
import { rem, typography } from '../../helpers/TypographyHelper';
import '../common/palette.css';
import './PersonDetail.css';

/** The area under a person page's app bar that holds the header card. */
export const personHeaderHeight = 360;

/**
 * The white card of a person's page: the picture, the name in large type and the lines below
 * it, centred. Pressing it does nothing.
 */
export function PersonDetailHeader({
  picture,
  name,
  children,
}: {
  readonly picture: ReactNode;
  readonly name: string;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <div className="person-header">
      <div className="person-header__card">
        <div className="person-header__picture">{picture}</div>
        <h2 className="person-header__name" style={typography().secondaryHeader(24)}>
          {name}
        </h2>
        {children}
      </div>
    </div>
  );
}

/** A grey line of the header (relationship, roles). */
export function PersonHeaderLine({ text }: { readonly text: string }): ReactElement {
  return (
    <p className="person-header__line" style={{ fontSize: rem(16) }}>
      {text}
    </p>
  );
}

/** The person's app access, as a small chip. */
export function PersonHeaderChip({ text }: { readonly text: string }): ReactElement {
  return (
    <span className="person-header__chip" style={{ fontSize: rem(11) }}>
      {text}
    </span>
  );
}
