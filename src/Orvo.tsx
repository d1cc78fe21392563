/*
 * Builds the root of the app and ties navigation, start-up and background loading to its life on
 * screen. The two controllers come in as props and are shared with the views below through
 * contexts. A notification from either one restarts the navigator and schedules the start-up for
 * the next frame. The navigator in turn asks the controllers about redirects and permissions, and
 * reports shown screens, the first of which beyond the loading screen sets off the prefetch.
 * Unmounting, or a change of controller, undoes the subscriptions.
 */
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
import { idleAndOnline, OrvoRoutes } from './routes/OrvoRoutes';
import { isRoutePermitted } from './routes/routePermissions';
import { OrvoState } from './OrvoState';
import { loadScreenSupport } from './routes/screenSupport';
import { BackButtonService } from './services/BackButtonService';
import { locator } from './services/locator';
import { preloadIdentityClient } from './services/auth/IdentityClient';
import { preloadHttpClient } from './services/HttpService';
import { NavObserver } from './observers/NavObserver';
import { log } from './helpers/log';

export interface OrvoProps {
  readonly appController: AppController;
  readonly authController: AuthController;
}

/**
 * Joins the route table to the controllers through callbacks, which consult them at the time of
 * each call, so a changed permission counts without a new navigator. `onScreenShown` may be called
 * many times; the caller has to cope with repeats.
 */
function createNavigator(
  app: AppController,
  auth: AuthController,
  onScreenShown: () => void,
): Navigator {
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
    // The observer hears only of entries shown anew, while `onScreenShown` is called for every top
    // entry except the loading screen, whose query is ignored in the comparison.
    onTopChanged: (entry, shownAnew) => {
      if (shownAnew) observer.didPush(entry);
      if ((entry.location.split('?')[0] ?? '') !== loadingPath) onScreenShown();
    },
    notFound: (location) =>
      defineRoute({
        fullPath: location,
        transition: 'zero',
        // The closure refers to `navigator` before its declaration is complete; that works because
        // it is read only when the user presses the button.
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
 * The code the first screen does not use (the HTTP and identity clients, the screens'
 * services, the other screens), fetched once the first screen after the loading screen has
 * painted, so that it never competes with that paint and a later request or navigation does
 * not wait for it. A failed load is left to the navigation that needs it.
 */
class Prefetch {
  /**
   * The pending step of the schedule: first the frame is set, then the timer, never both. With
   * neither set, nothing is left to cancel.
   */
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  start(): void {
    // Every later screen calls this again; only the first call may schedule the loading.
    if (this.started) return;
    this.started = true;
    // A frame's callbacks run before its paint; the task after them runs after it.
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        // Past this point `cancel` has no effect. The routes' own prefetch waits for the group
        // before it, and failures of the services and screen support are swallowed so that they do
        // not hold it back.
        void idleAndOnline()
          .then(() =>
            Promise.all([
              preloadHttpClient(),
              preloadIdentityClient(),
              locator.loadAll().catch(() => undefined),
              loadScreenSupport().catch(() => undefined),
            ]),
          )
          .then(() => OrvoRoutes.prefetch());
      }, 0);
    });
  }

  cancel(): void {
    // Once loading has begun, `started` stays true and the work is not repeated. Cancelled while
    // still waiting, it is set back to false, so a later screen can schedule the prefetch again.
    if (this.frame === undefined && this.timer === undefined) return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
    this.started = false;
  }
}

/**
 * The root view: provides the two app-wide controllers, restarts navigation at "/loading" on
 * each of their notifications, runs the start-up after the first frame and follows the app's
 * moves to and from the background.
 */
export function Orvo({ appController, authController }: OrvoProps): ReactElement {
  // Kept apart from the navigator's memo, so a navigator rebuilt for new controllers shares the
  // same prefetch and does not load everything twice.
  const prefetch = useMemo(() => new Prefetch(), []);
  const navigator = useMemo(
    () =>
      createNavigator(appController, authController, () => {
        prefetch.start();
      }),
    [appController, authController, prefetch],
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
      // Several notifications before the next frame lead to one start-up run, because each
      // replaces the frame requested earlier. On the first call the id is 0, which matches no
      // request.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        state.runFirstFrameStartup().catch((error: unknown) => {
          log.error('Velora', 'Start-up failed.', { reason: String(error) });
        });
      });
    };
    // One function serves both controllers, and the cleanup must pass the same reference to remove
    // it.
    const rebuild = (): void => {
      navigator.restart();
      scheduleStartup();
    };
    appController.addListener(rebuild);
    authController.addListener(rebuild);
    // Mounting starts navigation and start-up by itself, without waiting for a notification.
    rebuild();
    const stopLifecycle = platform().lifecycle.onStateChange((lifecycleState) => {
      state.didChangeAppLifecycleState(lifecycleState).catch((error: unknown) => {
        log.error('Velora', 'Lifecycle handling failed.', { reason: String(error) });
      });
    });
    // Cancels work still waiting for a frame as well as the listeners; otherwise a start-up could
    // run for a view that is gone. A start-up already running is not stopped.
    return () => {
      cancelAnimationFrame(frame);
      prefetch.cancel();
      appController.removeListener(rebuild);
      authController.removeListener(rebuild);
      stopLifecycle();
      detachBackButton();
      appController.setNavigator(undefined);
    };
  }, [appController, authController, navigator, prefetch, state]);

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
