import { JsonReader, type JsonObject } from '../helpers/JsonReader';
import { Author } from './Author';
import type { RecordFields } from './RecordFields';

/**
 * The header of one entry of the reports screen; like `TimelineItem` it keeps the whole flat
 * object, from which `readReportBody` reads the entry's body.
 */
export class ReportTimelineItem {
  /** 0 report, 1 measurement, 2 MIC item. */
  readonly reportItemType: number;
  readonly createdOn: string;
  readonly author: Author;
  readonly timelineItem: JsonObject;

  constructor(fields: RecordFields<ReportTimelineItem>) {
    this.reportItemType = fields.reportItemType;
    this.createdOn = fields.createdOn;
    this.author = fields.author;
    this.timelineItem = fields.timelineItem;
  }

  static readonly fromJson = (json: unknown): ReportTimelineItem => {
    const r = JsonReader.of('ReportTimelineItem', json);
    return new ReportTimelineItem({
      reportItemType: r.int('reportItemType'),
      createdOn: r.text('createdOn'),
      author: r.object('author', Author.fromJson),
      timelineItem: r.json,
    });
  };
}
