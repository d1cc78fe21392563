import { useContext } from 'react';
import type { AppController } from '../controllers/AppController';
import { AppControllerContext } from '../controllers/ControllerContexts';
import { ScrollController } from './ScrollController';
import { useOptionalNotifier } from './useOptionalNotifier';

/** Serves where no app controller holds one (a view shown on its own, in tests or the gallery). */
const standalone = new ScrollController();

function mainScrollControllerOf(app: AppController | null): ScrollController {
  if (
    app &&
    'mainScrollController' in app &&
    app.mainScrollController instanceof ScrollController
  ) {
    return app.mainScrollController;
  }
  return standalone;
}

/** The app's main scroll controller; the caller re-renders when the app controller notifies. */
export function useMainScrollController(): ScrollController {
  const app = useContext(AppControllerContext);
  useOptionalNotifier(app);
  return mainScrollControllerOf(app);
}
