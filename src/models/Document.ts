import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';
import { SignedBy } from './SignedBy';

/** A document of the client, or a care-plan snapshot to read and sign. */
export class Document {
  readonly id: string;
  /** ISO-8601 text. */
  readonly publicationDate: string;
  readonly fileName: string;
  readonly extension: string | null;
  /** For a snapshot: whether the client has signed it. */
  readonly isSignedByClient: boolean | null;
  readonly isQuestio: boolean | null;
  readonly isWordFile: boolean | null;
  /** The signatures so far; null when the API sent none, which differs from an empty list. */
  readonly signedBy: readonly SignedBy[] | null;
  /** The file's size as the API words it. */
  readonly fileSize: string | null;
  readonly url: string | null;

  constructor(fields: RecordFields<Document>) {
    this.id = fields.id;
    this.publicationDate = fields.publicationDate;
    this.fileName = fields.fileName;
    this.extension = fields.extension;
    this.isSignedByClient = fields.isSignedByClient;
    this.isQuestio = fields.isQuestio;
    this.isWordFile = fields.isWordFile;
    this.signedBy = fields.signedBy;
    this.fileSize = fields.fileSize;
    this.url = fields.url;
  }

  static readonly fromJson = (json: unknown): Document => {
    const r = JsonReader.of('Document', json);
    return new Document({
      id: r.text('id'),
      publicationDate: r.text('publicationDate'),
      fileName: r.text('fileName'),
      extension: r.optionalText('extension'),
      isSignedByClient: r.optionalBool('isSignedByClient'),
      isQuestio: r.optionalBool('isQuestio'),
      isWordFile: r.optionalBool('isWordFile'),
      signedBy: r.optionalList('signedBy', SignedBy.fromJson),
      fileSize: r.optionalText('fileSize'),
      url: r.optionalText('url'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      publicationDate: this.publicationDate,
      fileName: this.fileName,
      extension: this.extension,
      isSignedByClient: this.isSignedByClient,
      isQuestio: this.isQuestio,
      isWordFile: this.isWordFile,
      signedBy: this.signedBy?.map((signature) => signature.toJson()) ?? null,
      fileSize: this.fileSize,
      url: this.url,
    };
  }
}
