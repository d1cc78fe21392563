import type { PdfFileModel } from '../controller/PdfFileController';

/** The plain viewer holds only the document and its file. */
export type PdfModel = PdfFileModel;
