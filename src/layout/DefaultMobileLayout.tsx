import { useRef, type ReactElement, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useMainScrollController } from './useMainScrollController';
import { useScrollAttachment } from './useScrollAttachment';
import './DefaultMobileLayout.css';

/** The scrolling body of a mobile screen, driven by the app's main scroll controller. */
export function DefaultMobileLayout({ children }: { readonly children: ReactNode }): ReactElement {
  const content = useRef<HTMLIonContentElement>(null);
  useScrollAttachment(content, useMainScrollController());
  return (
    <IonContent ref={content} className="mobile-layout" data-key="MOBILE_SCROLLBAR">
      {children}
    </IonContent>
  );
}
