import { readList } from '../helpers/JsonReader';
import { log } from '../helpers/log';
import { MomentMedia } from '../models/MomentMedia';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import type { RequestResult } from './RequestResult';
import { Tokens } from './tokens';

const category = 'MomentsService';
/** The API pages the photo book by this many media. */
export const photoBookPageSize = 100;

/** The photos and videos of the chosen client's moments, page by page. */
export class MomentsService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /**
   * Page `page` (from 1), newest first; a failure is told from an empty page. A medium that
   * cannot be read costs only itself.
   */
  fetch(page: number): Promise<RequestResult<MomentMedia[]>> {
    return this.http.getJson(
      'Moment/medias',
      (json) =>
        readList(json, MomentMedia.fromJson, {
          onSkip: (error, index) => {
            log.warn(category, `Skipped medium ${String(index)}: it could not be read.`, {
              reason: error.message,
            });
          },
        }),
      { category, clientBound: true, query: { itemsPerPage: photoBookPageSize, page } },
    );
  }
}
