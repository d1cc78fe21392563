/*
 * Renders the mobile scaffold inside a page context and checks what it shows for different props
 * and sign-in data. The scaffold gets its surroundings from the service locator, which is reset
 * before each test and given a new `AuthController` and a fake navigator with two pages on its
 * stack. The tests vary the page in the context, the chosen client and single props, then look for
 * the resulting roles and texts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../config/i18n';
import { AuthController } from '../controllers/AuthController';
import { PageContext } from '../routes/navigator/PageContext';
import { defineRoute } from '../routes/navigator/defineRoute';
import { PageEntry } from '../routes/navigator/PageEntry';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import { registerFake } from '../test/fakes';
import { DefaultMobileScaffold, type DefaultMobileScaffoldProps } from './DefaultMobileScaffold';

beforeAll(async () => {
  // The back control is looked up by its Dutch name, "Terug", which comes from the translations.
  await initTranslations();
});

let auth: AuthController;
function page(path: string): PageEntry {
  const route = defineRoute({ fullPath: path, transition: 'zero', build: () => null });
  return new PageEntry(route, path, undefined);
}

/**
 * The fake navigator's stack holds these same two objects, so a page handed to the context is also
 * found on the stack: `firstPage` at the bottom, `secondPage` above it.
 */
const firstPage = page('/timeline');
const secondPage = page('/profile');
let pop: ReturnType<typeof vi.fn<() => boolean>>;

beforeEach(async () => {
  await locator.reset();
  auth = new AuthController();
  locator.register(Tokens.AuthController, auth);
  // Made anew for each test, so a count of calls starts at zero.
  pop = vi.fn(() => true);
  registerFake(Tokens.Navigator, { stack: [firstPage, secondPage], location: '/profile', pop });
});

afterEach(cleanup);

/**
 * Puts an empty object in as the client and notifies the listeners by hand. `act` makes a scaffold
 * that is already rendered finish its redraw before the test goes on; called before rendering, it
 * just sets the starting state.
 */
function chooseClient(): void {
  act(() => {
    Object.assign(auth, { client: {} });
    auth.notifyListeners();
  });
}

/**
 * The given props are spread last and win over the defaults, even when their value is undefined:
 * `{ title: undefined }` removes "Profiel" instead of keeping it.
 */
function renderScaffold(props: Partial<DefaultMobileScaffoldProps> = {}, page = secondPage) {
  return render(
    <PageContext.Provider value={page}>
      <DefaultMobileScaffold
        overlayStyle="dark"
        title="Profiel"
        hideBottomBar={false}
        body={<p>Inhoud</p>}
        {...props}
      />
    </PageContext.Provider>,
  );
}

describe('DefaultMobileScaffold', () => {
  it.each([
    { name: 'no client: a spinner, frame kept', client: false, withoutClient: false, body: false },
    { name: 'no client, body shown anyway', client: false, withoutClient: true, body: true },
    { name: 'a chosen client: the body', client: true, withoutClient: false, body: true },
  ])('$name', ({ client, withoutClient, body }) => {
    if (client) chooseClient();
    renderScaffold({ showBodyWithoutClient: withoutClient });
    expect(screen.queryByText('Inhoud') !== null).toBe(body);
    // The spinner takes the body's place, so exactly one of the two is present in every row.
    expect(document.querySelector('ion-spinner') !== null).toBe(!body);
    expect(screen.getByRole('heading', { name: 'Profiel' })).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });

  it('shows the body as soon as the client is chosen', () => {
    renderScaffold();
    expect(screen.queryByText('Inhoud')).toBeNull();
    chooseClient();
    expect(screen.getByText('Inhoud')).toBeInTheDocument();
  });

  // Undefined and null differ here: undefined leaves the choice to the scaffold, which shows the
  // back control only above another page, while null asks for an empty place even there.
  it.each([
    {
      name: 'absent on a page above another: the back control',
      leading: undefined,
      page: secondPage,
      back: true,
    },
    { name: 'absent on the first page: nothing', leading: undefined, page: firstPage, back: false },
    { name: 'an empty view: nothing', leading: null, page: secondPage, back: false },
  ])('leading $name', async ({ leading, page, back }) => {
    renderScaffold({ leading }, page);
    const control = screen.queryByRole('button', { name: 'Terug' });
    expect(control !== null).toBe(back);
    if (control) {
      await userEvent.setup().click(control);
      expect(pop).toHaveBeenCalledTimes(1);
    }
  });

  it('shows only the line when both the line and an app-bar bottom are given', () => {
    renderScaffold({ bottomLine: true, appBarBottom: { height: 48, view: <p>Tabbladen</p> } });
    expect(screen.queryByText('Tabbladen')).toBeNull();
    expect(document.querySelector('.mobile-scaffold__bottom-line')).not.toBeNull();
  });

  it.each([
    { name: 'empty', title: '' },
    { name: 'absent', title: undefined },
  ])('has no heading while the title is $name, and keeps the actions on the right', ({ title }) => {
    renderScaffold({ title, actions: [<button key="close">Sluiten</button>] });
    expect(screen.queryByRole('heading')).toBeNull();
    const toolbar = document.querySelector('.mobile-scaffold__toolbar');
    // The toolbar keeps three children without a title, so the actions stay in the last one
    // instead of moving up.
    expect(toolbar?.children).toHaveLength(3);
    expect(toolbar?.lastElementChild).toContainElement(
      screen.getByRole('button', { name: 'Sluiten' }),
    );
  });

  it('can leave out the app bar and the bottom bar', () => {
    renderScaffold({ hideAppBar: true, hideBottomBar: true });
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('ends the editing on a tap that no control takes', () => {
    // Without a client the spinner would replace the body, and there would be no field to focus.
    chooseClient();
    renderScaffold({ body: <input aria-label="Naam" /> });
    const field = screen.getByRole('textbox', { name: 'Naam' });
    field.focus();
    // `fireEvent.click` sends only the click and moves no focus itself, unlike `userEvent`, so the
    // lost focus after the tap on the heading must come from the scaffold's own handling.
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByRole('heading', { name: 'Profiel' }));
    expect(field).not.toHaveFocus();
  });
});
