import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';
import { ResponseException } from './ResponseException';

/** The error envelope: the body of a failed API answer, or one the gateway makes up. */
export class BadResponse {
  /** True in every envelope the app makes itself. */
  readonly isError: boolean | null;
  readonly responseException: ResponseException;
  /**
   * True for an envelope the app made itself from a status or a client error: its texts are
   * technical ("Bad Request", "timeout of 30000ms exceeded"), never meant for people.
   */
  readonly isMadeUp: boolean;

  constructor(fields: Omit<RecordFields<BadResponse>, 'isMadeUp'>, isMadeUp = false) {
    this.isError = fields.isError;
    this.responseException = fields.responseException;
    this.isMadeUp = isMadeUp;
  }

  /** An envelope of the app's own, for failures whose answer carries none. */
  static madeUp(status: string, referenceErrorCode: string, message: string): BadResponse {
    return new BadResponse(
      {
        isError: true,
        responseException: new ResponseException({
          status,
          referenceErrorCode,
          message,
          additionalInfo: '',
        }),
      },
      true,
    );
  }

  /**
   * The made-up envelope of an answer without an envelope body: the status code in decimal as
   * status and as reference code, the status message as message.
   */
  static fromStatus(statusCode: number, statusMessage: string): BadResponse {
    return BadResponse.madeUp(String(statusCode), String(statusCode), statusMessage);
  }

  static readonly fromJson = (json: unknown): BadResponse => {
    const r = JsonReader.of('BadResponse', json);
    return new BadResponse({
      isError: r.optionalBool('isError'),
      responseException: r.object('responseException', ResponseException.fromJson),
    });
  };

  toJson(): Record<string, unknown> {
    return { isError: this.isError, responseException: this.responseException.toJson() };
  }
}
