import { AttachmentFile } from '../models/AttachmentFile';
import { MomentMedia } from '../models/MomentMedia';
import { TimelineItem } from '../models/TimelineItem';

/** A demo author of the API's posts. */
export const demoAuthor = { name: 'Sanne de Boer', imageUrl: null, pictureId: null };

/** The body members of each kind of post, as the API sends them. */
export const postBodies = {
  birthday: { title: 'Willy', description: 'Willy wordt vandaag 84 jaar.' },
  report: { author: demoAuthor, title: 'Dagrapportage', description: 'Goed geslapen.' },
  measurement: {
    author: demoAuthor,
    title: 'Bloeddruk',
    description: 'Na het ontbijt gemeten.',
    measurementType: 0,
    value: '120,80',
    unit: 'mmHg',
    isPerformed: true,
  },
  mic: {
    author: demoAuthor,
    title: 'Stemming',
    description: '',
    mainQuestion: 'Hoe Gaat Het?',
    mainAnwser: 'Goed, dank u.',
    micType: 1,
  },
  document: { fileName: 'zorgplan.pdf', extension: 'pdf', isQuestio: false, isWordFile: false },
  moment: { title: null, description: 'Naar de markt geweest.', medias: [] },
  news: { title: 'Zomerfeest', description: 'Op 12 juli vieren we de zomer.', content: 'Kom ook!' },
} as const;

const kindNumbers = {
  birthday: 0,
  report: 2,
  measurement: 3,
  mic: 4,
  document: 5,
  moment: 6,
  news: 7,
} as const;

export type PostKind = keyof typeof kindNumbers;

let nextId = 1;

/**
 * A timeline post of a kind read as the service reads it: the header around the kind's members
 * in one flat object. `members` replaces header or body members (undefined removes one).
 */
export function timelinePost(kind: PostKind, members: Record<string, unknown> = {}): TimelineItem {
  const id = `post-${String(nextId++)}`;
  const merged: Record<string, unknown> = {
    id,
    socialTargetType: 1,
    timelineItemType: kindNumbers[kind],
    createdOn: '2025-03-04T09:15:00.000Z',
    author: demoAuthor,
    likes: [],
    reactions: [],
    isOwner: false,
    ...postBodies[kind],
    ...members,
  };
  // A member given as undefined is left out, as JSON does.
  return TimelineItem.fromJson(JSON.parse(JSON.stringify(merged)));
}

/** A media record of a post as the media loader keeps it. */
export function mediaRecord(
  id: string,
  mimeType: string | null,
  fields: { thumbnailUrl?: string | null; mediaUrl?: string | null } = {},
): MomentMedia {
  return new MomentMedia({
    documentId: id,
    mimeType,
    mediaUrl: fields.mediaUrl === undefined ? `https://media.example/${id}` : fields.mediaUrl,
    thumbnailUrl:
      fields.thumbnailUrl === undefined ? `https://media.example/${id}/thumb` : fields.thumbnailUrl,
  });
}

/** A file attached to a report, at "https://media.example/<id>" unless `url` says otherwise. */
export function attachmentFile(
  fileId: string,
  mimeType: string | null,
  url: string | null = `https://media.example/${fileId}`,
  fields: Partial<AttachmentFile> = {},
): AttachmentFile {
  return new AttachmentFile({
    fileId,
    fileName: `${fileId}.bin`,
    extension: null,
    isQuestio: null,
    isWordFile: null,
    url,
    mimeType,
    ...fields,
  });
}
