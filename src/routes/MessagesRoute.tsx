import { MessagesView } from '../views/messages/view/MessagesView';
import { OrvoRoute } from './navigator/defineRoute';

/** A placeholder screen that no screen navigates to. */
export class MessagesRoute extends OrvoRoute {
  constructor() {
    super({ fullPath: '/messages', transition: 'zero', build: () => <MessagesView /> });
  }
}
