import type { AppController } from '../controllers/AppController';
import type { AuthController } from '../controllers/AuthController';
import type { DateTimeHelper } from '../helpers/DateTimeHelper';
import type { StakeholderPictures } from '../helpers/StakeholderPictures';
import type { TimelineHelper } from '../helpers/TimelineHelper';
import type { TypographyHelper } from '../helpers/TypographyHelper';
import type { Navigator } from '../routes/navigator/Navigator';
import type { ActionAmountService } from './ActionAmountService';
import type { AgendaService } from './AgendaService';
import type { AlertService } from './AlertService';
import type { AuthService } from './AuthService';
import type { CarePlanService } from './CarePlanService';
import type { DocumentsService } from './DocumentsService';
import type { EditorDrafts } from './EditorDrafts';
import type { EventBus } from './EventBus';
import type { FileService } from './FileService';
import type { HttpService } from './HttpService';
import { token } from './locator';
import type { ModalService } from './ModalService';
import type { MomentsService } from './MomentsService';
import type { NetworkService } from './NetworkService';
import type { NewsService } from './NewsService';
import type { NotificationsService } from './NotificationsService';
import type { ReportsService } from './ReportsService';
import type { TimelineService } from './TimelineService';
import type { MomentDrafts } from '../views/timeline-share-post/model/MomentDrafts';

/**
 * The keys of the service locator, one per singleton. Only types are imported here: asking
 * the locator for a service never loads that service's module, so no import circle forms
 * between the services and the controllers that use one another. `registerSingletons` is the
 * one place that imports the implementations.
 */
export const Tokens = {
  ActionAmountService: token<ActionAmountService>('ActionAmountService'),
  AgendaService: token<AgendaService>('AgendaService'),
  AlertService: token<AlertService>('AlertService'),
  AppController: token<AppController>('AppController'),
  AuthController: token<AuthController>('AuthController'),
  AuthService: token<AuthService>('AuthService'),
  CarePlanService: token<CarePlanService>('CarePlanService'),
  DateTimeHelper: token<DateTimeHelper>('DateTimeHelper'),
  DocumentsService: token<DocumentsService>('DocumentsService'),
  EditorDrafts: token<EditorDrafts>('EditorDrafts'),
  EventBus: token<EventBus>('EventBus'),
  FileService: token<FileService>('FileService'),
  HttpService: token<HttpService>('HttpService'),
  ModalService: token<ModalService>('ModalService'),
  MomentDrafts: token<MomentDrafts>('MomentDrafts'),
  MomentsService: token<MomentsService>('MomentsService'),
  /** The app's one navigator, registered by the root view and again after each reset. */
  Navigator: token<Navigator>('Navigator'),
  NetworkService: token<NetworkService>('NetworkService'),
  NewsService: token<NewsService>('NewsService'),
  NotificationsService: token<NotificationsService>('NotificationsService'),
  ReportsService: token<ReportsService>('ReportsService'),
  StakeholderPictures: token<StakeholderPictures>('StakeholderPictures'),
  TimelineHelper: token<TimelineHelper>('TimelineHelper'),
  TimelineService: token<TimelineService>('TimelineService'),
  TypographyHelper: token<TypographyHelper>('TypographyHelper'),
} as const;
