import { LoadingView } from '../views/loading/LoadingView';
import { OrvoRoute } from './navigator/defineRoute';

/** Where every navigation starts; always the loading view, whatever the page is given. */
export class LoadingRoute extends OrvoRoute {
  constructor() {
    super({ fullPath: '/loading', transition: 'fadeInOut', build: () => <LoadingView /> });
  }
}
