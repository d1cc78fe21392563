/*
 * Draws one news item as a button, either as a large card with the text over the picture or as a
 * compact row. Both take the same props, so a list can build these once and pick the component by
 * the kind of row. A click hands the item back through onOpen, and two helpers shared by both
 * supply the heading and the date. Both are memoised, so new props lead to a redraw only when
 * item, media or onOpen changes identity.
 */
import { memo, type ReactElement } from 'react';
import { parseIsoDateTime } from '../../../../helpers/JsonReader';
import { typography } from '../../../../helpers/TypographyHelper';
import type { MomentMedia } from '../../../../models/MomentMedia';
import type { NewsItem } from '../../../../models/NewsItem';
import { newsCardDate, newsRowDate } from '../../model/newsDates';
import { NewsPicture } from './NewsPicture';
import './NewsCards.css';

export interface NewsCardProps {
  readonly item: NewsItem;
  /** The item's pictures, the hero first. */
  readonly media: readonly MomentMedia[];
  /**
   * Pass a stable function: a new one on each draw would defeat the memo of both cards.
   */
  readonly onOpen: (item: NewsItem) => void;
}

/** An item without a title is named by its summary. */
function heading(item: NewsItem): string {
  // A title of blanks counts as none: '  ' trims to '' and the summary is shown. A title that is
  // used goes out untrimmed.
  return item.title !== null && item.title.trim() !== '' ? item.title : item.summary;
}

function dateLine(item: NewsItem, format: (date: Date) => string): string {
  // A creation time that does not parse gives null, and so an empty date line; the formatter only
  // ever gets a Date.
  const created = parseIsoDateTime(item.createdOn);
  return created === null ? '' : format(created);
}

/** One of the newest two items: its picture (plain teal without one), date and title over it. */
export const NewsLargeCard = memo(function NewsLargeCard({
  item,
  media,
  onOpen,
}: NewsCardProps): ReactElement {
  return (
    <button
      type="button"
      className="news-large-card"
      onClick={() => {
        onOpen(item);
      }}
    >
      <NewsPicture media={media[0]} className="news-large-card__picture" />
      <span className="news-large-card__shade" />
      <span className="news-large-card__text">
        <span style={typography().normalParagraph({ fontSize: 13, color: 'var(--velora-white)' })}>
          {dateLine(item, newsCardDate)}
        </span>
        <span
          className="news-large-card__title"
          style={typography().primaryHeader({ color: 'var(--velora-white)', fontSize: 20 })}
        >
          {heading(item)}
        </span>
      </span>
    </button>
  );
});

/** A compact row: a small picture when the item has one, the date and the title. */
export const NewsRowCard = memo(function NewsRowCard({
  item,
  media,
  onOpen,
}: NewsCardProps): ReactElement {
  // The comparison yields false for an empty list, which React draws as nothing; a bare
  // media.length would print a 0.
  return (
    <button
      type="button"
      className="news-row-card"
      onClick={() => {
        onOpen(item);
      }}
    >
      {media.length > 0 && <NewsPicture media={media[0]} className="news-row-card__picture" />}
      <span className="news-row-card__text">
        <span
          style={typography().normalParagraph({
            fontSize: 13,
            color: 'var(--velora-legible-grey)',
          })}
        >
          {dateLine(item, newsRowDate)}
        </span>
        <span
          className="news-row-card__title"
          style={typography().primaryHeader({ color: 'var(--velora-legible-teal)' })}
        >
          {heading(item)}
        </span>
      </span>
    </button>
  );
});
