import { DateTimeHelper } from '../helpers/DateTimeHelper';
import { printDebug } from '../helpers/printDebug';
import { TimelineHelper } from '../helpers/TimelineHelper';
import { TypographyHelper } from '../helpers/TypographyHelper';
import { translate } from '../config/i18n';
import { ActionAmountService } from './ActionAmountService';
import { AgendaService } from './AgendaService';
import { AlertService } from './AlertService';
import { AuthService } from './AuthService';
import { CarePlanService } from './CarePlanService';
import { DocumentsService } from './DocumentsService';
import { EventBus } from './EventBus';
import { FileService } from './FileService';
import { HttpService } from './HttpService';
import { locator, type Constructor } from './locator';
import { ModalService } from './ModalService';
import { MomentsService } from './MomentsService';
import { NetworkService } from './NetworkService';
import { NewsService } from './NewsService';
import { NotificationsService } from './NotificationsService';
import { ReportsService } from './ReportsService';
import { TimelineService } from './TimelineService';

// Names are spelled out: minified builds rename classes.
function register<T>(
  name: string,
  type: Constructor<T>,
  instance: T,
  logCategory: string | undefined,
  dispose?: (instance: T) => void,
): void {
  locator.register(type, instance, dispose === undefined ? {} : { dispose });
  void printDebug(
    `${name} Singleton Registered.`,
    logCategory === undefined ? {} : { category: logCategory },
  );
}

/** The app's singletons, in their fixed order; each a new instance. */
export function registerSingletons(): void {
  const c = 'AppController';
  register('AuthService', AuthService, new AuthService(), c);
  register('HttpService', HttpService, new HttpService(), c);
  // Logout replaces the service: the old one lets go of its push listeners.
  register(
    'NotificationsService',
    NotificationsService,
    new NotificationsService(),
    undefined,
    (service) => {
      service.dispose();
    },
  );
  register('AlertService', AlertService, new AlertService(), c);
  register('FileService', FileService, new FileService(), c);
  register('ModalService', ModalService, new ModalService(), c);
  register('DateTimeHelper', DateTimeHelper, new DateTimeHelper(translate), c);
  register('TypographyHelper', TypographyHelper, new TypographyHelper(), c);
  register('TimelineService', TimelineService, new TimelineService(), c);
  register('ReportsService', ReportsService, new ReportsService(), c);
  register('CarePlanService', CarePlanService, new CarePlanService(), c);
  register('AgendaService', AgendaService, new AgendaService(), c);
  register('NetworkService', NetworkService, new NetworkService(), c);
  register('DocumentsService', DocumentsService, new DocumentsService(), c);
  register('TimelineHelper', TimelineHelper, new TimelineHelper(), c);
  register('MomentsService', MomentsService, new MomentsService(), c);
  register('NewsService', NewsService, new NewsService(), c);
  register('ActionAmountService', ActionAmountService, new ActionAmountService(), c);
  register('EventBus', EventBus, new EventBus(), c);
}
