import type { BadResponseJson } from '../api/records';

/** Wraps a code the way the API sends the codes the app compares: in double quote characters. */
export const quoted = (code: string): string => `"${code}"`;

export const UNAVAILABLE_CODE = quoted('NavisApiUnavailable');

export function envelope(
  status: string,
  referenceErrorCode: string,
  message: string,
  additionalInfo: string | null = null,
): BadResponseJson {
  return {
    isError: true,
    responseException: { status, referenceErrorCode, message, additionalInfo },
  };
}

/** The message form of refusals the app shows to the user: the JSON text {"Message": ...}. */
export const userMessage = (text: string): string => JSON.stringify({ Message: text });

const STATUS_TEXT: Record<number, string> = {
  400: 'BadRequest',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'NotFound',
  409: 'Conflict',
  413: 'PayloadTooLarge',
  415: 'UnsupportedMediaType',
  500: 'InternalServerError',
  503: 'ServiceUnavailable',
};

export const statusText = (status: number): string => STATUS_TEXT[status] ?? `Status${status}`;

/** A refusal of an API request; the error handler turns it into the error envelope. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly referenceErrorCode: string,
    message: string,
    readonly additionalInfo: string | null = null,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  toEnvelope(): BadResponseJson {
    return envelope(
      statusText(this.statusCode),
      this.referenceErrorCode,
      this.message,
      this.additionalInfo,
    );
  }
}
