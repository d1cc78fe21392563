/*
 * Lists the documents as button rows and decides where a tap leads: pictures go to the gallery,
 * everything else to the PDF route. The icon and the tap both rest on isPictureDocument, so a
 * row's look and its destination agree.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DocumentButtonComponent } from '../../../../components/common/document-button/DocumentButtonComponent';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import type { Document } from '../../../../models/Document';
import { MediaData } from '../../../../models/MediaData';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { publicationDateText } from './documentDate';

/**
 * Entries are lower case and have no dot, the form the lookup below compares against.
 */
const pictureExtensions: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg']);

/** Pictures open in the gallery whatever the case of their extension ("PNG" too). */
export function isPictureDocument(document: Document): boolean {
  // A missing extension becomes the empty text, which is not in the set, so such a document counts
  // as no picture. "JPG" is lowered to "jpg" and matches.
  return pictureExtensions.has((document.extension ?? '').toLowerCase());
}

/** What a tap on a document does; undefined for a picture without an address. */
export function openDocument(document: Document): (() => void) | undefined {
  // The address is not checked on this path: the route receives the whole document.
  if (!isPictureDocument(document)) {
    return () => {
      locator.get(Tokens.Navigator).push('/pdf', { document });
    };
  }
  // Held in a constant so that the check for null still counts inside the returned function, which
  // runs later.
  const url = document.url;
  if (url === null || url === '') return undefined;
  return () => {
    // The ids and the media each hold one entry for the same document, and 0 selects it. Adding
    // pictures means extending both lists in the same order.
    locator.get(Tokens.Navigator).push('/gallery', {
      gallery: [document.id],
      urls: [new MediaData({ url, mimeType: 'image/' })],
      selectedPhoto: 0,
    });
  };
}

/** The rows of the documents tab: a picture or a document each, in the server's order. */
export function DocumentsTabSection({
  documents,
}: {
  readonly documents: readonly Document[];
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="documents-list">
      {documents.map((document) => {
        // Decides the icon only. A picture without an address keeps the picture icon but gets no
        // tap handler.
        const picture = isPictureDocument(document);
        const date = publicationDateText(document.publicationDate);
        return (
          <DocumentButtonComponent
            key={document.id}
            icon={
              picture ? (
                <OrvoIcon code={IconCodes.picture} color="#212121" />
              ) : (
                <OrvoIcon code={IconCodes.document} color="var(--velora-accent)" />
              )
            }
            title={document.fileName}
            subtitle={date === '' ? '' : `${t('documents-view.made-on')} ${date}`}
            onTap={openDocument(document)}
          />
        );
      })}
    </div>
  );
}
