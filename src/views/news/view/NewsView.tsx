import type { ReactElement } from 'react';
import { SheetHost } from '../../../components/sheet-host/SheetHost';
import { screenView } from '../../../layout/Responsive';
import type { ScreenViewProps } from '../../../routes/screens';
import type { NewsController } from '../controller/NewsController';
import { NewsMobileView } from './mobile/NewsMobileView';

const NewsLayouts = screenView('News', { mobile: NewsMobileView });

/**
 * The news inside its page's sheet host: the preview slides up over the list, and the gallery
 * opened from it lies above both and finds the sheet again on return.
 */
export function NewsView(props: ScreenViewProps<NewsController>): ReactElement {
  return (
    <SheetHost>
      <NewsLayouts {...props} />
    </SheetHost>
  );
}
