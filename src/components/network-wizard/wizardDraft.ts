import { draftKey, type DraftKey } from '../../services/EditorDrafts';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';

/**
 * The key of a wizard's draft for the chosen client (`person`: whom it was typed for). A draft
 * is kept from the moment a request is sent until it succeeds or the user closes the wizard,
 * so that a connection lost meanwhile, which takes the app to its no-internet screen and drops
 * the wizard, loses nothing typed; a logout replaces the whole store.
 */
export function wizardDraftKey<T>(wizard: string, person: string): DraftKey<T> {
  const client = locator.get(Tokens.AuthController).authorizedClient?.clientNumber ?? 0;
  return draftKey<T>(wizard, client, person);
}
