import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/**
 * The error inside the error envelope. The codes the app compares arrive wrapped in double
 * quote characters, which are part of the text: `"NavisApiUnavailable"` with the quotes.
 */
export class ResponseException {
  /** The answer's status as the API words it, e.g. "Forbidden". */
  readonly status: string;
  readonly referenceErrorCode: string;
  readonly message: string;
  readonly additionalInfo: string | null;

  constructor(fields: RecordFields<ResponseException>) {
    this.status = fields.status;
    this.referenceErrorCode = fields.referenceErrorCode;
    this.message = fields.message;
    this.additionalInfo = fields.additionalInfo;
  }

  static readonly fromJson = (json: unknown): ResponseException => {
    const r = JsonReader.of('ResponseException', json);
    return new ResponseException({
      status: r.text('status'),
      referenceErrorCode: r.text('referenceErrorCode'),
      message: r.text('message'),
      additionalInfo: r.optionalText('additionalInfo'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      referenceErrorCode: this.referenceErrorCode,
      message: this.message,
      additionalInfo: this.additionalInfo,
    };
  }
}
