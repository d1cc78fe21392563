import { isJsonObject } from '../../helpers/JsonReader';
import type { BadResponse } from '../../models/BadResponse';

/**
 * The "Message" of a refusal: the envelope's message holds a JSON object whose "Message" is
 * the text the server meant for the user. Null when it holds none (an envelope the gateway made
 * from a status or a transport failure, whose message is no text for the user).
 */
export function userMessageOf(error: BadResponse | undefined): string | null {
  if (error === undefined) return null;
  try {
    const json: unknown = JSON.parse(error.responseException.message);
    if (isJsonObject(json) && typeof json.Message === 'string') return json.Message;
  } catch {
    // Not JSON: no message for the user.
  }
  return null;
}

/**
 * The text a refusal shows the user: the envelope's message holds a JSON object whose
 * "Message" is that text; any other message is shown as it is.
 */
export function serverMessage(error: BadResponse): string {
  return userMessageOf(error) ?? error.responseException.message;
}
