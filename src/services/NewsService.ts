import { readList } from '../helpers/JsonReader';
import { log } from '../helpers/log';
import { NewsItem } from '../models/NewsItem';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import type { RequestResult } from './RequestResult';
import { Tokens } from './tokens';

const category = 'NewsService';
/** The API pages the news by this many items. */
export const newsPageSize = 100;

/** The care organisation's news for the chosen client, page by page. */
export class NewsService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /** Page `page` (from 1) in the server's order; a failure is told from an empty page. */
  fetch(page: number): Promise<RequestResult<NewsItem[]>> {
    return this.http.getJson(
      'news',
      (json) =>
        readList(json, NewsItem.fromJson, {
          onSkip: (error, index) => {
            log.warn(category, `Skipped news item ${String(index)}: it could not be read.`, {
              reason: error.message,
            });
          },
        }),
      { category, clientBound: true, query: { itemPerPage: newsPageSize, page } },
    );
  }
}
