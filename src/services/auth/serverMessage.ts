import { translate } from '../../config/i18n';
import { isJsonObject } from '../../helpers/JsonReader';
import type { BadResponse } from '../../models/BadResponse';
import type { RequestError } from '../RequestResult';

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

/**
 * What the user is told of a failed request that shows nothing else: the server's own words
 * when it refused with its envelope, else a text of ours (an envelope the app made up carries
 * only technical English). Undefined where the app moves to a screen that says it: no
 * connection, or a refused sign-in.
 */
export function failureText(error: RequestError): string | undefined {
  switch (error.kind) {
    case 'noInternet':
    case 'loggedOut':
      return undefined;
    case 'timeout':
      return translate('common.timeout');
    case 'refused': {
      const envelope = error.response;
      const text = envelope === undefined || envelope.isMadeUp ? '' : serverMessage(envelope);
      return text.trim() === '' ? translate('common.server_error') : text;
    }
    case 'noAnswer':
    case 'undecodable':
    case 'notFound':
    case 'errorInBody':
      return translate('common.server_error');
  }
}
