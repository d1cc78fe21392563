import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { AttachmentFile } from '../../models/AttachmentFile';
import type { Author } from '../../models/Author';
import { DefaultPostComponent } from './DefaultPostComponent';

export interface DocumentPostComponentProps {
  /** "createdOn" as "HH:mm". */
  readonly time: string;
  /** The one file of the document post, without address or media type: a PDF row. */
  readonly attachments: readonly AttachmentFile[];
  readonly author: Author;
}

/** A new care document, with the row that opens it as PDF. */
export function DocumentPostComponent({
  time,
  attachments,
  author,
}: DocumentPostComponentProps): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultPostComponent
      title=""
      userName=""
      text={t('document-post.new-careplan')}
      time={time}
      reactionsHidden
      tiles={[]}
      galleryIds={[]}
      media={[]}
      attachments={attachments}
      canDelete={false}
      author={author}
    />
  );
}
