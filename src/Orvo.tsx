import { useEffect, useMemo, type ReactElement } from 'react';
import { IonApp } from '@ionic/react';
import type { AppController } from './controllers/AppController';
import type { AuthController } from './controllers/AuthController';
import { AppControllerContext, AuthControllerContext } from './controllers/ControllerContexts';
import { platform } from './platform/Platform';
import { Navigator, loadingPath } from './routes/navigator/Navigator';
import { NavigatorView } from './routes/navigator/NavigatorView';
import { NotFoundView } from './routes/navigator/NotFoundView';
import { defineRoute } from './routes/navigator/defineRoute';
import { OrvoRoutes } from './routes/OrvoRoutes';
import { isRoutePermitted } from './routes/routePermissions';
import { OrvoState } from './OrvoState';
import { BackButtonService } from './services/BackButtonService';
import { NavObserver } from './observers/NavObserver';
import { log } from './helpers/log';

export interface OrvoProps {
  readonly appController: AppController;
  readonly authController: AuthController;
}

function createNavigator(app: AppController, auth: AuthController): Navigator {
  const observer = new NavObserver();
  const navigator: Navigator = new Navigator(OrvoRoutes.routes, {
    redirect: (location) => app.routerRedirection(location, auth),
    permits: (location) => {
      if (isRoutePermitted(location, (name) => auth.hasPermission(name))) return true;
      log.warn(
        'Navigator',
        `Navigation refused without permission [${location.split('?')[0] ?? ''}]`,
      );
      return false;
    },
    onTopChanged: (entry, shownAnew) => {
      if (shownAnew) observer.didPush(entry);
    },
    notFound: (location) =>
      defineRoute({
        fullPath: location,
        transition: 'zero',
        build: () => (
          <NotFoundView
            location={location}
            onHome={() => {
              navigator.go(loadingPath);
            }}
          />
        ),
      }),
  });
  return navigator;
}

/**
 * The root view: provides the two app-wide controllers, restarts navigation at "/loading" on
 * each of their notifications, runs the start-up after the first frame and follows the app's
 * moves to and from the background.
 */
export function Orvo({ appController, authController }: OrvoProps): ReactElement {
  const navigator = useMemo(
    () => createNavigator(appController, authController),
    [appController, authController],
  );
  const state = useMemo(
    () => new OrvoState(appController, authController),
    [appController, authController],
  );

  useEffect(() => {
    appController.setNavigator(navigator);
    const detachBackButton = new BackButtonService().attachBackButtonBehaviour(navigator);
    let frame = 0;
    const scheduleStartup = (): void => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        state.runFirstFrameStartup().catch((error: unknown) => {
          log.error('Velora', 'Start-up failed.', { reason: String(error) });
        });
      });
    };
    const rebuild = (): void => {
      navigator.restart();
      scheduleStartup();
    };
    appController.addListener(rebuild);
    authController.addListener(rebuild);
    rebuild();
    // The other screens' code follows the first paint, while the page is idle.
    const prefetchFrame = requestAnimationFrame(() => {
      OrvoRoutes.prefetch().catch(() => undefined);
    });
    const stopLifecycle = platform().lifecycle.onStateChange((lifecycleState) => {
      state.didChangeAppLifecycleState(lifecycleState).catch((error: unknown) => {
        log.error('Velora', 'Lifecycle handling failed.', { reason: String(error) });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(prefetchFrame);
      appController.removeListener(rebuild);
      authController.removeListener(rebuild);
      stopLifecycle();
      detachBackButton();
      appController.setNavigator(undefined);
    };
  }, [appController, authController, navigator, state]);

  return (
    <AppControllerContext.Provider value={appController}>
      <AuthControllerContext.Provider value={authController}>
        <IonApp>
          <NavigatorView navigator={navigator} />
        </IonApp>
      </AuthControllerContext.Provider>
    </AppControllerContext.Provider>
  );
}
