/*
 * Lets a caller read the user record and change it, register a device for push messages, and store
 * or fetch a picture. Each handler starts by asking `check` who is calling, and refusals are
 * thrown, so a handler's own reply is sent only on success. The three profile changes share the
 * `update` wrapper, which settles caller, permission, body and client in that order before a
 * callback writes to the user. The member readers at the top give those callbacks trimmed text or
 * null.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UserFixture } from '../fixtures/types';
import { ApiError, quoted, userMessage } from '../server/envelope';
import { parseMultipart } from '../server/multipart';
import type { ApiContext } from './ApiContext';
import { queryValue, type Caller, type ClientCaller } from './caller';
import { networkRefusal } from './networkRefusals';
import { toUserJson } from './recordBuilders';

/**
 * An upload of exactly 10,485,760 bytes still passes, since the route refuses only what is larger.
 */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const refuse = (code: string, text: string): ApiError =>
  new ApiError(400, quoted(code), userMessage(text));

export type Body = Record<string, unknown>;

/**
 * Arrays and Buffers also have typeof "object", so they are ruled out separately; after this the
 * members can be read by key.
 */
export function jsonBody(request: FastifyRequest): Body {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw refuse('InvalidBody', 'De gegevens konden niet worden gelezen.');
  }
  return body as Body;
}

/** An optional text member: absent or null is null, anything else but text is refused. */
function textMember(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw refuse('InvalidBody', `${key} moet tekst zijn.`);
  // Blank text counts as absent: " Jan " gives "Jan", and "  " gives null.
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * A member of only spaces is refused as missing, because textMember has already made it null. A
 * number or object gets InvalidBody from there instead.
 */
function requiredMember(body: Body, key: string, label: string): string {
  const value = textMember(body, key);
  if (value === null) throw refuse('RequiredField', `${label} is verplicht.`);
  return value;
}

/** The body's "clientId" must be the client the query names. */
export function sameClient(body: Body, caller: ClientCaller): void {
  // The comparison converts nothing: a number and a text with the same digits do not match, and an
  // absent clientId is refused as well.
  if (body.clientId !== caller.client.client.clientNumber) {
    throw refuse('ClientMismatch', 'De cliënt in de gegevens hoort niet bij dit verzoek.');
  }
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9 ()-]{6,20}$/;
const DUTCH_POSTCODE = /^[1-9][0-9]{3} ?[A-Za-z]{2}$/;

/**
 * Goes by the first bytes, whatever type the upload claims. Reading past the end of a short buffer
 * gives undefined, so an empty file is simply no image.
 */
function imageType(bytes: Buffer): 'image/jpeg' | 'image/png' | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  return undefined;
}

export function userRoutes(app: FastifyInstance, { state, check }: ApiContext): void {
  app.get('/User', (request) => {
    const { user, client } = check.clientCaller(request);
    return toUserJson(user, client.authorization);
  });

  app.post('/user/sync-fcm-token', (request, reply) => {
    const { user, deviceId } = check.caller(request);
    const token = queryValue(request, 'fcmToken');
    if (token === undefined || token === '') {
      throw new ApiError(400, quoted('FcmTokenMissing'), 'De query fcmToken ontbreekt.');
    }
    state.setPushToken(user, deviceId, token);
    return reply.code(200).send();
  });

  /** A profile update: client-bound, needs "UserProfile", answers 200 with no body. */
  const update = (
    path: string,
    apply: (user: UserFixture, body: Body, caller: Caller) => void,
  ): void => {
    app.post(path, (request, reply) => {
      const caller = check.clientCaller(request);
      check.requirePermission(caller.client, 'UserProfile');
      const body = jsonBody(request);
      sameClient(body, caller);
      apply(caller.user, body, caller);
      return reply.code(200).send();
    });
  };

  update('/user/change-user-data-name', (user, body) => {
    const lastName = requiredMember(body, 'LastName', 'Achternaam');
    user.lastName = lastName;
    // The change replaces the whole name: a member left out or blank clears the stored value.
    user.insertion = textMember(body, 'Insertion');
    user.nickName = textMember(body, 'NickName');
  });

  update('/user/change-user-data-email-phone', (user, body, { tenant }) => {
    const email = requiredMember(body, 'email', 'E-mailadres');
    if (!EMAIL.test(email)) throw refuse('InvalidEmail', 'Dit e-mailadres is ongeldig.');
    if (state.network.emailInUse(tenant.hostName, email, user.id)) {
      throw networkRefusal('emailInUse');
    }
    // Both values are tested before either is stored, so a refused phone number leaves the e-mail
    // address as it was. No phone at all is accepted and clears the old one.
    const phone = textMember(body, 'phone');
    if (phone !== null && !PHONE.test(phone)) {
      throw refuse('InvalidPhone', 'Dit telefoonnummer is ongeldig.');
    }
    // The contact address changes; the address the user signs in with stays what it was.
    user.contactDetails.email = email;
    user.contactDetails.phone = phone;
  });

  update('/user/change-user-data-address', (user, body) => {
    const streetName = requiredMember(body, 'StreetName', 'Straat');
    const houseNumber = requiredMember(body, 'HouseNumber', 'Huisnummer');
    const postcode = requiredMember(body, 'Postcode', 'Postcode');
    const place = requiredMember(body, 'Place', 'Plaats');
    // Upper case matters for both uses below: "nl" must become "NL" to get the postcode test and
    // to be found in the countries list.
    const countryCode = (textMember(body, 'CountryCode') ?? 'NL').toUpperCase();
    if (!/^\d+$/.test(houseNumber))
      throw refuse('InvalidHouseNumber', 'Het huisnummer is ongeldig.');
    // "1234 AB" and "1234ab" pass, "0123 AB" does not. Postcodes of other countries are taken as
    // given.
    if (countryCode === 'NL' && !DUTCH_POSTCODE.test(postcode)) {
      throw refuse('InvalidPostcode', 'Deze postcode is ongeldig.');
    }
    // The new values are worked out before Object.assign copies any of them, so a HouseLetter that
    // is not text is refused with the old address intact. A code the list lacks is stored with a
    // null name.
    Object.assign(user.contactDetails, {
      streetName,
      houseNumber,
      additionalHouseNumber: textMember(body, 'AdditionalHouseNumber'),
      houseLetter: textMember(body, 'HouseLetter'),
      postcode,
      place,
      countryCode,
      // The name the countries list gives the code, as the record system stores it.
      countryName:
        state.network.codeLists.countries.find((country) => country.value === countryCode)
          ?.description ?? null,
    });
  });

  app.post('/user/upload-picture', (request, reply) => {
    const { user } = check.caller(request);
    const contentType = request.headers['content-type'] ?? '';
    // A body that did not arrive as a Buffer gives no parts and ends in the ImageMissing refusal
    // below.
    const parts = Buffer.isBuffer(request.body)
      ? parseMultipart(request.body, contentType)
      : undefined;
    // Requiring a file name passes over a plain form field that happens to be called "image".
    const image = parts?.find((part) => part.name === 'image' && part.fileName !== undefined);
    if (image === undefined) throw refuse('ImageMissing', 'Er is geen afbeelding meegestuurd.');
    if (image.data.length > MAX_PICTURE_BYTES) {
      throw refuse('ImageTooLarge', 'De afbeelding is te groot.');
    }
    if (imageType(image.data) === undefined) {
      throw refuse('NotAnImage', 'Het bestand is geen afbeelding.');
    }
    state.replacePicture(user, image.data.toString('base64'));
    return reply.code(200).send();
  });

  app.get<{ Params: { id: string } }>('/user/get-picture/:id', (request) => {
    check.caller(request);
    const base64Image = state.picture(request.params.id);
    if (base64Image === undefined) {
      throw new ApiError(404, quoted('PictureNotFound'), 'De foto bestaat niet.');
    }
    return { base64Image };
  });
}
