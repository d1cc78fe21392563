/*
 * Draws a measurement card from plain values, with one main switch: whether the measurement was
 * performed. A performed one shows its value, formatted by type; one that was not hides the value,
 * restyles the picture and ends with a fixed line. The picture and the title drop out when there
 * is nothing to show, while the header bar and the description are passed on in both cases.
 */
import type { ReactElement } from 'react';
import type { MeasurementType } from '../../enums/MeasurementType';
import { rem, typography } from '../../helpers/TypographyHelper';
import type { Author } from '../../models/Author';
import { assetPictureUrl } from './assetPicture';
import { PostCardText } from './PostCardParts';
import type { PostTextState } from './PostTextState';
import { PostUserBarComponent } from './PostUserBarComponent';
import './PostCard.css';
import './PostKinds.css';

export interface MeasurementPostComponentProps extends PostTextState {
  /** The picture's asset path ("assets/images/measurements/pulse.svg"). */
  readonly picture: string;
  /** The value, a blank and the unit. */
  readonly valueText: string;
  /**
   * When empty, the heading is left out together with the spacers around it, so no gap remains.
   */
  readonly title: string;
  /**
   * Handed to the expandable text with a limit of 150, half of what the default, MIC and news
   * cards use.
   */
  readonly description: string;
  /**
   * When false, valueText is not drawn at all, whatever it holds.
   */
  readonly performed: boolean;
  readonly authorName: string;
  readonly time: string;
  /**
   * Decides only how the value is written; the picture is chosen by the caller.
   */
  readonly measurementType: MeasurementType;
  readonly author: Author;
}

/** Written under a measurement that was not taken; a fixed text. */
export const notPerformedText = 'Niet uitgevoerd';

/** The value as shown: a blood pressure reads "120/80", the API words it "120,80". */
export function measurementValue(valueText: string, type: MeasurementType): string {
  // Works on the whole text, unit included: "120,80 mmHg" becomes "120/80 mmHg". Other types keep
  // their comma, since there it can be a decimal sign, as in "36,5".
  return type === 'bloodPressure' ? valueText.replaceAll(',', '/') : valueText;
}

/** A measurement: its picture, the value (or that it was not taken) and the description. */
export function MeasurementPostComponent({
  picture,
  valueText,
  title,
  description,
  performed,
  authorName,
  time,
  measurementType,
  author,
  textExpanded,
  onTextExpandedChanged,
}: MeasurementPostComponentProps): ReactElement {
  // Undefined when no address is found for the path; the card is then drawn without a picture.
  const url = assetPictureUrl(picture);
  return (
    <article className="post-card post-card--own">
      <PostUserBarComponent name={authorName} time={time} canDelete={false} author={author} />
      <div className="measurement-post">
        {url !== undefined && (
          <img
            className={`measurement-post__picture${performed ? '' : ' measurement-post__picture--not-performed'}`}
            src={url}
            alt=""
            width={160}
            height={128}
          />
        )}
        {title !== '' && (
          <>
            <div style={{ height: 20 }} />
            <h3 className="measurement-post__title" style={{ fontSize: rem(15) }}>
              {title}
            </h3>
            <div style={{ height: 6 }} />
          </>
        )}
        {performed && (
          <p className="measurement-post__value" style={typography().secondaryHeader(28)}>
            {measurementValue(valueText, measurementType)}
          </p>
        )}
        <div className="measurement-post__text">
          <PostCardText
            text={description}
            limit={150}
            textExpanded={textExpanded}
            onTextExpandedChanged={onTextExpandedChanged}
          />
        </div>
        {!performed && (
          <p className="measurement-post__not-performed" style={{ fontSize: rem(13) }}>
            {notPerformedText}
          </p>
        )}
      </div>
    </article>
  );
}
