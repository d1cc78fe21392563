/*
 * Describes a single photo's post: its text, time and poster, and whether it belongs to the user.
 * It is read from JSON and written back under the same five keys.
 */
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** The details of one moment's photo, as the gallery shows them. */
export class MomentPhoto {
  /** The moment's text. */
  readonly text: string;
  /**
   * Stays the text that was received; whoever shows it must parse and format it.
   */
  readonly createdOn: string;
  /** Who posted it. */
  readonly userName: string;
  /**
   * The only field that may be null, for a poster without a picture.
   */
  readonly userPictureId: string | null;
  readonly isOwner: boolean;

  constructor(fields: RecordFields<MomentPhoto>) {
    this.text = fields.text;
    this.createdOn = fields.createdOn;
    this.userName = fields.userName;
    this.userPictureId = fields.userPictureId;
    this.isOwner = fields.isOwner;
  }

  static readonly fromJson = (json: unknown): MomentPhoto => {
    const r = JsonReader.of('MomentPhoto', json);
    return new MomentPhoto({
      text: r.text('text'),
      createdOn: r.text('createdOn'),
      userName: r.text('userName'),
      userPictureId: r.optionalText('userPictureId'),
      isOwner: r.bool('isOwner'),
    });
  };

  /**
   * Writes `userPictureId` as null when there is none, so the result has all five keys either way.
   */
  toJson(): Record<string, unknown> {
    return {
      text: this.text,
      createdOn: this.createdOn,
      userName: this.userName,
      userPictureId: this.userPictureId,
      isOwner: this.isOwner,
    };
  }
}
