import { DateTimeHelper } from '../helpers/DateTimeHelper';
import { log } from '../helpers/log';
import { StakeholderPictures } from '../helpers/StakeholderPictures';
import { TimelineHelper } from '../helpers/TimelineHelper';
import { TypographyHelper } from '../helpers/TypographyHelper';
import { translate } from '../config/i18n';
import { ActionAmountService } from './ActionAmountService';
import { AgendaService } from './AgendaService';
import { AlertService } from './AlertService';
import { AuthService } from './AuthService';
import { CarePlanService } from './CarePlanService';
import { DocumentsService } from './DocumentsService';
import { EditorDrafts } from './EditorDrafts';
import { EventBus } from './EventBus';
import { FileService } from './FileService';
import { HttpService } from './HttpService';
import { locator, type Token } from './locator';
import { ModalService } from './ModalService';
import { MomentsService } from './MomentsService';
import { NetworkService } from './NetworkService';
import { NewsService } from './NewsService';
import { NotificationsService } from './NotificationsService';
import { ReportsService } from './ReportsService';
import { TimelineService } from './TimelineService';
import { MomentDrafts } from '../views/timeline-share-post/model/MomentDrafts';
import { Tokens } from './tokens';

function register<T>(
  key: Token<T>,
  instance: T,
  logCategory: string | undefined,
  dispose?: (instance: T) => void,
): void {
  locator.register(key, instance, dispose === undefined ? {} : { dispose });
  log.info(logCategory ?? '', `${key.name} Singleton Registered.`);
}

/** The app's singletons, in their fixed order; each a new instance. */
export function registerSingletons(): void {
  const c = 'AppController';
  register(Tokens.AuthService, new AuthService(), c);
  register(Tokens.HttpService, new HttpService(), c);
  // Logout replaces the service: the old one lets go of its push listeners.
  register(Tokens.NotificationsService, new NotificationsService(), undefined, (service) => {
    service.dispose();
  });
  register(Tokens.AlertService, new AlertService(), c);
  register(Tokens.FileService, new FileService(), c);
  register(Tokens.ModalService, new ModalService(), c);
  register(Tokens.DateTimeHelper, new DateTimeHelper(translate), c);
  register(Tokens.TypographyHelper, new TypographyHelper(), c);
  register(Tokens.TimelineService, new TimelineService(), c);
  register(Tokens.ReportsService, new ReportsService(), c);
  register(Tokens.CarePlanService, new CarePlanService(), c);
  register(Tokens.AgendaService, new AgendaService(), c);
  register(Tokens.NetworkService, new NetworkService(), c);
  register(Tokens.StakeholderPictures, new StakeholderPictures(), c);
  register(Tokens.DocumentsService, new DocumentsService(), c);
  register(Tokens.TimelineHelper, new TimelineHelper(), c);
  register(Tokens.MomentDrafts, new MomentDrafts(), c);
  register(Tokens.MomentsService, new MomentsService(), c);
  register(Tokens.NewsService, new NewsService(), c);
  register(Tokens.ActionAmountService, new ActionAmountService(), c);
  register(Tokens.EventBus, new EventBus(), c);
  // Typed texts that did not get through are the signed-in person's: a logout drops them.
  register(Tokens.EditorDrafts, new EditorDrafts(), c);
}
