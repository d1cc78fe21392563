import type { ReactElement } from 'react';
import { ReportKindPostCard } from '../../../../components/posts/ReportKindPostCard';
import type { PostTextState } from '../../../../components/posts/PostTextState';
import type { ReportWallEntry } from '../../model/ReportWallEntry';

/** The wall shows no media tiles of a report; its attachments are listed on the card. */
const noTiles: [] = [];

export interface ReportWallCardProps extends PostTextState {
  readonly entry: ReportWallEntry;
}

/** The card of one wall entry, by its kind: the timeline's cards. */
export function ReportWallCard({ entry, ...text }: ReportWallCardProps): ReactElement {
  return (
    <ReportKindPostCard
      body={entry.body}
      createdOn={entry.item.createdOn}
      author={entry.item.author}
      tiles={noTiles}
      {...text}
    />
  );
}
