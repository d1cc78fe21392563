import { JsonReader, type JsonObject } from '../helpers/JsonReader';
import { Author } from './Author';
import { Like } from './Like';
import { Reaction } from './Reaction';
import type { RecordFields } from './RecordFields';

/**
 * The header of one timeline post. The post's body is read again, by the reader of its kind,
 * from `timelineItem`: the whole flat object this header was read from.
 */
export class TimelineItem {
  /** The target of the post's likes and comments. */
  readonly id: string | null;
  /** The kind of target likes and comments of this post are sent for. */
  readonly socialTargetType: number | null;
  /** The kind of post; `readTimelineBody` says which body each number has. */
  readonly timelineItemType: number;
  /** ISO-8601 text. */
  readonly createdOn: string;
  readonly timelineItem: JsonObject;
  /** Never null: a post without author gets one with an empty name. */
  readonly author: Author;
  readonly likes: readonly Like[] | null;
  readonly reactions: readonly Reaction[] | null;
  /** Whether the signed-in user made the post. */
  readonly isOwner: boolean;

  constructor(fields: RecordFields<TimelineItem>) {
    this.id = fields.id;
    this.socialTargetType = fields.socialTargetType;
    this.timelineItemType = fields.timelineItemType;
    this.createdOn = fields.createdOn;
    this.timelineItem = fields.timelineItem;
    this.author = fields.author;
    this.likes = fields.likes;
    this.reactions = fields.reactions;
    this.isOwner = fields.isOwner;
  }

  static readonly fromJson = (json: unknown): TimelineItem => {
    const r = JsonReader.of('TimelineItem', json);
    // Checked for its kind like any member, though the header does not keep it.
    r.optionalText('heroImageId');
    return new TimelineItem({
      id: r.optionalText('id'),
      socialTargetType: r.optionalInt('socialTargetType'),
      timelineItemType: r.int('timelineItemType'),
      createdOn: r.text('createdOn'),
      timelineItem: r.json,
      author:
        r.optionalObject('author', Author.fromJson) ??
        new Author({ name: '', imageUrl: null, pictureId: null }),
      likes: r.optionalList('likes', Like.fromJson),
      reactions: r.optionalList('reactions', Reaction.fromJson),
      isOwner: r.bool('isOwner'),
    });
  };
}
