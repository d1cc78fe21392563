import { useMemo, type ReactElement } from 'react';
import type { Author } from '../../models/Author';
import { MediaData } from '../../models/MediaData';
import type { Report } from '../../models/Report';
import { DefaultPostComponent } from './DefaultPostComponent';
import { attachmentKind } from './postDocuments';
import type { PostTextState } from './PostTextState';
import type { PostTile } from './tiles/postTiles';

export interface ReportPostComponentProps extends PostTextState {
  readonly report: Report;
  /** "createdOn" as "HH:mm". */
  readonly time: string;
  readonly authorName: string;
  readonly tiles: readonly PostTile[];
  /** Per attachment: its file id when it is a picture by extension, else the empty text. */
  readonly galleryIds: readonly string[];
  readonly author: Author;
}

/**
 * The gallery's pages of a report: its pictures and videos that have an address. A file with
 * an address but no media type is a document: it opens as PDF, not as a page.
 */
export function reportMedia(report: Report): MediaData[] {
  return (report.attachmentFiles ?? []).flatMap((file) => {
    const kind = attachmentKind(file);
    if (file.url === null || file.url === '' || kind === null || kind === 'document') return [];
    return [new MediaData({ url: file.url, mimeType: file.mimeType ?? '' })];
  });
}

/** The file ids a report hands to the gallery: those of its "png", "jpg" and "jpeg" files. */
export function reportGalleryIds(report: Report): string[] {
  return (report.attachmentFiles ?? []).map((file) =>
    ['png', 'jpg', 'jpeg'].includes((file.extension ?? '').toLowerCase()) ? file.fileId : '',
  );
}

/** A care report: title, text and attachments, without likes and comments. */
export function ReportPostComponent({
  report,
  time,
  authorName,
  tiles,
  galleryIds,
  author,
  textExpanded,
  onTextExpandedChanged,
}: ReportPostComponentProps): ReactElement {
  const media = useMemo(() => reportMedia(report), [report]);
  return (
    <DefaultPostComponent
      title={report.title}
      userName={authorName}
      text={report.description}
      time={time}
      reactionsHidden
      tiles={tiles}
      galleryIds={galleryIds}
      media={media}
      attachments={report.attachmentFiles ?? []}
      canDelete={false}
      author={author}
      textExpanded={textExpanded}
      onTextExpandedChanged={onTextExpandedChanged}
    />
  );
}
