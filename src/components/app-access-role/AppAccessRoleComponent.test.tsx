/*
 * Renders the access chooser with real translations and checks it through its radio roles and
 * Dutch texts. The tests cover which cards are offered, what a tap reports, and when the marker
 * moves: after the callback has finished, not at the tap.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import type { AppAccessRole } from '../../enums/AppAccessRole';
import { Deferred } from '../../helpers/Deferred';
import { AppAccessRoleComponent } from './AppAccessRoleComponent';

beforeAll(async () => {
  await initTranslations();
});
afterEach(cleanup);

const cards = (): string[] => screen.getAllByRole('radio').map((card) => card.textContent);
/**
 * Gives the marked card's title, or undefined when no card is marked; getAllByRole itself throws
 * if there are no cards at all.
 */
const checked = (): string | undefined =>
  screen
    .getAllByRole('radio')
    .find((card) => card.getAttribute('aria-checked') === 'true')
    ?.querySelector('.app-access-role__title')?.textContent ?? undefined;

function chooser(
  props: Partial<{
    initialRole: AppAccessRole;
    onChange: (role: AppAccessRole, title: string) => void | Promise<void>;
    disabled: boolean;
    hideNoAccess: boolean;
  }> = {},
) {
  return (
    <AppAccessRoleComponent
      initialRole={props.initialRole ?? 'restrictedAccess'}
      onChange={props.onChange ?? (() => undefined)}
      clientName="Willy."
      disabled={props.disabled ?? false}
      hideNoAccess={props.hideNoAccess ?? false}
    />
  );
}

describe('AppAccessRoleComponent', () => {
  it('offers three cards with the client named, or two without the no-access card', () => {
    const { rerender } = render(chooser());
    expect(cards()).toHaveLength(3);
    expect(cards()[0]).toContain('Willy.');
    rerender(chooser({ hideNoAccess: true }));
    // A card's text runs title and body together, so cutting at the body's first word, "Deze",
    // leaves the title.
    expect(cards().map((text) => text.split('Deze')[0])).toEqual([
      'Volledige toegang',
      'Beperkte toegang',
    ]);
  });

  it('without a chosen card in the wizards shows both cards unselected', () => {
    // The selected role has no card here, so no card matches it and none is marked.
    render(chooser({ initialRole: 'noAccess', hideNoAccess: true }));
    expect(checked()).toBeUndefined();
  });

  it.each<[AppAccessRole, string]>([
    ['fullAccess', 'Volledige toegang'],
    ['restrictedAccess', 'Beperkte toegang'],
    ['noAccess', 'Geen toegang'],
  ])('reports %s with its title', async (role, title) => {
    // The restrictedAccess row taps the card that is already marked: the controller does not
    // compare roles, so that tap is reported too.
    const onChange = vi.fn();
    render(chooser({ initialRole: 'restrictedAccess', onChange }));
    await userEvent.click(screen.getByRole('radio', { name: new RegExp(`^${title}`) }));
    expect(onChange).toHaveBeenCalledWith(role, title);
    expect(checked()).toBe(title);
  });

  it('takes the first role once: a later one does not move the marker', () => {
    const { rerender } = render(chooser({ initialRole: 'fullAccess' }));
    rerender(chooser({ initialRole: 'noAccess' }));
    expect(checked()).toBe('Volledige toegang');
  });

  it('disabled, ignores taps and is dimmed', async () => {
    const onChange = vi.fn();
    const { container } = render(chooser({ disabled: true, onChange }));
    // The card carries aria-disabled, not the disabled attribute, so the click does reach its
    // handler, which drops it.
    await userEvent.click(screen.getByRole('radio', { name: /^Geen toegang/ }));
    expect(onChange).not.toHaveBeenCalled();
    expect(checked()).toBe('Beperkte toegang');
    expect(container.querySelector<HTMLElement>('.app-access-role')?.style.opacity).toBe('0.6');
  });

  it('moves the marker only when a slow callback has finished', async () => {
    const done = new Deferred<undefined>();
    render(chooser({ onChange: () => done.promise }));
    await userEvent.click(screen.getByRole('radio', { name: /^Volledige toegang/ }));
    expect(checked()).toBe('Beperkte toegang');
    // Resolving lets the controller's awaited callback end and its finally block update the model;
    // waiting inside act gets that render done before the marker is read.
    await act(async () => {
      done.resolve(undefined);
      await done.promise;
    });
    expect(checked()).toBe('Volledige toegang');
  });
});
