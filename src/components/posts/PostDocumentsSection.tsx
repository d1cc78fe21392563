/*
 * Turns a post's attachments into a column of labelled buttons and sends each tap to the right
 * viewer. attachmentRows decides the rows, their numbers and their actions; the component adds the
 * translated text, and open carries out the action stored in the tapped row.
 */
import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../config/i18n';
import { rem } from '../../helpers/TypographyHelper';
import type { AttachmentFile } from '../../models/AttachmentFile';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { OrvoIcon } from '../common/OrvoIcon';
import { openGallery } from './openGallery';
import { attachmentKinds, attachmentRows, type AttachmentRow } from './postDocuments';
import './PostDocumentsSection.css';

export interface PostDocumentsSectionProps {
  /** The post's files; an absent entry draws nothing. */
  readonly attachments: readonly (AttachmentFile | null)[];
}

/**
 * The navigator is looked up at the tap, not while rendering, so drawing the list doesn't need it.
 */
function open(row: AttachmentRow): void {
  switch (row.action.kind) {
    case 'pdf':
      locator.get(Tokens.Navigator).push('/pdf', { document: row.action.document });
      return;
    case 'gallery':
      openGallery(row.action.opening);
      return;
    // Such a row is drawn as a disabled button, so a click doesn't get here; the case keeps the
    // switch complete.
    case 'none':
      return;
  }
}

/** The post's attached files as buttons: a document opens as PDF, a picture or video in the gallery. */
export function PostDocumentsSection({ attachments }: PostDocumentsSectionProps): ReactElement {
  const { t } = useTranslation();
  const rows = useMemo(() => {
    // Also passed to attachmentRows, so a document's title can match its row: number 2 gives
    // "Document 2", null just "Document".
    const labelOf = (label: TranslationKey, number: number | null): string =>
      number === null ? t(label) : `${t(label)} ${String(number)}`;
    return attachmentRows(attachments, labelOf).map((row) => ({
      row,
      text: labelOf(row.label, row.number),
    }));
  }, [attachments, t]);

  return (
    <div className="post-documents">
      {rows.map(({ row, text }) => (
        <button
          key={row.position}
          type="button"
          className="post-documents__row"
          disabled={row.action.kind === 'none'}
          onClick={() => {
            open(row);
          }}
        >
          <OrvoIcon code={attachmentKinds[row.kind].icon} size={24} color="var(--velora-accent)" />
          <span className="post-documents__label" style={{ fontSize: rem(15) }}>
            {text}
          </span>
        </button>
      ))}
    </div>
  );
}
