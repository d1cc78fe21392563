import { translate } from '../../config/i18n';
import { isJsonObject } from '../../helpers/JsonReader';
import type { BadResponse } from '../../models/BadResponse';
import type { RequestError } from '../RequestResult';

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
