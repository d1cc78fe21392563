import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import { MessagesDesktopView } from './desktop/MessagesDesktopView';
import { MessagesMobileView } from './mobile/MessagesMobileView';

/** The messages placeholder; no screen leads to it. */
export function MessagesView(): ReactElement {
  return (
    <Responsive
      mobile={<MessagesMobileView />}
      tablet={<MessagesMobileView />}
      desktop={<MessagesDesktopView />}
    />
  );
}
