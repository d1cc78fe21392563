import type { FastifyRequest } from 'fastify';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { ApiError, quoted, userMessage } from '../server/envelope';
import type { ClientCaller } from './caller';
import { EMAIL, jsonBody, sameClient, type Body } from './user';

/** A body the request may not have; the app shows the sentence. */
export const badBody = (text: string): ApiError =>
  new ApiError(400, quoted('InvalidBody'), userMessage(text));

/** "+", a dial code the numbering plan knows and a number of a length it can have. */
export function isInternationalNumber(text: string): boolean {
  return /^\+[1-9]\d{6,14}$/.test(text) && parsePhoneNumberFromString(text)?.isPossible() === true;
}

/**
 * Reads a change's JSON body strictly: each key must be there with its JSON type, so a key
 * misspelt or a number sent as text is refused rather than read as nothing.
 */
export class BodyReader {
  private readonly body: Body;

  /** With a caller, the body's "clientId" must be the query's client. */
  constructor(request: FastifyRequest, caller?: ClientCaller) {
    this.body = jsonBody(request);
    if (caller !== undefined) sameClient(this.body, caller);
  }

  integer(key: string): number {
    const value = this.body[key];
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw wrongType(key, 'een geheel getal');
    return value;
  }

  bool(key: string): boolean {
    const value = this.body[key];
    if (typeof value !== 'boolean') throw wrongType(key, 'waar of onwaar');
    return value;
  }

  text(key: string): string {
    const value = this.body[key];
    if (typeof value !== 'string') throw wrongType(key, 'tekst');
    return value;
  }

  nullableText(key: string): string | null {
    const value = this.body[key];
    if (value === null) return null;
    if (typeof value !== 'string') throw wrongType(key, 'tekst of null');
    return value;
  }

  texts(key: string): string[] {
    const value = this.body[key];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw wrongType(key, 'een lijst met teksten');
    }
    return value;
  }

  /** A text with more than blanks, without the blanks around it. */
  required(key: string, label: string): string {
    const value = this.text(key).trim();
    if (value === '') throw badBody(`${label} is verplicht.`);
    return value;
  }

  email(key: string): string {
    const value = this.text(key).trim();
    if (!EMAIL.test(value)) throw badBody('Dit e-mailadres is ongeldig.');
    return value;
  }

  phone(key: string): string {
    const value = this.text(key);
    if (!isInternationalNumber(value)) throw badBody('Dit telefoonnummer is ongeldig.');
    return value;
  }

  /** A stakeholder's number, which travels as text. */
  stakeholderId(): number {
    const value = this.text('stakeholderId');
    if (!/^\d{1,15}$/.test(value)) {
      throw badBody('Het veld "stakeholderId" moet het nummer van een betrokkene zijn.');
    }
    return Number(value);
  }
}

const wrongType = (key: string, kind: string): ApiError =>
  badBody(`Het veld "${key}" ontbreekt of is geen ${kind}.`);
