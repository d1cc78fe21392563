/*
 * Fills the locator with the app's services in one run. Eager services are constructed here and
 * handed over as instances; lazy ones are handed over as a function that imports the module and
 * answers a factory, which the locator runs once the code is loaded. Both ways go through a small
 * helper that passes on an optional disposer and logs the registration. Run it on a locator that
 * was reset: registering over a live instance replaces its disposer without calling it.
 */
import { log } from '../helpers/log';
import { TypographyHelper } from '../helpers/TypographyHelper';
import { translate } from '../config/i18n';
import { AlertService } from './AlertService';
import { AuthService } from './AuthService';
import { FileService } from './FileService';
import { HttpService } from './HttpService';
import { locator, type Token } from './locator';
import { ModalService } from './ModalService';
import { Tokens } from './tokens';

function register<T>(
  key: Token<T>,
  instance: T,
  logCategory: string | undefined,
  dispose?: (instance: T) => void,
): void {
  // Without a disposer the options stay empty, and the locator then drops one it still held for
  // the token.
  locator.register(key, instance, dispose === undefined ? {} : { dispose });
  log.info(logCategory ?? '', `${key.name} Singleton Registered.`);
}

/**
 * On a first start this stores the loader and runs nothing, so the log line tells that the token
 * is known, not that its code is there. When the locator kept the factory from before a reset, the
 * instance is made during this call.
 */
function registerLazy<T>(
  key: Token<T>,
  loadFactory: () => Promise<() => T>,
  logCategory = 'AppController',
  dispose?: (instance: T) => void,
): void {
  locator.registerLazy(key, loadFactory, dispose === undefined ? {} : { dispose });
  // The default replaces undefined alone, so an empty category is logged as empty.
  log.info(logCategory, `${key.name} Singleton Registered.`);
}

/**
 * The app's singletons, in their fixed order; each a new instance. Those that only screens
 * loaded on demand use are registered by their loaders, so their code leaves the first load.
 */
export function registerSingletons(): void {
  const c = 'AppController';
  // The instance is made before its token is registered: a constructor run here can get from the
  // locator no service that is registered further down.
  register(Tokens.AuthService, new AuthService(), c);
  register(Tokens.HttpService, new HttpService(), c);
  // Logout replaces the service: the old one lets go of its push listeners.
  registerLazy(
    Tokens.NotificationsService,
    async () => {
      // Importing inside the function keeps the module out of the first load; a static import of
      // the class at the top would pull it in.
      const { NotificationsService } = await import('./NotificationsService');
      // Answers a factory instead of an instance, because the locator calls it again after a
      // reset, without a second import.
      return () => new NotificationsService();
    },
    '',
    (service) => {
      // Runs during the reset, when the locator has already emptied its maps: the service can't be
      // looked up by its token any more.
      service.dispose();
    },
  );
  register(Tokens.AlertService, new AlertService(), c);
  register(Tokens.FileService, new FileService(), c);
  register(Tokens.ModalService, new ModalService(), c);
  registerLazy(Tokens.DateTimeHelper, async () => {
    const { DateTimeHelper } = await import('../helpers/DateTimeHelper');
    return () => new DateTimeHelper(translate);
  });
  register(Tokens.TypographyHelper, new TypographyHelper(), c);
  registerLazy(Tokens.TimelineService, async () => {
    const { TimelineService } = await import('./TimelineService');
    return () => new TimelineService();
  });
  registerLazy(Tokens.ReportsService, async () => {
    const { ReportsService } = await import('./ReportsService');
    return () => new ReportsService();
  });
  registerLazy(Tokens.CarePlanService, async () => {
    const { CarePlanService } = await import('./CarePlanService');
    return () => new CarePlanService();
  });
  registerLazy(Tokens.AgendaService, async () => {
    const { AgendaService } = await import('./AgendaService');
    return () => new AgendaService();
  });
  registerLazy(Tokens.NetworkService, async () => {
    const { NetworkService } = await import('./NetworkService');
    return () => new NetworkService();
  });
  registerLazy(Tokens.StakeholderPictures, async () => {
    const { StakeholderPictures } = await import('../helpers/StakeholderPictures');
    return () => new StakeholderPictures();
  });
  registerLazy(Tokens.DocumentsService, async () => {
    const { DocumentsService } = await import('./DocumentsService');
    return () => new DocumentsService();
  });
  registerLazy(Tokens.TimelineHelper, async () => {
    const { TimelineHelper } = await import('../helpers/TimelineHelper');
    return () => new TimelineHelper();
  });
  registerLazy(Tokens.MomentDrafts, async () => {
    const { MomentDrafts } = await import('../views/timeline-share-post/model/MomentDrafts');
    return () => new MomentDrafts();
  });
  registerLazy(Tokens.MomentsService, async () => {
    const { MomentsService } = await import('./MomentsService');
    return () => new MomentsService();
  });
  registerLazy(Tokens.NewsService, async () => {
    const { NewsService } = await import('./NewsService');
    return () => new NewsService();
  });
  registerLazy(Tokens.ActionAmountService, async () => {
    const { ActionAmountService } = await import('./ActionAmountService');
    return () => new ActionAmountService();
  });
  registerLazy(Tokens.EventBus, async () => {
    const { EventBus } = await import('./EventBus');
    return () => new EventBus();
  });
  // Typed texts that did not get through are the signed-in person's: a logout drops them.
  registerLazy(Tokens.EditorDrafts, async () => {
    const { EditorDrafts } = await import('./EditorDrafts');
    // Has no disposer: the reset lets go of the old instance just by clearing it from the locator.
    return () => new EditorDrafts();
  });
}
