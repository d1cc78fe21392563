import type { TranslationKey } from '../../config/i18n';
import { IconCodes, type IconCode } from '../../config/icons';
import type { AttachmentFile } from '../../models/AttachmentFile';
import { Document } from '../../models/Document';
import { MediaData } from '../../models/MediaData';
import type { GalleryOpening } from './openGallery';

/** What an attached file is, by its media type: no type at all counts as a document. */
export type AttachmentKind = 'document' | 'image' | 'video';

export const attachmentKinds: Readonly<
  Record<AttachmentKind, { readonly icon: IconCode; readonly label: TranslationKey }>
> = {
  document: { icon: IconCodes.document, label: 'post-documents-section.document' },
  image: { icon: IconCodes.picture, label: 'post-documents-section.image' },
  video: { icon: IconCodes.video, label: 'post-documents-section.video' },
};

/** The kind of a file; null for a media type of any other kind, which is not listed. */
export function attachmentKind(file: AttachmentFile): AttachmentKind | null {
  const type = file.mimeType;
  if (type === null || type.trim() === '') return 'document';
  if (type.includes('image')) return 'image';
  if (type.includes('video')) return 'video';
  return null;
}

function hasAddress(file: AttachmentFile): boolean {
  return file.url !== null && file.url.trim() !== '';
}

/** What a tap on a row does: open the PDF screen, open the gallery, or nothing. */
export type AttachmentAction =
  | { readonly kind: 'pdf'; readonly document: Document }
  | { readonly kind: 'gallery'; readonly opening: GalleryOpening }
  | { readonly kind: 'none' };

/** One drawn row of the attachments section. */
export interface AttachmentRow {
  /** The attachment's place in the post's list, for a stable key. */
  readonly position: number;
  readonly kind: AttachmentKind;
  readonly file: AttachmentFile;
  /** The label key, and the file's number among the files of its kind when there are several. */
  readonly label: TranslationKey;
  readonly number: number | null;
  readonly action: AttachmentAction;
}

/**
 * The rows of a post's attachments, in order, with what each opens. A picture or video
 * without an address cannot be a gallery page: it is left out of the gallery's list and its
 * row opens nothing, so the other rows keep their right index.
 *
 * `labelOf` turns a row's label key and number into the text shown, which is also the title of
 * the PDF screen a document row opens.
 */
export function attachmentRows(
  attachments: readonly (AttachmentFile | null)[],
  labelOf: (label: TranslationKey, number: number | null) => string,
): AttachmentRow[] {
  const files = attachments.filter((file): file is AttachmentFile => file !== null);
  const idsOf = (kind: AttachmentKind): string[] =>
    files.filter((file) => attachmentKind(file) === kind).map((file) => file.fileId);
  const ids: Record<AttachmentKind, string[]> = {
    document: idsOf('document'),
    image: idsOf('image'),
    video: idsOf('video'),
  };
  // The gallery's pages: the pictures first, then the videos, each in attachment order.
  const pages = [
    ...files.filter((file) => attachmentKind(file) === 'image'),
    ...files.filter((file) => attachmentKind(file) === 'video'),
  ].filter(hasAddress);
  const urls = pages.map(
    (file) => new MediaData({ url: file.url ?? '', mimeType: file.mimeType ?? '' }),
  );

  const rows: AttachmentRow[] = [];
  attachments.forEach((file, position) => {
    if (file === null) return;
    const kind = attachmentKind(file);
    if (kind === null) return;
    const sameKind = ids[kind];
    const number = sameKind.length >= 2 ? sameKind.indexOf(file.fileId) + 1 : null;
    const label = attachmentKinds[kind].label;
    let action: AttachmentAction;
    if (kind === 'document') {
      action = {
        kind: 'pdf',
        document: new Document({
          id: file.fileId,
          publicationDate: '',
          fileName: labelOf(label, number),
          extension: file.extension,
          isSignedByClient: true,
          isQuestio: file.isQuestio,
          isWordFile: file.isWordFile,
          signedBy: [],
          fileSize: '0',
          url: null,
        }),
      };
    } else if (hasAddress(file)) {
      action = {
        kind: 'gallery',
        opening: { gallery: [file.fileId], urls, selectedPhoto: pages.indexOf(file) },
      };
    } else {
      action = { kind: 'none' };
    }
    rows.push({ position, kind, file, label, number, action });
  });
  return rows;
}
