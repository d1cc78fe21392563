import { LoadingRoute } from './LoadingRoute';
import { lazyRoute, type LazyRoute } from './navigator/LazyRoute';
import type { RouteDefinition } from './navigator/PageEntry';
import { NoInternetConnectionRoute } from './NoInternetConnectionRoute';
import { SignInRoute } from './SignInRoute';

// The screens before the record use none of the record's services.
const onTheWayIn = { withServices: false } as const;

/**
 * The route table, in the app's fixed order. Built once; shared by every navigator.
 *
 * Only the screens of the first paint are in the app's first bundle (the loading and sign-in
 * screens, and the no-internet screen, which must show when no code can be fetched); every
 * other screen is one line that loads its route, controller and view on demand:
 *
 *   lazyRoute('/news', () => import('./NewsRoute')),
 */
export class OrvoRoutes {
  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    OrvoRoutes.table ??= Object.freeze([
      new LoadingRoute(),
      lazyRoute('/timeline', () => import('./HomeRoute')),
      new SignInRoute(),
      lazyRoute('/sign-in-open-email', () => import('./SignInOpenEmailRoute'), onTheWayIn),
      lazyRoute('/sign-in-verification', () => import('./SignInVerificationRoute'), onTheWayIn),
      lazyRoute(
        '/sign-in-verification-code',
        () => import('./SignInVerificationCodeRoute'),
        onTheWayIn,
      ),
      lazyRoute('/environment-setting', () => import('./EnvironmentSettingRoute')),
      lazyRoute('/user-has-no-auth-clients', () => import('./NoAuthClientsRoute'), onTheWayIn),
      lazyRoute('/backend-down', () => import('./BackendDownRoute'), onTheWayIn),
      lazyRoute('/agenda', () => import('./AgendaRoute')),
      lazyRoute('/messages', () => import('./MessagesRoute')),
      lazyRoute('/reports', () => import('./ReportsRoute')),
      lazyRoute('/more', () => import('./MoreRoute')),
      lazyRoute('/network', () => import('./NetworkRoute')),
      lazyRoute('/contact', () => import('./ContactRoute')),
      lazyRoute('/care-plan', () => import('./CarePlanRoute')),
      lazyRoute('/documents', () => import('./DocumentsRoute')),
      lazyRoute('/pdf', () => import('./PdfRoute')),
      lazyRoute('/pdf-read-confirm', () => import('./PdfReadConfirmRoute')),
      lazyRoute('/news', () => import('./NewsRoute')),
      lazyRoute('/onboarding', () => import('./OnboardingRoute')),
      lazyRoute('/gallery', () => import('./GalleryRoute')),
      lazyRoute('/admin', () => import('./AdminRoute')),
      lazyRoute('/pincode-setup', () => import('./PincodeSetupRoute'), onTheWayIn),
      lazyRoute('/pincode-auth', () => import('./PincodeAuthRoute'), onTheWayIn),
      lazyRoute('/security-settings', () => import('./SecuritySettingsRoute')),
      lazyRoute('/debug-Page', () => import('./DebugPageRoute')),
      lazyRoute('/pincode-change', () => import('./PincodeChangeRoute')),
      lazyRoute('/photos', () => import('./PhotosRoute')),
      lazyRoute('/authorized-clients', () => import('./AuthorizedClientsRoute'), onTheWayIn),
      lazyRoute('/camera', () => import('./CameraRoute')),
      lazyRoute(
        '/velora-module-turned-off',
        () => import('./VeloraModuleTurnedOffRoute'),
        onTheWayIn,
      ),
      lazyRoute('/profile', () => import('./ProfileRoute')),
      lazyRoute('/notifications', () => import('./NotificationsRoute')),
      new NoInternetConnectionRoute(),
      lazyRoute('/network/edit-stakeholder', () => import('./NetworkStakeholderEditRoute')),
      lazyRoute('/person-contact-edit', () => import('./PersonContactEditRoute')),
      lazyRoute('/person-acces-edit', () => import('./PersonAccessEditRoute')),
      lazyRoute('/person-address-edit', () => import('./PersonAddressEditRoute')),
      lazyRoute('/person-name-edit', () => import('./PersonNameEditRoute')),
    ]);
    return OrvoRoutes.table;
  }

  /**
   * Loads the code of every screen not loaded yet, one at a time while the page is idle and
   * online, so that a later navigation does not wait for it. A browser keeps a module whose
   * fetch failed as failed until the page is loaded again, so nothing is fetched offline.
   * Never rejects: a route that fails to load is loaded by its navigation.
   */
  static async prefetch(whenReady: () => Promise<void> = idleAndOnline): Promise<void> {
    const lazy = OrvoRoutes.routes.filter((route): route is LazyRoute => route.loaded === false);
    for (const route of lazy) {
      await whenReady();
      await route.load().catch(() => undefined);
    }
  }
}

/** Resolves once the page is idle and online: when code can be fetched without holding anything up. */
export async function idleAndOnline(): Promise<void> {
  await idle();
  if (navigator.onLine) return;
  await new Promise<void>((resolve) => {
    window.addEventListener(
      'online',
      () => {
        resolve();
      },
      { once: true },
    );
  });
  await idle();
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(
        () => {
          resolve();
        },
        { timeout: 1_000 },
      );
    } else {
      setTimeout(resolve, 0);
    }
  });
}
