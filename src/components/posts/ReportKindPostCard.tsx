/*
 * Picks the card component for a report body by its kind and translates the model's fields into
 * that card's props. The time and the author's name are worked out once, ahead of the switch,
 * because all three cards take them. The state of the folded text is passed through untouched, so
 * it stays with the owner of this card.
 */
import type { ReactElement } from 'react';
import { measurementTypeImage } from '../../enums/MeasurementType';
import type { Author } from '../../models/Author';
import type { ReportBody } from '../../models/TimelineBody';
import { MeasurementPostComponent } from './MeasurementPostComponent';
import { MicPostComponent } from './MicPostComponent';
import { postTime } from './postTime';
import type { PostTextState } from './PostTextState';
import { ReportPostComponent, reportGalleryIds } from './ReportPostComponent';
import type { PostTile } from './tiles/postTiles';

export interface ReportKindPostCardProps extends PostTextState {
  /** A care report, a measurement or an incident (MIC), read from its post. */
  readonly body: ReportBody;
  /** The post's "createdOn". */
  readonly createdOn: string;
  readonly author: Author;
  /**
   * Used by the care report only; the other two kinds ignore it.
   */
  readonly tiles: readonly PostTile[];
}

/** The card of a care report, a measurement or an incident: the timeline's and the reports'. */
export function ReportKindPostCard({
  body,
  createdOn,
  author,
  tiles,
  textExpanded,
  onTextExpandedChanged,
}: ReportKindPostCardProps): ReactElement {
  const time = postTime(createdOn);
  // The cards get a string, so an author without a name shows as empty text.
  const authorName = author.name ?? '';
  const text = { textExpanded, onTextExpandedChanged };
  // There is no default: with strict null checks, a new kind without a case becomes a compile
  // error, as the function must return an element.
  switch (body.kind) {
    // The ids keep one place per attachment: a "png" followed by a "pdf" gives the first file's id
    // and then an empty text.
    case 'report':
      return (
        <ReportPostComponent
          report={body.body}
          time={time}
          authorName={authorName}
          tiles={tiles}
          galleryIds={reportGalleryIds(body.body)}
          author={author}
          {...text}
        />
      );
    case 'measurement': {
      // Value and unit are joined with one blank, so 72 and "kg" read "72 kg"; the picture is
      // looked up by measurement type.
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
          author={author}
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
          author={author}
          {...text}
        />
      );
    }
  }
}
