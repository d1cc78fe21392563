/*
 * Puts the children in an Ionic content area and hands a ref to that area to the attachment hook,
 * which binds its inner scroll element to the main scroll controller after mounting.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useMainScrollController } from './useMainScrollController';
import { useScrollAttachment } from './useScrollAttachment';

/** The scrolling body of the desktop placeholders. */
export function DefaultDesktopLayout({ children }: { readonly children: ReactNode }): ReactElement {
  const content = useRef<HTMLIonContentElement>(null);
  useScrollAttachment(content, useMainScrollController());
  return <IonContent ref={content}>{children}</IonContent>;
}
