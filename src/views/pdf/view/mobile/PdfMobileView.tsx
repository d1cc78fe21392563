/*
 * Puts the file area in the PDF frame under the document's file name; no page listener is passed,
 * so reading progress goes unreported here.
 */
import type { ReactElement } from 'react';
import type { PdfController } from '../../controller/PdfController';
import { PdfFileArea } from '../PdfFileArea';
import { PdfScreenFrame } from '../PdfScreenFrame';

/** A document read in full screen. */
export function PdfMobileView({
  controller,
}: {
  readonly controller: PdfController;
}): ReactElement {
  return (
    <PdfScreenFrame title={controller.document.fileName}>
      <PdfFileArea controller={controller} />
    </PdfScreenFrame>
  );
}
