/*
 * Turns the flat object kept by a post's header into the body of a document post, and back into
 * JSON. The base class holds author, description and title, while this class adds what describes
 * the file. It carries no file bytes, just the name, the extension and the flags.
 */
import { JsonReader } from '../helpers/JsonReader';
import { Author } from './Author';
import type { RecordFields } from './RecordFields';
import { TimelineItemBase } from './TimelineItemBase';

/** The body of a document post; "id" and "createdOn" are the header's own members. */
export class TimelineDocument extends TimelineItemBase {
  /**
   * Three states: null means the answer did not say, which differs from false. The other two flags
   * work the same way.
   */
  readonly isSigned: boolean | null;
  readonly fileName: string;
  readonly extension: string | null;
  readonly createdOn: string;
  /**
   * Required here although the header's id may be null, so a post can have a readable header and
   * still fail when its body is read.
   */
  readonly id: string;
  readonly isQuestio: boolean | null;
  readonly isWordFile: boolean | null;

  constructor(fields: Omit<RecordFields<TimelineDocument>, 'content'>) {
    // The base constructor wants a content value that callers cannot pass, so null is supplied
    // here; the base picks out its own members and ignores the rest of the spread.
    super({ ...fields, content: null });
    this.isSigned = fields.isSigned;
    this.fileName = fields.fileName;
    this.extension = fields.extension;
    this.createdOn = fields.createdOn;
    this.id = fields.id;
    this.isQuestio = fields.isQuestio;
    this.isWordFile = fields.isWordFile;
  }

  static readonly fromJson = (json: unknown): TimelineDocument => {
    const r = JsonReader.of('TimelineDocument', json);
    return new TimelineDocument({
      author: r.optionalObject('author', Author.fromJson),
      description: r.optionalText('description'),
      title: r.optionalText('title'),
      isSigned: r.optionalBool('isSigned'),
      fileName: r.text('fileName'),
      extension: r.optionalText('extension'),
      createdOn: r.text('createdOn'),
      id: r.text('id'),
      isQuestio: r.optionalBool('isQuestio'),
      isWordFile: r.optionalBool('isWordFile'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      author: this.author?.toJson() ?? null,
      description: this.description,
      title: this.title,
      isSigned: this.isSigned,
      fileName: this.fileName,
      extension: this.extension,
      createdOn: this.createdOn,
      id: this.id,
      isQuestio: this.isQuestio,
      isWordFile: this.isWordFile,
    };
  }
}
