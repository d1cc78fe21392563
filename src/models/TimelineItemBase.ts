import type { Author } from './Author';

interface TimelineItemBaseFields {
  readonly author: Author | null;
  readonly description: string | null;
  readonly title: string | null;
  readonly content: string | null;
}

/**
 * The common part of the bodies of timeline posts. Bodies whose members are required narrow
 * these fields' types; only news fills `content`.
 */
export abstract class TimelineItemBase {
  readonly author: Author | null;
  readonly description: string | null;
  readonly title: string | null;
  readonly content: string | null;

  protected constructor(fields: TimelineItemBaseFields) {
    this.author = fields.author;
    this.description = fields.description;
    this.title = fields.title;
    this.content = fields.content;
  }

  abstract toJson(): Record<string, unknown>;
}
