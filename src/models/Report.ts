/*
 * Turns the flat object that a header kept into the body of a report, and back into JSON. Both
 * readTimelineBody and readReportBody lead here, each under its own number.
 */
import { JsonReader } from '../helpers/JsonReader';
import { AttachmentFile } from './AttachmentFile';
import { Author } from './Author';
import type { RecordFields } from './RecordFields';
import { TimelineItemBase } from './TimelineItemBase';

/** The body of a care report. Its author is required, though the post header's is not. */
export class Report extends TimelineItemBase {
  /**
   * Narrows the inherited type without creating a field. Under standard class-field semantics a
   * real field would be reset to undefined after the base constructor had set it.
   */
  declare readonly author: Author;
  readonly attachmentFiles: readonly AttachmentFile[] | null;

  constructor(fields: Omit<RecordFields<Report>, 'content'>) {
    // The null stands after the spread so that it wins; toJson leaves content out.
    super({ ...fields, content: null });
    this.attachmentFiles = fields.attachmentFiles;
  }

  static readonly fromJson = (json: unknown): Report => {
    const r = JsonReader.of('Report', json);
    return new Report({
      author: r.object('author', Author.fromJson),
      description: r.optionalText('description'),
      title: r.optionalText('title'),
      attachmentFiles: r.optionalList('attachmentFiles', AttachmentFile.fromJson),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      author: this.author.toJson(),
      description: this.description,
      title: this.title,
      attachmentFiles: this.attachmentFiles?.map((file) => file.toJson()) ?? null,
    };
  }
}
