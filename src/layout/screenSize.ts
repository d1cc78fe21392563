import { log } from '../helpers/log';

export type ScreenSizeClass = 'MOBILE' | 'TABLET';

/** From this width on (in CSS pixels) the tablet view is shown. */
export const tabletBreakpoint = 650;
/** From this width on a screen counts as a desktop; no view is chosen by it. */
export const desktopBreakpoint = 1100;

export function screenSizeClass(width: number): ScreenSizeClass {
  return width >= tabletBreakpoint ? 'TABLET' : 'MOBILE';
}

/** The fields of the app controller that keep the size class. */
export interface ScreenSizeHolder {
  screenSize: string;
  previousScreenSize: string;
}

/** Stores the size class for `width`, and logs it when it differs from the one held before. */
export function applyScreenSize(holder: ScreenSizeHolder, width: number): ScreenSizeClass {
  const next = screenSizeClass(width);
  const before = holder.screenSize;
  holder.previousScreenSize = before;
  holder.screenSize = next;
  if (next !== before) log.info('Velora', `Screen size set [${next}]`);
  return next;
}

/** Whether the screen is a desktop's; the post cards choose their shadow by it. */
export function isDesktop(width: number = window.innerWidth): boolean {
  return width >= desktopBreakpoint;
}
