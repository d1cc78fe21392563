import type { RecordFields } from '../RecordFields';

/** One chapter of the client's own story; made only by `MyStory`. */
export class MyStoryItem {
  readonly name: string;
  readonly content: string;

  constructor(fields: RecordFields<MyStoryItem>) {
    this.name = fields.name;
    this.content = fields.content;
  }
}
