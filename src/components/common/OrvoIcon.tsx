import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { iconSource, type IconCode } from '../../config/icons';
import { log } from '../../helpers/log';

export interface OrvoIconProps {
  readonly code: IconCode;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** Absent: the colour of the surrounding text. */
  readonly color?: string;
  /** The icon's accessible name; absent: the icon is decoration beside a text that names it. */
  readonly label?: string;
  readonly className?: string;
}

const reportedUnknown = new Set<IconCode>();

/** Draws one glyph of the app's icon table at a size and colour. */
export function OrvoIcon({
  code,
  size = 24,
  color,
  label,
  className,
}: OrvoIconProps): ReactElement {
  const source = iconSource(code);
  const style: CSSProperties = {
    width: size,
    height: size,
    fontSize: size,
    flex: 'none',
    ...(color === undefined ? {} : { color }),
  };
  if (!source) {
    if (!reportedUnknown.has(code)) {
      reportedUnknown.add(code);
      log.warn('OrvoIcon', `No icon for code point ${code}.`);
    }
    // Keeps the place the glyph would take, so that rows stay aligned.
    return (
      <span
        className={className}
        style={{ ...style, display: 'inline-block' }}
        aria-hidden="true"
      />
    );
  }
  // "true" as text: a custom element gets a boolean `true` as an empty attribute, which leaves
  // the icon's image role exposed without a name.
  const a11y = label === undefined ? { 'aria-hidden': 'true' as const } : { 'aria-label': label };
  return (
    <IonIcon
      {...('icon' in source ? { icon: source.icon } : { src: source.src })}
      className={className}
      style={style}
      data-code={code}
      {...a11y}
    />
  );
}
