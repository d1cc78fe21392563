// Single files of the icon set: an import of its table would bring every glyph into the first load.
import checkmarkOutline from 'ionicons-svg/checkmark-outline.svg';
import closeOutline from 'ionicons-svg/close-outline.svg';
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg';
import { LazyModule } from '../helpers/LazyModule';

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

/**
 * The glyphs of the screens in the app's first load (the loading, sign-in and no-internet
 * screens, the alert toast, the loading button); the rest of the table arrives with the other
 * screens' code, which waits for it (`loadIconTable`), so that no screen draws before its
 * pictures are here.
 */
const table = new Map<IconCode, IconSource>([
  [IconCodes.check, { src: checkmarkOutline }],
  [IconCodes.close, { src: closeOutline }],
  [IconCodes.information, { src: informationCircleOutline }],
]);

const rest = new LazyModule(async () => {
  const { laterIcons } = await import('./laterIcons');
  for (const [code, source] of laterIcons) table.set(code, source);
});

/** Fetches the rest of the table, once; rejects when it cannot be fetched (tried again next time). */
export function loadIconTable(): Promise<void> {
  return rest.load();
}

/** The picture of a code point; undefined for a code point the table does not hold. */
export function iconSource(code: IconCode): IconSource | undefined {
  return table.get(code);
}

/** Every code point the table holds (all of them once `loadIconTable` is through). */
export function knownIconCodes(): IconCode[] {
  return [...table.keys()];
}
