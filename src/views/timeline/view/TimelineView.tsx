import type { ReactElement } from 'react';
import { SheetHost } from '../../../components/sheet-host/SheetHost';
import { VideoManagerContext } from '../../../helpers/VideoMultiManagerHelper';
import { screenView } from '../../../layout/Responsive';
import type { ScreenViewProps } from '../../../routes/screens';
import type { TimelineController } from '../controller/TimelineController';
import { TimelineMobileView } from './mobile/TimelineMobileView';

const TimelineLayouts = screenView('Timeline', { mobile: TimelineMobileView });

/**
 * The timeline inside its page's sheet host: the news preview slides up over it, and a screen
 * opened from the preview (the gallery) lies above both and finds the sheet again on return.
 * The wall's videos and the preview's share the load's one manager.
 */
export function TimelineView(props: ScreenViewProps<TimelineController>): ReactElement {
  return (
    <VideoManagerContext value={props.controller.videoManager}>
      <SheetHost>
        <TimelineLayouts {...props} />
      </SheetHost>
    </VideoManagerContext>
  );
}
