/*
 * Renders the attachment list with made-up files and checks which rows appear under which labels,
 * and what a tap hands to the recorded navigator. Translations are loaded once beforehand, because
 * rows are found by their Dutch text. The tap tests call recordNavigation before rendering and
 * then inspect the recorded push. Row number and gallery position are checked apart, since an
 * image without address counts for the first but not for the second.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { Document } from '../../models/Document';
import { MediaData } from '../../models/MediaData';
import { recordNavigation } from '../../test/screenTestSetup';
import { attachmentFile as file } from '../../test/timelinePosts';
import { PostDocumentsSection } from './PostDocumentsSection';

beforeAll(async () => {
  await initTranslations();
});
afterEach(cleanup);

/**
 * Row texts in document order. getAllByRole throws when there is no button at all, so this helper
 * can't assert an empty list.
 */
function labels(): string[] {
  return screen.getAllByRole('button').map((row) => row.textContent);
}

describe('PostDocumentsSection', () => {
  // A number appears only when a kind occurs more than once: two images around one video give
  // "Afbeelding 1", "Video", "Afbeelding 2".
  it.each([
    { name: 'one document', files: [file('d1', null)], rows: ['Document'] },
    {
      name: 'three documents, numbered',
      files: [file('d1', null), file('d2', ' '), file('d3', '')],
      rows: ['Document 1', 'Document 2', 'Document 3'],
    },
    {
      name: 'two images and a video',
      files: [file('i1', 'image/png'), file('v1', 'video/webm'), file('i2', 'image/jpeg')],
      rows: ['Afbeelding 1', 'Video', 'Afbeelding 2'],
    },
    {
      name: 'a PDF typed as such is not listed, an absent entry neither',
      files: [file('p1', 'application/pdf'), null, file('d1', null)],
      rows: ['Document'],
    },
    {
      name: 'an image without address keeps its number',
      files: [file('i1', 'image/png', null), file('i2', 'image/png')],
      rows: ['Afbeelding 1', 'Afbeelding 2'],
    },
  ])('$name', ({ files, rows }) => {
    render(<PostDocumentsSection attachments={files} />);
    expect(labels()).toEqual(rows);
  });

  it('opens a document as PDF, titled with its row label', async () => {
    const navigation = recordNavigation();
    // Stands second, behind a plain document, so its label becomes "Document 2"; the overrides
    // differ per field to show that they reach the opened Document.
    const word = file('d2', null, null, { extension: 'docx', isWordFile: true, isQuestio: false });
    render(<PostDocumentsSection attachments={[file('d1', null), word]} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Document 2' }));
    const [path, extra] = navigation.push.mock.calls[0] as [string, { document: Document }];
    expect(path).toBe('/pdf');
    expect(extra.document).toBeInstanceOf(Document);
    expect(extra.document).toMatchObject({
      id: 'd2',
      fileName: 'Document 2',
      extension: 'docx',
      isWordFile: true,
      isQuestio: false,
      isSignedByClient: true,
      publicationDate: '',
      signedBy: [],
      fileSize: '0',
      url: null,
    });
  });

  // Page positions are zero-based and skip files without address: from i1, v1, i2, i3 the pages
  // become i1, i3, v1, so "Afbeelding 3" opens page 1 and "Video" page 2.
  it.each([
    { row: 'Afbeelding 1', id: 'i1', selected: 0 },
    { row: 'Afbeelding 3', id: 'i3', selected: 1 },
    { row: 'Video', id: 'v1', selected: 2 },
  ])(
    'opens $row in the gallery at $selected: images first, then videos, none without address',
    async ({ row, id, selected }) => {
      const navigation = recordNavigation();
      const files = [
        file('i1', 'image/png'),
        file('v1', 'video/webm'),
        file('i2', 'image/png', null),
        file('i3', 'image/jpeg'),
        file('d1', null),
      ];
      render(<PostDocumentsSection attachments={files} />);
      // i2 has no address, so its row stays visible but can't be tapped.
      expect(screen.getByRole('button', { name: 'Afbeelding 2' })).toBeDisabled();
      await userEvent.setup().click(screen.getByRole('button', { name: row }));
      expect(navigation.push).toHaveBeenCalledWith('/gallery', {
        gallery: [id],
        selectedPhoto: selected,
        urls: [
          new MediaData({ url: 'https://media.example/i1', mimeType: 'image/png' }),
          new MediaData({ url: 'https://media.example/i3', mimeType: 'image/jpeg' }),
          new MediaData({ url: 'https://media.example/v1', mimeType: 'video/webm' }),
        ],
      });
    },
  );
});
