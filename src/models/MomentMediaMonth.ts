import type { MomentMedia } from './MomentMedia';
import { monthOfCreation } from './NewsMonth';
import type { RecordFields } from './RecordFields';

/** One month group of the photo book. */
export class MomentMediaMonth {
  /** Midnight local time of the month's first day. */
  readonly month: Date;
  readonly medias: MomentMedia[];

  constructor(fields: RecordFields<MomentMediaMonth>) {
    this.month = fields.month;
    this.medias = fields.medias;
  }

  /**
   * Adds media to their month groups as `NewsMonth.addToMonths` does articles. Each media
   * added gets its place in `all`, the photo book's whole list, as position: the gallery opens
   * there.
   */
  static addToMonths(
    months: MomentMediaMonth[],
    medias: readonly MomentMedia[],
    all: readonly MomentMedia[],
  ): void {
    for (const media of medias) {
      const month = monthOfCreation(media.createdOn);
      if (month === null) continue;
      let group = months.find((m) => m.month.getTime() === month.getTime());
      if (group === undefined) {
        group = new MomentMediaMonth({ month, medias: [] });
        months.push(group);
      }
      if (!group.medias.includes(media)) {
        media.position = all.indexOf(media);
        group.medias.push(media);
      }
    }
  }
}
