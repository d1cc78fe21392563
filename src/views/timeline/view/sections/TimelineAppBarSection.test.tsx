/*
 * Renders the timeline's bar with plain props and checks it through its accessible buttons and a
 * few class names. Two cases cover the bar at its least and at its fullest, and a last test covers
 * the open switcher.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../../config/i18n';
import { TimelineAppBarSection } from './TimelineAppBarSection';

beforeAll(async () => {
  // The share button is looked up by its Dutch label, which exists only once the translations are
  // loaded.
  await initTranslations();
});
// Without unmounting, a bar left from the previous case could make getByRole find two client
// buttons.
afterEach(cleanup);

describe("the timeline's bar", () => {
  it.each([
    { name: 'one client, no share', switchable: false, share: false, shadow: false },
    { name: 'several clients, may share', switchable: true, share: true, shadow: true },
  ])('$name', async ({ switchable, share, shadow }) => {
    const onOpenSwitcher = vi.fn();
    const onShare = vi.fn();
    const { container } = render(
      <TimelineAppBarSection
        avatar={null}
        title="Tijdlijn van"
        clientName="Willy"
        switchable={switchable}
        switcherOpen={false}
        shadow={shadow}
        onOpenSwitcher={onOpenSwitcher}
        {...(share ? { onShare } : {})}
      />,
    );
    // Title and name sit in separate spans, so the pattern accepts them with or without white
    // space between.
    const client = screen.getByRole('button', { name: /Tijdlijn van\s*Willy/ });
    // The drop-down arrow only where there is another client to switch to.
    expect(client.querySelector('.timeline-bar__arrow') !== null).toBe(switchable);
    // Clicked in both cases: the bar reports the tap even when there is one client and no arrow.
    await userEvent.click(client);
    expect(onOpenSwitcher).toHaveBeenCalledTimes(1);
    // The query form returns null for a missing button, where getByRole would throw before the
    // comparison.
    const shareButton = screen.queryByRole('button', { name: 'Moment delen' });
    expect(shareButton !== null).toBe(share);
    if (shareButton !== null) await userEvent.click(shareButton);
    expect(onShare).toHaveBeenCalledTimes(share ? 1 : 0);
    expect(container.querySelector('.timeline-bar--shadow') !== null).toBe(shadow);
  });

  it('shows nothing while the switcher is open', () => {
    // Both switchable and onShare are given, so the absence of buttons can only come from
    // switcherOpen.
    render(
      <TimelineAppBarSection
        avatar={null}
        title="Tijdlijn van"
        clientName="Willy"
        switchable
        switcherOpen
        shadow={false}
        onOpenSwitcher={() => undefined}
        onShare={() => undefined}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
