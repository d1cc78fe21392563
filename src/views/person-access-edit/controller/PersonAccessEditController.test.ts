/*
 * Checks how a stakeholder's access description becomes a chooser role, and how a saved role goes
 * back to the record. The editor tests run in a fresh editorWorld with a fake network: each opens
 * the editor, saves, and then looks at the request, the description, the reload event and the
 * navigator's location. Accepted, refused and still pending saves are covered.
 */
import { firstValueFrom } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessFlagOf, accessRoleOf } from '../../../components/app-access-role/accessRoleFlag';
import { accessRoleTitle } from '../../../components/app-access-role/AppAccessRoleController';
import { initTranslations } from '../../../config/i18n';
import { enumValues } from '../../../enums/defineEnum';
import { AppAccessRole } from '../../../enums/AppAccessRole';
import { Deferred } from '../../../helpers/Deferred';
import { ReloadStakeHolders } from '../../../events/ReloadStakeHolders';
import {
  aStakeholder,
  cardPagePath,
  editorWorld,
  fakeNetwork,
  type EditorWorld,
} from '../../../test/personEditorWorld';
import { PersonAccessEditController } from './PersonAccessEditController';

// Card titles are compared as Dutch texts, so the translations must be there before the first
// test.
beforeAll(async () => {
  await initTranslations();
});

let world: EditorWorld;
beforeEach(async () => {
  world = await editorWorld();
});

describe('access choices', () => {
  it('map the chooser role to the flag and back', () => {
    // Admin is left out, as the three flags stand for the other roles: null for noAccess, false
    // for restrictedAccess, true for fullAccess.
    const chosen = enumValues(AppAccessRole).filter((role) => role !== 'admin');
    expect(chosen.map(accessFlagOf)).toEqual([null, false, true]);
    expect(chosen.map((role) => accessRoleOf(accessFlagOf(role)))).toEqual(chosen);
  });

  // Any description other than the full access one counts as restricted, which is why "Beheerder"
  // opens on restrictedAccess; only null gives noAccess.
  it.each([
    ['Volledige toegang', 'fullAccess'],
    ['Beperkte toegang', 'restrictedAccess'],
    ['Beheerder', 'restrictedAccess'],
    [null, 'noAccess'],
  ])('a stakeholder described as %s opens on %s', (description, role) => {
    const controller = new PersonAccessEditController({
      stakeholder: aStakeholder({ accessRoleDescription: description }),
      editable: true,
    });
    expect(controller.initialRole).toBe(role);
  });
});

describe('the access editor', () => {
  // The columns are the name, the card tapped, the description before, the index of the role sent
  // within AppAccessRole, and the description after.
  it.each<[string, AppAccessRole | null, string | null, number, string | null]>([
    ["full access: the backend's words", 'fullAccess', 'Beperkte toegang', 2, 'Volledige toegang'],
    [
      "restricted access: the chooser's title",
      'restrictedAccess',
      'Volledige toegang',
      1,
      'Beperkte toegang',
    ],
    ['no access: no description', 'noAccess', 'Beperkte toegang', 0, null],
    ['no card tapped: the description stays', null, 'Beperkte toegang', 1, 'Beperkte toegang'],
  ])('%s', async (_name, tapped, before, sent, after) => {
    const updateStakeholderAccessRole = vi.fn((_role: AppAccessRole, _id: string) =>
      Promise.resolve(true),
    );
    fakeNetwork({ updateStakeholderAccessRole });
    const stakeholder = aStakeholder({ accessRoleDescription: before });
    const controller = new PersonAccessEditController({ stakeholder, editable: true });
    controller.openEditor();
    // With no card tapped roleTitle stays null: the save still sends the role the record showed
    // (index 1 for "Beperkte toegang") but leaves the description alone.
    if (tapped !== null) controller.accessRoleChanged(tapped, accessRoleTitle(tapped));
    // Subscribed before the save, since the event is fired during it.
    const reload = firstValueFrom(world.bus.on(ReloadStakeHolders));
    await controller.validateAndSaveData();
    const role = updateStakeholderAccessRole.mock.calls[0]?.[0];
    // Gives -1 when no request was made, which matches no row.
    expect(role === undefined ? -1 : enumValues(AppAccessRole).indexOf(role)).toBe(sent);
    expect(updateStakeholderAccessRole).toHaveBeenCalledWith(expect.anything(), '1001002');
    expect(stakeholder.accessRoleDescription).toBe(after);
    await expect(reload).resolves.toBeInstanceOf(ReloadStakeHolders);
    expect(world.navigator.location).toBe(cardPagePath);
  });

  it('a refusal keeps the description and the editor, and fires nothing', async () => {
    fakeNetwork({ updateStakeholderAccessRole: () => Promise.resolve(false) });
    const fired = vi.fn();
    const subscription = world.bus.on(ReloadStakeHolders).subscribe(fired);
    const stakeholder = aStakeholder();
    const controller = new PersonAccessEditController({ stakeholder, editable: true });
    controller.openEditor();
    controller.accessRoleChanged('fullAccess', accessRoleTitle('fullAccess'));
    await controller.validateAndSaveData();
    // Lets a late event arrive before the check that none was fired.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stakeholder.accessRoleDescription).toBe('Beperkte toegang');
    expect(fired).not.toHaveBeenCalled();
    expect(controller.model.loading).toBe(false);
    expect(world.navigator.location).toBe('/person-acces-edit');
    subscription.unsubscribe();
  });

  it('cannot be left while the access is saved: not by its arrow, nor by the back button', async () => {
    // Holds the request open, so the test can act in the middle of the save.
    const answer = new Deferred<boolean>();
    fakeNetwork({ updateStakeholderAccessRole: () => answer.promise });
    const controller = new PersonAccessEditController({
      stakeholder: aStakeholder(),
      editable: true,
    });
    controller.openEditor();
    const saving = controller.validateAndSaveData();
    // loading turns true only after the validation and the online check have been awaited, not at
    // the call itself.
    await vi.waitFor(() => {
      expect(controller.model.loading).toBe(true);
    });
    controller.closeEditor();
    // True with the location unchanged: the press is taken up, but the editor stays.
    expect(world.navigator.top?.handleBack()).toBe(true);
    expect(world.navigator.location).toBe('/person-acces-edit');
    // A refusal, because an accepted save would close the editor by itself and leave nothing for
    // the back button to prove.
    answer.resolve(false);
    await saving;
    // Done saving, the back button leaves the editor again.
    world.navigator.top?.handleBack();
    expect(world.navigator.location).toBe(cardPagePath);
  });
});
