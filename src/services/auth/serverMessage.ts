import { isJsonObject } from '../../helpers/JsonReader';
import type { BadResponse } from '../../models/BadResponse';

/**
 * The text a refusal shows the user: the envelope's message holds a JSON object whose
 * "Message" is that text; any other message is shown as it is.
 */
export function serverMessage(error: BadResponse): string {
  const message = error.responseException.message;
  try {
    const json: unknown = JSON.parse(message);
    if (isJsonObject(json) && typeof json.Message === 'string') return json.Message;
  } catch {
    // Not JSON: the message is the text.
  }
  return message;
}
