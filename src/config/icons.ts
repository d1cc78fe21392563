import {
  addOutline,
  arrowBackOutline,
  calendarClearOutline,
  calendarNumberOutline,
  calendarOutline,
  callOutline,
  checkmarkOutline,
  chevronDownOutline,
  chevronForwardOutline,
  chevronUpOutline,
  clipboardOutline,
  closeOutline,
  cloudUpload,
  documentLockOutline,
  documentsOutline,
  documentTextOutline,
  fingerPrintOutline,
  folderOpenOutline,
  heart,
  heartOutline,
  homeOutline,
  imageOutline,
  informationCircleOutline,
  keyOutline,
  listOutline,
  locationOutline,
  logOutOutline,
  mailOutline,
  medkit,
  medkitOutline,
  menuOutline,
  newspaperOutline,
  notificationsOutline,
  people,
  peopleOutline,
  pencilOutline,
  personCircle,
  pulseOutline,
  readerOutline,
  scanOutline,
  searchOutline,
  sendOutline,
  timeOutline,
  trashOutline,
  videocamOutline,
  warningOutline,
} from 'ionicons/icons';
import capsulesSvg from '../assets/icons/capsules.svg';
import heartSquareSvg from '../assets/icons/heart-square.svg';
import toothSvg from '../assets/icons/tooth.svg';

/**
 * The app draws no icon font: every glyph the design names by code point (of the app's own set
 * or of the solid set) is drawn from an open icon set, or from an SVG of our own where that set
 * has no fitting picture.
 */
export type IconCode = number;

/** Ionicons come as inline SVG data; our own SVGs as asset URLs. */
export type IconSource = { readonly icon: string } | { readonly src: string };

/** Readable names for the code points, so that screens need not repeat the bare numbers. */
export const IconCodes = {
  back: 59394,
  calendar: 59397,
  agenda: 59399,
  carePlan: 59400,
  check: 59402,
  dropDown: 59403,
  chevronRight: 59405,
  dropUp: 59406,
  information: 59407,
  close: 59411,
  pen: 59413,
  mail: 59415,
  document: 59416,
  picture: 59418,
  video: 59419,
  carePlanDocument: 59420,
  liked: 59425,
  incidents: 59426,
  measurements: 59428,
  more: 59429,
  news: 59430,
  phone: 59431,
  address: 59432,
  add: 59433,
  reports: 59437,
  search: 59438,
  send: 59439,
  description: 59441,
  timeline: 59442,
  delete: 59443,
  careWorkers: 59445,
  network: 59447,
  notifications: 59451,
  fingerprint: 59462,
  date: 59463,
  clock: 59473,
  like: 59474,
  face: 59477,
  documents: 59478,
  reportsFilter: 59480,
  logout: 59482,
  portalManagement: 59483,
  /** Glyphs of the solid set. */
  capsules: 61924,
  heartSquare: 62429,
  stethoscope: 62974,
  tooth: 63090,
  upload: 63148,
  userCircle: 63156,
  usersMedical: 63183,
} as const satisfies Record<string, IconCode>;

const ion = (icon: string): IconSource => ({ icon });
const own = (src: string): IconSource => ({ src });

const table: ReadonlyMap<IconCode, IconSource> = new Map<IconCode, IconSource>([
  [IconCodes.back, ion(arrowBackOutline)],
  [IconCodes.calendar, ion(calendarOutline)],
  [IconCodes.agenda, ion(calendarClearOutline)],
  [IconCodes.carePlan, ion(clipboardOutline)],
  [IconCodes.check, ion(checkmarkOutline)],
  [IconCodes.dropDown, ion(chevronDownOutline)],
  [IconCodes.chevronRight, ion(chevronForwardOutline)],
  [IconCodes.dropUp, ion(chevronUpOutline)],
  [IconCodes.information, ion(informationCircleOutline)],
  [IconCodes.close, ion(closeOutline)],
  [IconCodes.pen, ion(pencilOutline)],
  [IconCodes.mail, ion(mailOutline)],
  [IconCodes.document, ion(documentTextOutline)],
  [IconCodes.picture, ion(imageOutline)],
  [IconCodes.video, ion(videocamOutline)],
  [IconCodes.carePlanDocument, ion(documentLockOutline)],
  [IconCodes.liked, ion(heart)],
  [IconCodes.incidents, ion(warningOutline)],
  [IconCodes.measurements, ion(pulseOutline)],
  [IconCodes.more, ion(menuOutline)],
  [IconCodes.news, ion(newspaperOutline)],
  [IconCodes.phone, ion(callOutline)],
  [IconCodes.address, ion(locationOutline)],
  [IconCodes.add, ion(addOutline)],
  [IconCodes.reports, ion(readerOutline)],
  [IconCodes.search, ion(searchOutline)],
  [IconCodes.send, ion(sendOutline)],
  [IconCodes.description, ion(listOutline)],
  [IconCodes.timeline, ion(homeOutline)],
  [IconCodes.delete, ion(trashOutline)],
  [IconCodes.careWorkers, ion(medkitOutline)],
  [IconCodes.network, ion(peopleOutline)],
  [IconCodes.notifications, ion(notificationsOutline)],
  [IconCodes.fingerprint, ion(fingerPrintOutline)],
  [IconCodes.date, ion(calendarNumberOutline)],
  [IconCodes.clock, ion(timeOutline)],
  [IconCodes.like, ion(heartOutline)],
  [IconCodes.face, ion(scanOutline)],
  [IconCodes.documents, ion(folderOpenOutline)],
  [IconCodes.reportsFilter, ion(documentsOutline)],
  [IconCodes.logout, ion(logOutOutline)],
  [IconCodes.portalManagement, ion(keyOutline)],
  [IconCodes.capsules, own(capsulesSvg)],
  [IconCodes.heartSquare, own(heartSquareSvg)],
  [IconCodes.stethoscope, ion(medkit)],
  [IconCodes.tooth, own(toothSvg)],
  [IconCodes.upload, ion(cloudUpload)],
  [IconCodes.userCircle, ion(personCircle)],
  [IconCodes.usersMedical, ion(people)],
]);

/** The picture of a code point; undefined for a code point the table does not hold. */
export function iconSource(code: IconCode): IconSource | undefined {
  return table.get(code);
}

/** Every code point the table holds, for the gallery and the table's own test. */
export function knownIconCodes(): IconCode[] {
  return [...table.keys()];
}
