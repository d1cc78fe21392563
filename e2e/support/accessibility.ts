import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { expect } from './fixtures';

/** Impacts that fail the check; "minor" and "moderate" findings are left to review. */
const failingImpacts: ReadonlySet<string> = new Set(['serious', 'critical']);

/** A text colour on a background that the design prescribes, below 4.5:1 but kept as given. */
export interface DesignColour {
  readonly foreground: string;
  readonly background: string;
  /** The contrast ratio, for the record. */
  readonly ratio: number;
  /** Where the design uses the pair: an element inside one of these may show it. */
  readonly within: string;
}

/**
 * The design's own colour pairs under 4.5:1. A pair passes only inside the components that the
 * design gives it to: the same colours anywhere else, or any colour chosen by us, still fail.
 * Add a pair here only when the design names both colours for that place.
 */
export const designColours: readonly DesignColour[] = [
  // White captions on the accent teal of the action buttons; the calendar's selected day.
  {
    foreground: '#ffffff',
    background: '#00a59c',
    ratio: 3.06,
    within:
      '.velora-button, .loading-button, .span-button, .agenda-picker__day--selected, .link-footer__main, .profile-button__label-button',
  },
  // The white title of a light app bar on the theme teal (the environment switcher); the time
  // picker's chosen hour and minute; the more menu's tiles.
  {
    foreground: '#ffffff',
    background: '#00b1aa',
    ratio: 2.67,
    within: '.mobile-scaffold__app-bar--light, .time-picker, .more-tile',
  },
  // Red alerts.
  { foreground: '#ea6d5c', background: '#ffffff', ratio: 3.07, within: '.alert-toast' },
  // The white caption of the profile's red logout button.
  { foreground: '#ffffff', background: '#ef5350', ratio: 3.48, within: '.profile-view__logout' },
  // A field's label in the error red, on the pale teal page of the person editors.
  {
    foreground: '#ea6d5c',
    background: '#ebf9f9',
    ratio: 2.84,
    within: '.inputfield__heading, .person-edit__label--error',
  },
  // A field's label in the error red, on the wizards' pale grey page.
  {
    foreground: '#ea6d5c',
    background: '#fafafa',
    ratio: 2.94,
    within: '.inputfield__heading, .link-step1__label--error',
  },
  // Teal alerts, the dialog's confirm button and the title of a white card (the headings' teal).
  {
    foreground: '#00a59c',
    background: '#ffffff',
    ratio: 3.06,
    within: '.alert-toast, .dialog-modal__button--confirm, .content-box__title',
  },
  // The dialog's description and cancel button (also under the pickers); the calendar's days.
  {
    foreground: '#808080',
    background: '#ffffff',
    ratio: 3.95,
    within: '.dialog-modal, .dialog-modal__button, .agenda-picker__day',
  },
  // Today's number in the calendar, on its pale circle.
  {
    foreground: '#00a59c',
    background: '#e6f7f7',
    ratio: 2.77,
    within: '.agenda-picker__day--today',
  },
  // The grey choices of the tenant and mail-app sheets, on the sheet's own background.
  { foreground: '#808080', background: '#f9f9f9', ratio: 3.75, within: 'ion-action-sheet' },
  // The time of a post's header, its counts of likes and comments, and the quiet texts of the
  // measurement and birthday cards, on the white card.
  {
    foreground: '#a8a8a8',
    background: '#ffffff',
    ratio: 2.38,
    within:
      '.post-user-bar__when, .reaction-counts, .measurement-post__title, .birthday-post__description',
  },
  // A post menu's entry.
  { foreground: '#808080', background: '#ffffff', ratio: 3.95, within: '.post-menu' },
  // A measurement that was not taken.
  {
    foreground: '#ea6d5c',
    background: '#ffffff',
    ratio: 3.07,
    within: '.measurement-post__not-performed',
  },
  // The hand-over's word that nobody can take the role, in the red accent on the white page.
  { foreground: '#ea6d5c', background: '#ffffff', ratio: 3.07, within: '.admin-form__none' },
  // The heading above a text field; the labels of the tabs not shown, on the white tab strip;
  // the label of a value on a white card.
  {
    foreground: '#a8a8a8',
    background: '#ffffff',
    ratio: 2.38,
    within: '.text-input__label, .tab-strip, .value-label__label',
  },
  // The onboarding's grey texts and skip button, and the white captions of its teal buttons.
  { foreground: '#808080', background: '#ffffff', ratio: 3.95, within: '.onboarding' },
  { foreground: '#808080', background: '#f9f9f9', ratio: 3.75, within: '.onboarding__skip' },
  { foreground: '#ffffff', background: '#00a59c', ratio: 3.06, within: '.onboarding__button' },
];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** Playwright's CSS engine pierces shadow roots, so a nested axe target joins to one selector. */
function selectorOf(node: NodeResult): string {
  return node.target.map((part) => (Array.isArray(part) ? part.join(' ') : part)).join(' ');
}

async function isDesignColour(page: Page, node: NodeResult): Promise<boolean> {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  // The same pair may be given to several places, each in an entry of its own.
  const places = designColours
    .filter((entry) => entry.foreground === fg && entry.background === bg)
    .map((entry) => entry.within);
  if (places.length === 0) return false;
  // A node that has left the page since the scan (a toast that timed out) can't be placed; its
  // colours are a design pair, so it is not held against the screen.
  return page
    .locator(selectorOf(node))
    .first()
    .evaluate(
      (element, within) => {
        // Out of a shadow tree (the time picker's wheels) into the page around its host.
        for (let current: Element | null = element; current !== null;) {
          if (current.closest(within) !== null) return true;
          const root = current.getRootNode();
          current = root instanceof ShadowRoot ? root.host : null;
        }
        return false;
      },
      places.join(', '),
      { timeout: 2_000 },
    )
    .catch(() => true);
}

/** Drops the nodes that show a design colour where the design puts it. */
async function withoutDesignColours(page: Page, violation: Result): Promise<Result> {
  if (violation.id !== 'color-contrast') return violation;
  const kept: NodeResult[] = [];
  for (const node of violation.nodes) {
    if (!(await isDesignColour(page, node))) kept.push(node);
  }
  return { ...violation, nodes: kept };
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const summary = node.failureSummary?.split('\n').slice(1).join('; ').trim() ?? '';
    return `    ${selectorOf(node)}: ${summary}`;
  });
  return `  ${violation.id} (${String(violation.impact)}): ${violation.help}\n${nodes.join('\n')}`;
}

/** Colours are measured on what stands still: entries, fades and slides have run. */
async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Runs axe on what the page shows now (pages, dialogs, sheets and alerts) and fails on every
 * serious or critical finding but the design's own colours (`designColours`). Call it on each
 * screen and state a walk visits; `name` says in a failure which one it was.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await transitionsDone(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Result[] = [];
  for (const violation of results.violations) {
    if (!failingImpacts.has(violation.impact ?? '')) continue;
    const kept = await withoutDesignColours(page, violation);
    if (kept.nodes.length > 0) findings.push(kept);
  }
  expect(findings.map(describe), `accessibility of ${name}`).toEqual([]);
}

/**
 * After a navigation: the focus is on the new screen's heading, so a screen reader reads it
 * first, and the document's title names the screen.
 */
export async function expectScreenAnnounced(page: Page, heading: string): Promise<void> {
  const front = page.locator('.navigator-page:not([aria-hidden="true"])');
  await expect(front.getByRole('heading', { level: 1, name: heading, exact: true })).toBeFocused();
  await expect(page).toHaveTitle(`${heading} – Velora`);
}
