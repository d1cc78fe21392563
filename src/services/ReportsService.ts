import { readList } from '../helpers/JsonReader';
import { log } from '../helpers/log';
import { ReportTimelineItem } from '../models/ReportTimelineItem';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import type { RequestResult } from './RequestResult';
import { Tokens } from './tokens';

const category = 'ReportsService';

/** One date window of the reports wall, both ends included. */
export interface ReportsWindow {
  readonly startDate: Date;
  readonly endDate: Date;
}

/** The client's care reports, measurements and incident reports, one date window at a time. */
export class ReportsService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /** The window's entries in the server's order; a failure is told from an empty window. */
  fetch({ startDate, endDate }: ReportsWindow): Promise<RequestResult<ReportTimelineItem[]>> {
    return this.http.getJson(
      'ReportTimeline',
      (json) =>
        readList(json, ReportTimelineItem.fromJson, {
          onSkip: (error, index) => {
            log.warn(category, `Skipped entry ${String(index)}: it could not be read.`, {
              reason: error.message,
            });
          },
        }),
      {
        category,
        clientBound: true,
        // The API takes both ends as ISO-8601 in UTC, whatever zone the device is in.
        query: { startDate: startDate.toISOString(), endDate: endDate.toISOString() },
      },
    );
  }
}
