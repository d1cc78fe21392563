import {
  accessFlagOf,
  accessRoleOf,
  type AccessFlag,
} from '../../../components/app-access-role/accessRoleFlag';
import {
  PersonEditorController,
  personEditorStart,
} from '../../../components/person/PersonEditorController';
import type { AppAccessRole } from '../../../enums/AppAccessRole';
import { ReloadStakeHolders } from '../../../events/ReloadStakeHolders';
import { fullAccessDescription } from '../../../models/client/accessDescriptions';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { PersonAccessEditModel } from '../model/PersonAccessEditModel';

/** The access a stakeholder's description stands for: full, restricted, or none without one. */
export function accessFlagOfDescription(description: string | null): AccessFlag {
  return description === null ? null : description === fullAccessDescription;
}

/**
 * The description a saved access leaves on the record, in the backend's words, as the next
 * reading of the network would give it: full access by its name, no access by none (the
 * access card goes), restricted access by the chooser's title of it.
 */
export function descriptionAfterSave(fullAccess: AccessFlag, roleTitle: string): string | null {
  if (fullAccess === null) return null;
  return fullAccess ? fullAccessDescription : roleTitle;
}

/** The access card and its editor: how far a stakeholder may look into the client's record. */
export class PersonAccessEditController extends PersonEditorController<PersonAccessEditModel> {
  readonly editable: boolean;

  get name(): string {
    return 'PersonAccessEditController';
  }

  protected get editorPath(): string {
    return '/person-acces-edit';
  }

  /** Mid-save the editor cannot be left: not by its arrow, the back button or a gesture. */
  protected override get holdsEditorWhileSaving(): boolean {
    return true;
  }

  constructor(person: { readonly stakeholder?: Stakeholder | null; readonly editable: boolean }) {
    const stakeholder = person.stakeholder ?? null;
    super({
      ...personEditorStart,
      stakeholder,
      fullAccess: accessFlagOfDescription(stakeholder?.accessRoleDescription ?? null),
      roleTitle: null,
      initialized: false,
    });
    this.editable = person.editable;
  }

  /** The chooser's first card: the access the record shows, or the last choice made. */
  get initialRole(): AppAccessRole {
    return accessRoleOf(this.model.fullAccess);
  }

  override init(): void {
    this.update({ initialized: true });
  }

  accessRoleChanged(role: AppAccessRole, title: string): void {
    this.update({ fullAccess: accessFlagOf(role), roleTitle: title });
  }

  validateData(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Sends the chosen access; once accepted, the record and the network's lists follow. */
  async validateAndSaveData(): Promise<void> {
    if (this.busy) return;
    await this.validateData();
    const stakeholder = this.model.stakeholder;
    if (stakeholder === null) return;
    if (!(await this.checkOnline())) return;
    const page = this.openEditorPage;
    const { fullAccess, roleTitle } = this.model;
    this.update({ loading: true });
    const saved = await locator
      .get(Tokens.NetworkService)
      .updateStakeholderAccessRole(accessRoleOf(fullAccess), String(stakeholder.stakeholderId));
    this.update({ loading: false });
    if (!saved) return;
    // Untouched, the save sent what the record showed: its description stays.
    if (roleTitle !== null) {
      stakeholder.accessRoleDescription = descriptionAfterSave(fullAccess, roleTitle);
    }
    locator.get(Tokens.EventBus).fire(new ReloadStakeHolders());
    this.leaveEditor(page);
  }

  override dispose(): void {
    this.update({ loading: false });
    super.dispose();
  }
}
