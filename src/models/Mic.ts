/*
 * Adds a question, its answer and a numeric type to the author, title and description held by the
 * timeline base class, with conversion from and to JSON. Every value is required.
 */
import { JsonReader } from '../helpers/JsonReader';
import { Author } from './Author';
import type { RecordFields } from './RecordFields';
import { TimelineItemBase } from './TimelineItemBase';

/** The body of a MIC item: a question and its answer. */
export class Mic extends TimelineItemBase {
  /**
   * Type-only narrowing to non-null: without `declare`, these could become real fields that reset
   * what `super` has just stored.
   */
  declare readonly author: Author;
  declare readonly title: string;
  declare readonly description: string;
  readonly mainQuestion: string;
  /** The answer; the JSON key is spelled so. */
  readonly mainAnwser: string;
  /** The cards mark type 1. */
  readonly micType: number;

  constructor(fields: Omit<RecordFields<Mic>, 'content'>) {
    // The base class wants a content value, which this body does not have, so it is fixed at null
    // and never reaches the JSON.
    super({ ...fields, content: null });
    this.mainQuestion = fields.mainQuestion;
    this.mainAnwser = fields.mainAnwser;
    this.micType = fields.micType;
  }

  /**
   * `micType` is read as a whole number and not matched against a list, so an unfamiliar number is
   * kept as it is.
   */
  static readonly fromJson = (json: unknown): Mic => {
    const r = JsonReader.of('Mic', json);
    return new Mic({
      author: r.object('author', Author.fromJson),
      description: r.text('description'),
      title: r.text('title'),
      mainQuestion: r.text('mainQuestion'),
      mainAnwser: r.text('mainAnwser'),
      micType: r.int('micType'),
    });
  };

  /**
   * The key `mainAnwser` must keep the spelling that `fromJson` reads, or a written record could
   * not be read back.
   */
  toJson(): Record<string, unknown> {
    return {
      author: this.author.toJson(),
      description: this.description,
      title: this.title,
      mainQuestion: this.mainQuestion,
      mainAnwser: this.mainAnwser,
      micType: this.micType,
    };
  }
}
