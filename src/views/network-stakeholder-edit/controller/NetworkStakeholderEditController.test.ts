/*
 * Runs the edit screen against a real Navigator holding three routes, with the stakeholder's page
 * at the bottom of the stack. `openEditScreen` pushes the edit route and takes the controller out
 * of the resulting page entry, so the tests work with the instance the screen itself uses. The
 * record passed in is shared by the edit screen and the access editor, which is how a change made
 * in one shows up in the cards of the other. The first group checks the card rules as a plain
 * function, the second the screen's opening, leaving, rebuilding and closing.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import { defineRoute } from '../../../routes/navigator/defineRoute';
import { Navigator } from '../../../routes/navigator/Navigator';
import type { PageEntry } from '../../../routes/navigator/PageEntry';
import { NetworkStakeholderEditRoute } from '../../../routes/NetworkStakeholderEditRoute';
import { PersonAccessEditRoute } from '../../../routes/PersonAccessEditRoute';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import {
  aStakeholder,
  cardPagePath,
  editorWorld,
  fakeNetwork,
  type EditorWorld,
} from '../../../test/personEditorWorld';
import { PersonAccessEditController } from '../../person-access-edit/controller/PersonAccessEditController';
import type { NetworkStakeholderEditController } from './NetworkStakeholderEditController';
import { stakeholderEditCards } from './NetworkStakeholderEditController';

beforeAll(async () => {
  await initTranslations();
});

/** The stakeholder's page below the edit screen. */
class StakeholderPage extends BaseController<object> {
  /**
   * A spy in place of a real refresh, so a test can count how often the edit screen asks for one.
   */
  readonly refreshController = vi.fn();

  get name(): string {
    return 'StakeholderPage';
  }
}

const editPath = '/network/edit-stakeholder';

let world: EditorWorld;
let navigator: Navigator;
// World and navigator are built anew for each test, so neither permissions nor stack entries carry
// over.
beforeEach(async () => {
  world = await editorWorld();
  // The stakeholder's page, the edit screen and the access editor, as the app's table has them.
  const page = defineRoute({ fullPath: cardPagePath, transition: 'zero', build: () => null });
  navigator = new Navigator(
    [page, new NetworkStakeholderEditRoute(), new PersonAccessEditRoute()],
    {
      notFound: () => page,
    },
  );
  // Puts the stakeholder's page at the bottom of the stack, so that a pop from the edit screen has
  // a page to return to.
  navigator.go(cardPagePath);
  locator.register(Tokens.Navigator, navigator);
});

/** Opens the edit screen as the page's edit button does; its page is built, as when shown. */
function openEditScreen(
  stakeholder: Stakeholder,
  parent = new StakeholderPage(),
): { entry: PageEntry; controller: NetworkStakeholderEditController; parent: StakeholderPage } {
  // The key is `parentcontroller`, all lower case, the same spelling the stakeholder's page uses
  // when it pushes this path.
  navigator.push(editPath, { stakeholder, parentcontroller: parent });
  const entry = navigator.top;
  // A refused push leaves another page on top; failing here gives a clearer message than a later
  // assertion would.
  if (entry?.location !== editPath) throw new Error('the edit screen did not open');
  // Read only for its effect: building the page creates the controller that `provide` hands out
  // below.
  void entry.element;
  // The factory throws, so this can only return a controller the page has already made, never a
  // second one.
  const controller = entry.provide<NetworkStakeholderEditController>('controller', () => {
    throw new Error('no controller');
  });
  return { entry, controller, parent };
}

describe('the cards of a stakeholder', () => {
  it.each<[string, string | null, boolean, string[]]>([
    [
      'with restricted access',
      'Beperkte toegang',
      true,
      ['access editable', 'name', 'contact', 'relation'],
    ],
    ['the administrator', 'Beheerder', true, ['access', 'name', 'contact', 'relation']],
    [
      'seen without the right to change',
      'Volledige toegang',
      false,
      ['access', 'name', 'contact', 'relation'],
    ],
    ['without app access', null, true, ['name', 'contact', 'relation']],
  ])('%s', (_name, description, mayChange, cards) => {
    // 'Beheerder' with the right to change still gives a plain 'access', because the
    // administrator's description switches `editable` off; a null description leaves the access
    // card out, so three cards remain.
    const shown = stakeholderEditCards(
      aStakeholder({ accessRoleDescription: description }),
      mayChange,
    );
    expect(
      shown.map((card) =>
        card.kind === 'access' && card.editable ? 'access editable' : card.kind,
      ),
    ).toEqual(cards);
  });
});

describe('the stakeholder edit screen', () => {
  it('opens only with the stakeholder and a page to refresh', () => {
    // The first extra lacks the page to refresh, the second has a plain object where a stakeholder
    // record is needed.
    for (const extra of [
      { stakeholder: aStakeholder() },
      { stakeholder: {}, parentcontroller: new StakeholderPage() },
    ]) {
      // Each round starts from the stakeholder's page, so the second outcome does not depend on
      // the first.
      navigator.go(cardPagePath);
      navigator.push(editPath, extra);
      expect(navigator.stack.map((page) => page.location)).not.toContain(editPath);
    }
  });

  it('brings the page below up to date before its back arrow leaves', () => {
    const { controller, parent } = openEditScreen(aStakeholder());
    controller.leave();
    expect(parent.refreshController).toHaveBeenCalledTimes(1);
    expect(navigator.location).toBe(cardPagePath);
  });

  it('drops the access card when the access is taken away, by whatever road the editor closes', async () => {
    // Set before the screen opens, because the controller asks for the permission while its
    // constructor builds the cards.
    world.auth.permissions = ['ChangeStakeholders'];
    fakeNetwork({ updateStakeholderAccessRole: () => Promise.resolve(true) });
    const stakeholder = aStakeholder({ accessRoleDescription: 'Beperkte toegang' });
    const { controller } = openEditScreen(stakeholder);
    expect(controller.model.cards[0]).toEqual({ kind: 'access', editable: true });

    const access = new PersonAccessEditController({ stakeholder, editable: true });
    access.openEditor();
    expect(navigator.location).toBe('/person-acces-edit');
    // Opening an editor over it changes nothing on the screen.
    expect(controller.model.cards[0]?.kind).toBe('access');
    // The choice alone is not the end of it: `validateAndSaveData` sends it to the faked network
    // call, which answers true, and the editor then closes by itself.
    access.accessRoleChanged('noAccess', 'Geen toegang');
    await access.validateAndSaveData();
    expect(navigator.location).toBe(editPath);
    expect(controller.model.cards.map((card) => card.kind)).toEqual([
      'name',
      'contact',
      'relation',
    ]);

    // A plain pop (the back button) of an editor rebuilds it too.
    stakeholder.accessRoleDescription = 'Volledige toegang';
    // Only the record was changed by hand, so the cards still lack the access card until this
    // editor is popped, without any save.
    const again = new PersonAccessEditController({ stakeholder, editable: true });
    again.openEditor();
    navigator.pop();
    expect(controller.model.cards[0]).toEqual({ kind: 'access', editable: true });
  });

  it('stops following the navigator once it has closed', () => {
    const { controller } = openEditScreen(aStakeholder());
    // Spied on after opening, so the call made by the constructor is not counted.
    const initialize = vi.spyOn(controller, 'initialize');
    navigator.pop();
    // Opening and closing an editor is what rebuilds the cards of an open edit screen, so it would
    // expose a listener left behind.
    navigator.push('/person-acces-edit', {
      controller: new PersonAccessEditController({ stakeholder: aStakeholder(), editable: true }),
    });
    navigator.pop();
    expect(initialize).not.toHaveBeenCalled();
  });
});
