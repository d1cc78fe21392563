import type { ReactElement } from 'react';
import { MeasurementPostComponent } from '../../../../components/posts/MeasurementPostComponent';
import { MicPostComponent } from '../../../../components/posts/MicPostComponent';
import { postTime } from '../../../../components/posts/postTime';
import type { PostTextState } from '../../../../components/posts/PostTextState';
import {
  ReportPostComponent,
  reportGalleryIds,
} from '../../../../components/posts/ReportPostComponent';
import { measurementTypeImage } from '../../../../enums/MeasurementType';
import type { ReportWallEntry } from '../../model/ReportWallEntry';

/** The wall shows no media tiles of a report; its attachments are listed on the card. */
const noTiles: [] = [];

export interface ReportWallCardProps extends PostTextState {
  readonly entry: ReportWallEntry;
}

/** The card of one wall entry, by its kind: the timeline's cards. */
export function ReportWallCard({
  entry,
  textExpanded,
  onTextExpandedChanged,
}: ReportWallCardProps): ReactElement {
  const { item, body } = entry;
  const time = postTime(item.createdOn);
  const authorName = item.author.name ?? '';
  const text = { textExpanded, onTextExpandedChanged };
  switch (body.kind) {
    case 'report':
      return (
        <ReportPostComponent
          report={body.body}
          time={time}
          authorName={authorName}
          tiles={noTiles}
          galleryIds={reportGalleryIds(body.body)}
          author={item.author}
          {...text}
        />
      );
    case 'measurement': {
      const measurement = body.body;
      return (
        <MeasurementPostComponent
          picture={measurementTypeImage[measurement.measurementType]}
          valueText={`${measurement.value} ${measurement.unit}`}
          title={measurement.title}
          description={measurement.description}
          performed={measurement.isPerformed}
          authorName={authorName}
          time={time}
          measurementType={measurement.measurementType}
          author={item.author}
          {...text}
        />
      );
    }
    case 'mic': {
      const mic = body.body;
      return (
        <MicPostComponent
          mainQuestion={mic.mainQuestion}
          mainAnswer={mic.mainAnwser}
          title={mic.title}
          authorName={authorName}
          time={time}
          questionShown={mic.micType === 1}
          author={item.author}
          {...text}
        />
      );
    }
  }
}
