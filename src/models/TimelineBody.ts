import { Birthday } from './Birthday';
import { Measurement } from './Measurement';
import { Mic } from './Mic';
import { Moment } from './Moment';
import { News } from './News';
import { Report } from './Report';
import type { ReportTimelineItem } from './ReportTimelineItem';
import { TimelineDocument } from './TimelineDocument';
import type { TimelineItem } from './TimelineItem';

/** The body of a timeline post, tagged by kind so that the wall can switch exhaustively. */
export type TimelineBody =
  | { readonly kind: 'birthday'; readonly body: Birthday }
  | { readonly kind: 'report'; readonly body: Report }
  | { readonly kind: 'measurement'; readonly body: Measurement }
  | { readonly kind: 'mic'; readonly body: Mic }
  | { readonly kind: 'document'; readonly body: TimelineDocument }
  | { readonly kind: 'moment'; readonly body: Moment }
  | { readonly kind: 'news'; readonly body: News };

/** The body of an entry of the reports screen. */
export type ReportBody = Extract<TimelineBody, { kind: 'report' | 'measurement' | 'mic' }>;

/**
 * Reads a post's body from the object its header kept. Null for a kind without body (1, or a
 * number the app does not know); a `JsonDecodeError` when the body is malformed, which costs
 * only this post since its header has been read.
 */
export function readTimelineBody(item: TimelineItem): TimelineBody | null {
  const json = item.timelineItem;
  switch (item.timelineItemType) {
    case 0:
      return { kind: 'birthday', body: Birthday.fromJson(json) };
    case 2:
      return { kind: 'report', body: Report.fromJson(json) };
    case 3:
      return { kind: 'measurement', body: Measurement.fromJson(json) };
    case 4:
      return { kind: 'mic', body: Mic.fromJson(json) };
    case 5:
      return { kind: 'document', body: TimelineDocument.fromJson(json) };
    case 6:
      return { kind: 'moment', body: Moment.fromJson(json) };
    case 7:
      return { kind: 'news', body: News.fromJson(json) };
    default:
      return null;
  }
}

/** As `readTimelineBody`, for the reports screen's own numbering of kinds. */
export function readReportBody(item: ReportTimelineItem): ReportBody | null {
  const json = item.timelineItem;
  switch (item.reportItemType) {
    case 0:
      return { kind: 'report', body: Report.fromJson(json) };
    case 1:
      return { kind: 'measurement', body: Measurement.fromJson(json) };
    case 2:
      return { kind: 'mic', body: Mic.fromJson(json) };
    default:
      return null;
  }
}
