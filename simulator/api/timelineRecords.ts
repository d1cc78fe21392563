import {
  isRawPost,
  MediaLink,
  type Address,
  type JsonTemplate,
  type MediumRecord,
  type Person,
  type StoredPost,
  type TimelinePost,
} from '../fixtures/timelineTypes';
import { mediumTemplate } from '../fixtures/timeline';

// The JSON of the timeline's answers, as the app reads it: the flat post object (header and
// the members of its kind side by side), the photo book's media and a moment's details.

/** Turns a media store id into the address answers carry. */
export type MediaUrl = (mediaId: string) => string;

export interface AuthorJson {
  name: string;
  imageUrl: string | null;
  pictureId: string | null;
}

export interface LikeJson {
  fullName: string;
  createdOn: string;
  isOwner: boolean;
}

export interface ReactionJson {
  fullName: string;
  text: string;
  createdOn: string;
  isOwner: boolean;
  userPictureId: string | null;
}

/** "Moment/medias" elements and the "mediaList" of moments and news; absent members left out. */
export interface MomentMediaJson {
  documentId?: string;
  momentId?: string;
  mediaUrl?: string;
  thumbnailUrl?: string;
  createdOn?: string;
  mimeType?: string;
}

export interface MomentPhotoJson {
  text: string;
  createdOn: string;
  userName: string;
  userPictureId: string | null;
  isOwner: boolean;
}

export const isoTime = (at: number): string => new Date(at).toISOString();

export function address(value: Address, url: MediaUrl): string | null {
  return value instanceof MediaLink ? url(value.mediaId) : value;
}

export function resolveTemplate(value: JsonTemplate, url: MediaUrl): unknown {
  if (value instanceof MediaLink) return url(value.mediaId);
  if (Array.isArray(value)) return value.map((item: JsonTemplate) => resolveTemplate(item, url));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveTemplate(item, url)]),
    );
  }
  return value;
}

export function authorJson(person: Person, url: MediaUrl): AuthorJson {
  return {
    name: person.name,
    imageUrl: address(person.imageUrl, url),
    pictureId: person.pictureId,
  };
}

export function mediumJson(medium: MediumRecord, url: MediaUrl): MomentMediaJson {
  return resolveTemplate(mediumTemplate(medium), url) as MomentMediaJson;
}

/** A post as the user `viewerId` gets it: "isOwner" and the likes' and comments' are his. */
export function postJson(post: StoredPost, viewerId: string, url: MediaUrl): unknown {
  if (isRawPost(post)) return post.raw;
  return {
    ...(post.id === null ? {} : { id: post.id }),
    ...(post.socialTargetType === null ? {} : { socialTargetType: post.socialTargetType }),
    timelineItemType: post.timelineItemType,
    createdOn: isoTime(post.at),
    ...(post.author === null ? {} : { author: authorJson(post.author, url) }),
    ...(post.likes === null
      ? {}
      : {
          likes: post.likes.map((like): LikeJson => ({
            fullName: like.fullName,
            createdOn: like.createdOn,
            isOwner: like.personId === viewerId,
          })),
        }),
    ...(post.reactions === null
      ? {}
      : {
          reactions: post.reactions.map((reaction): ReactionJson => ({
            fullName: reaction.fullName,
            text: reaction.text,
            createdOn: reaction.createdOn,
            isOwner: reaction.personId === viewerId,
            userPictureId: reaction.userPictureId,
          })),
        }),
    isOwner: post.ownerId !== null && post.ownerId === viewerId,
    ...(resolveTemplate(post.body, url) as Record<string, unknown>),
  };
}

/** What the gallery's header shows of a moment. */
export function momentPhotoJson(moment: TimelinePost, viewerId: string): MomentPhotoJson {
  const description = moment.body.description;
  return {
    text: typeof description === 'string' ? description : '',
    createdOn: isoTime(moment.at),
    userName: moment.author?.name ?? '',
    userPictureId: moment.author?.pictureId ?? null,
    isOwner: moment.ownerId !== null && moment.ownerId === viewerId,
  };
}
