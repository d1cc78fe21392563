/*
 * Wraps an example in the app's own mobile scaffold and layout, so that it is drawn inside the
 * same frame as a screen. Children stack in a padded column with 12 pixels between them, and a
 * bottom sheet goes straight to the scaffold, outside that column.
 */
import type { ReactElement, ReactNode } from 'react';
import { typography } from '../../src/helpers/TypographyHelper';
import { DefaultMobileLayout } from '../../src/layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../src/scaffold/DefaultMobileScaffold';

/** One gallery screen: a plain app bar and the examples in a column. */
export function GalleryPage(props: {
  title: string;
  children: ReactNode;
  bottomSheet?: ReactNode;
}): ReactElement {
  return (
    <DefaultMobileScaffold
      overlayStyle="dark"
      title={props.title}
      hideBottomBar
      leading={null}
      bottomLine
      bottomSheet={props.bottomSheet}
      body={
        <DefaultMobileLayout>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20 }}>
            {props.children}
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}

/** A line that says what the next example shows. */
export function GalleryCaption({ children }: { children: ReactNode }): ReactElement {
  // The helper's styles are spread last, so a margin among them would replace the one set here.
  return (
    <p
      style={{
        margin: '8px 0 0',
        ...typography().normalParagraph({ fontSize: 12, color: 'var(--velora-legible-grey)' }),
      }}
    >
      {children}
    </p>
  );
}
