import type { MomentMedia } from '../../../models/MomentMedia';
import type { UtcDate } from '../../../models/UtcDate';

/** The media of one month on Amsterdam's calendar, as places in the flat list, in its order. */
export interface PhotoMonth {
  /** "2026-03": the group's stable key. */
  readonly key: string;
  /** The month's first day, as a calendar day. */
  readonly month: UtcDate;
  readonly items: readonly number[];
}

/** Which request did not come: page 1 (nothing to show) or a later page (a retry at the foot). */
export type PhotosFailure = 'first' | 'more' | null;

export interface PhotosModel {
  /** Every medium loaded, in the order received. */
  readonly media: readonly MomentMedia[];
  /** Months in the order media first reach them. */
  readonly months: readonly PhotoMonth[];
  /** The last page taken in, from 1; 0 before the first. */
  readonly page: number;
  /** Page 1 is on its way (opening, or a pull): what is held stays until it is in. */
  readonly loading: boolean;
  /** A later page is on its way: the list stays, a spinner at its foot. */
  readonly loadingMore: boolean;
  readonly endReached: boolean;
  readonly failed: PhotosFailure;
}

export const initialPhotosModel: PhotosModel = {
  media: [],
  months: [],
  page: 0,
  loading: true,
  loadingMore: false,
  endReached: false,
  failed: null,
};
