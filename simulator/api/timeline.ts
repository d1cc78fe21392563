/*
 * Serves the timeline: reading posts, liking, commenting, and viewing, deleting and sharing
 * moments. Handlers identify the caller and client first, then check permissions and input, and
 * only then touch the state. Posts found in the state are changed in place, so a like or comment
 * shows in the next GET without a separate save. Reading returns every kind, while liking and
 * commenting demand that the caller may see the kind of post. Uploaded files go to the media store
 * and are removed together with their moment.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PermissionName } from '../fixtures/permissions';
import { buildMoment } from '../fixtures/timeline';
import { ITEM_TYPES, type TimelinePost } from '../fixtures/timelineTypes';
import { ApiError, quoted, userMessage } from '../server/envelope';
import { parseMultipart } from '../server/multipart';
import type { ApiContext } from './ApiContext';
import { dateQuery, queryValue, type ClientCaller } from './caller';
import { mediaTypeOf, storeUpload } from './uploads';
import { fullName } from './recordBuilders';
import { isoTime, momentPhotoJson, postJson } from './timelineRecords';

/** The files of one moment may together be this large (the app checks the same bound). */
export const MAX_MOMENT_BYTES = 50 * 1024 * 1024;
/** Room for the text and the parts' headers on top of the files. */
const MULTIPART_SLACK = 1024 * 1024;

/** The permission that lets a user see each kind of post; kinds without a body need none. */
export const KIND_PERMISSIONS: Readonly<Partial<Record<number, PermissionName>>> = {
  [ITEM_TYPES.birthday]: 'SeeTimelineBirthdays',
  [ITEM_TYPES.report]: 'SeeTimelineReports',
  [ITEM_TYPES.measurement]: 'SeeTimelineMeasurements',
  [ITEM_TYPES.mic]: 'SeeTimelineMics',
  [ITEM_TYPES.document]: 'SeeTimelineDocuments',
  [ITEM_TYPES.moment]: 'SeeTimelineMoments',
  [ITEM_TYPES.news]: 'SeeTimelineNews',
};

const badRequest = (code: string, text: string): ApiError =>
  new ApiError(400, quoted(code), userMessage(text));

/**
 * Names a post by target type and id together. The target type is not the post's kind number, and
 * no post is found when the two are mixed up.
 */
interface Target {
  targetType: number;
  targetId: string;
}

/**
 * Takes unknown values because they come from a JSON body or a query. Only real integers pass: the
 * text "1" in a body is refused, not converted.
 */
function targetOf(targetType: unknown, targetId: unknown): Target {
  if (typeof targetType !== 'number' || !Number.isInteger(targetType)) {
    throw badRequest('InvalidTarget', 'targetType moet een geheel getal zijn.');
  }
  if (typeof targetId !== 'string' || targetId.trim() === '') {
    throw badRequest('InvalidTarget', 'targetId ontbreekt.');
  }
  return { targetType, targetId };
}

function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  // An array or a raw Buffer is an object to typeof too, so both are ruled out by name before the
  // cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw badRequest('InvalidBody', 'De gegevens konden niet worden gelezen.');
  }
  return body as Record<string, unknown>;
}

function queryTarget(request: FastifyRequest): Target {
  const type = queryValue(request, 'targetType');
  // Query values are text, so whole numbers are converted first. Anything else goes on unchanged
  // and is refused by targetOf; an empty value, too, where a bare Number('') would have made it 0.
  return targetOf(
    type !== undefined && /^-?\d+$/.test(type) ? Number(type) : type,
    queryValue(request, 'targetId'),
  );
}

const canSee = (caller: ClientCaller, type: number): boolean => {
  const permission = KIND_PERMISSIONS[type];
  // A kind without an entry in KIND_PERMISSIONS is visible to everyone.
  return permission === undefined || caller.client.authorization.permissions.includes(permission);
};

export function timelineRoutes(app: FastifyInstance, api: ApiContext): void {
  const { state, check } = api;
  // Wrapped in a function so that it can be handed to postJson and still be called on api.
  const mediaUrl = (id: string): string => api.mediaUrl(id);

  /** The post a like or comment is for, once the caller may see its kind. */
  const visibleTarget = (caller: ClientCaller, target: Target): TimelinePost => {
    const post = state.timeline.target(
      caller.client.client.clientNumber,
      target.targetType,
      target.targetId,
    );
    if (post === undefined) {
      throw new ApiError(404, quoted('TargetNotFound'), 'Dit bericht bestaat niet (meer).');
    }
    // The permission depends on the post's kind, so the post has to be found first: an unknown
    // target gives 404, a hidden one 403.
    if (!canSee(caller, post.timelineItemType)) {
      throw new ApiError(403, quoted('PermissionDenied'), 'U mag dit bericht niet zien.');
    }
    return post;
  };

  // Every kind, newest first: hiding the kinds a user may not see is the app's work.
  app.get('/Timeline', (request) => {
    const caller = check.clientCaller(request);
    const start = dateQuery(request, 'startDate');
    const end = dateQuery(request, 'endDate');
    return state.timeline
      .window(caller.client.client.clientNumber, start, end)
      .map((post) => postJson(post, caller.user.id, mediaUrl));
  });

  // Liking twice is liking once; removing a like that is not there changes nothing.
  app.post('/Timeline/like', (request, reply) => {
    const caller = check.clientCaller(request);
    check.requirePermission(caller.client, 'AddDeleteLikes');
    const body = jsonBody(request);
    const post = visibleTarget(caller, targetOf(body.targetType, body.targetId));
    // A post without likes holds null. The assignment puts the new array on the post itself;
    // pushing to a loose array would lose the like.
    const likes = (post.likes ??= []);
    if (!likes.some((like) => like.personId === caller.user.id)) {
      likes.push({
        personId: caller.user.id,
        fullName: fullName(caller.user),
        createdOn: isoTime(Date.now()),
      });
    }
    return reply.code(200).send();
  });

  app.delete('/Timeline/like', (request, reply) => {
    const caller = check.clientCaller(request);
    check.requirePermission(caller.client, 'AddDeleteLikes');
    const post = visibleTarget(caller, queryTarget(request));
    // A post whose likes are null stays that way, with nothing to remove.
    if (post.likes !== null) {
      post.likes = post.likes.filter((like) => like.personId !== caller.user.id);
    }
    return reply.code(200).send();
  });

  app.post('/Timeline/reaction', (request, reply) => {
    const caller = check.clientCaller(request);
    check.requirePermission(caller.client, 'AddReactions');
    const body = jsonBody(request);
    const target = targetOf(body.targetType, body.targetId);
    // trim only serves the test for emptiness; the text is stored as sent, spaces included. This
    // comes before the lookup, so a blank comment on an unknown post gives 400 and not 404.
    if (typeof body.text !== 'string' || body.text.trim() === '') {
      throw badRequest('EmptyReaction', 'Een reactie mag niet leeg zijn.');
    }
    const post = visibleTarget(caller, target);
    (post.reactions ??= []).push({
      personId: caller.user.id,
      fullName: fullName(caller.user),
      text: body.text,
      createdOn: isoTime(Date.now()),
      userPictureId: caller.user.pictureId,
    });
    return reply.code(200).send();
  });

  const momentOf = (caller: ClientCaller, id: string): TimelinePost => {
    const moment = state.timeline.moment(caller.client.client.clientNumber, id);
    if (moment === undefined) {
      throw new ApiError(404, quoted('MomentNotFound'), 'Dit moment bestaat niet (meer).');
    }
    return moment;
  };

  // The gallery's header; the photo book opens the gallery too, so its permission serves.
  app.get<{ Params: { id: string } }>('/Moment/:id', (request) => {
    const caller = check.clientCaller(request);
    const permissions = caller.client.authorization.permissions;
    // Either permission is enough. Only when both are missing does requirePermission run, to give
    // the usual refusal.
    if (!permissions.includes('SeeTimelineMoments') && !permissions.includes('SeePhotobook')) {
      check.requirePermission(caller.client, 'SeeTimelineMoments');
    }
    return momentPhotoJson(momentOf(caller, request.params.id), caller.user.id);
  });

  app.delete('/Moment', (request, reply) => {
    const caller = check.clientCaller(request);
    check.requirePermission(caller.client, 'AddDeleteMoments');
    check.requirePermission(caller.client, 'SeeTimelineMoments');
    const id = queryValue(request, 'momentId');
    if (id === undefined || id.trim() === '') {
      throw badRequest('MomentIdMissing', 'De query momentId ontbreekt.');
    }
    const moment = momentOf(caller, id);
    // Comes after momentOf, so an id that does not exist gives 404 and not 403.
    if (moment.ownerId !== caller.user.id) {
      throw new ApiError(
        403,
        quoted('NotMomentOwner'),
        userMessage('Alleen wie het moment heeft geplaatst, kan het verwijderen.'),
      );
    }
    // The media are stored apart from the post, so removing the post alone would leave its files
    // available at their addresses.
    state.timeline.remove(moment);
    for (const mediaId of moment.mediaIds) state.media.remove(mediaId);
    return reply.code(200).send();
  });

  // Multipart: a text field "text", then one part "files" per photo or video. The app sends
  // every file as application/octet-stream, so the bytes tell what each one is.
  app.post('/moment', { bodyLimit: MAX_MOMENT_BYTES + MULTIPART_SLACK }, (request, reply) => {
    const caller = check.clientCaller(request);
    check.requirePermission(caller.client, 'AddDeleteMoments');
    const contentType = request.headers['content-type'] ?? '';
    // A missing or different content type, or a body that is not raw bytes, gives undefined and
    // ends in the 400 below.
    const parts =
      Buffer.isBuffer(request.body) && /^multipart\/form-data/i.test(contentType)
        ? parseMultipart(request.body, contentType)
        : undefined;
    if (parts === undefined) {
      throw badRequest('InvalidBody', 'Het moment kon niet worden gelezen.');
    }
    // The file name tells the parts apart: a "text" part with one is not the message, and a
    // "files" part without one is not a file.
    const text = parts.find((part) => part.name === 'text' && part.fileName === undefined);
    const files = parts.filter((part) => part.name === 'files' && part.fileName !== undefined);
    const total = files.reduce((sum, file) => sum + file.data.length, 0);
    // Only the files' own bytes count. Exactly 52,428,800 passes, one more is refused; the route's
    // body limit is 1 MiB higher, so this check can answer with its own message.
    if (total > MAX_MOMENT_BYTES) {
      throw new ApiError(
        413,
        quoted('MomentTooLarge'),
        userMessage('De foto’s en video’s zijn samen groter dan 50 MB.'),
      );
    }
    // types runs parallel to files and is used by index when storing. One unrecognised file
    // refuses the whole moment, before anything has been stored.
    const types = files.map((file) => mediaTypeOf(file.data));
    if (types.some((type) => type === undefined)) {
      throw badRequest('NotAPhotoOrVideo', 'Een van de bestanden is geen foto of video.');
    }
    const message = text?.data.toString('utf8') ?? '';
    // A missing text part counts as empty text, which is fine as long as there is a file.
    if (message.trim() === '' && files.length === 0) {
      throw badRequest('EmptyMoment', 'Een moment heeft een tekst of een foto of video nodig.');
    }
    const at = Date.now();
    const id = randomUUID();
    // The files are stored while the moment is being built, after all checks, so a refusal leaves
    // no stray media. Each file gets a fresh document id, and likes and reactions start as empty
    // lists.
    state.timeline.add(
      buildMoment({
        clientNumber: caller.client.client.clientNumber,
        at,
        id,
        author: {
          id: caller.user.id,
          name: fullName(caller.user),
          pictureId: caller.user.pictureId,
          imageUrl: null,
        },
        ownerId: caller.user.id,
        text: message,
        media: files.map((file, i) => ({
          ...storeUpload(state.media, file.data, types[i] ?? 'application/octet-stream'),
          documentId: randomUUID(),
        })),
        withMediaList: true,
        likes: [],
        reactions: [],
      }),
    );
    return reply.code(200).send();
  });
}
