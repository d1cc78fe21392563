import { BaseController } from '../../../controllers/BaseController';
import { News } from '../../../models/News';
import type { NavigationExtra } from '../../../routes/navigator/PageEntry';
import type { NewsPreviewModel } from '../model/NewsPreviewModel';

/** Whether an extra carries what the preview needs: the news item under "news". */
export function isNewsPreviewExtra(extra: NavigationExtra | undefined): boolean {
  return extra?.news instanceof News;
}

/** The news preview's controller: it checks what it is opened with and holds nothing. */
export class NewsPreviewController extends BaseController<NewsPreviewModel> {
  get name(): string {
    return 'NewsPreviewController';
  }

  constructor(extra: NavigationExtra | undefined) {
    super();
    // The opener's mistake, not the user's: the preview cannot be drawn without its item.
    if (!isNewsPreviewExtra(extra)) throw new TypeError('The news preview needs a News as "news".');
  }
}
