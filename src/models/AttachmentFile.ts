/*
 * Carries the details of one attached file between JSON and the app: `fromJson` reads seven keys
 * into an immutable record and `toJson` writes the same seven back. Only the file's identifier and
 * name must be present; the other five may be null.
 */
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** A file attached to a report; the document card builds one from a document post too. */
export class AttachmentFile {
  readonly fileId: string;
  readonly fileName: string;
  /**
   * Null here and in the fields below means the value is not known, so a null flag is not the same
   * as false.
   */
  readonly extension: string | null;
  /** Whether it is a questionnaire. */
  readonly isQuestio: boolean | null;
  readonly isWordFile: boolean | null;
  readonly url: string | null;
  readonly mimeType: string | null;

  constructor(fields: RecordFields<AttachmentFile>) {
    this.fileId = fields.fileId;
    this.fileName = fields.fileName;
    this.extension = fields.extension;
    this.isQuestio = fields.isQuestio;
    this.isWordFile = fields.isWordFile;
    this.url = fields.url;
    this.mimeType = fields.mimeType;
  }

  static readonly fromJson = (json: unknown): AttachmentFile => {
    const r = JsonReader.of('AttachmentFile', json);
    return new AttachmentFile({
      fileId: r.text('fileId'),
      fileName: r.text('fileName'),
      extension: r.optionalText('extension'),
      isQuestio: r.optionalBool('isQuestio'),
      isWordFile: r.optionalBool('isWordFile'),
      url: r.optionalText('url'),
      mimeType: r.optionalText('mimeType'),
    });
  };

  /**
   * Null fields are written as keys holding null, not left out: a record with only `fileId` and
   * `fileName` set still gives seven keys, five of them null.
   */
  toJson(): Record<string, unknown> {
    return {
      fileId: this.fileId,
      fileName: this.fileName,
      extension: this.extension,
      url: this.url,
      mimeType: this.mimeType,
      isQuestio: this.isQuestio,
      isWordFile: this.isWordFile,
    };
  }
}
