/*
 * Reads a story of four fixed name and content pairs and derives from them the list of chapters
 * that have content. `fromJson` makes sure a filled chapter has a name, then the constructor
 * builds `items` from the same fields, so the list is never passed in.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { MyStoryItem } from './MyStoryItem';

/**
 * The `as const` keeps the literal types 1 to 4, so that a key like `category${k}Content`
 * type-checks as a member of the fields; with plain numbers it would not.
 */
const chapterNumbers = [1, 2, 3, 4] as const;

/** The client's own story, in up to four chapters. */
export class MyStory {
  readonly category1Name: string | null;
  readonly category1Content: string | null;
  readonly category2Name: string | null;
  readonly category2Content: string | null;
  readonly category3Name: string | null;
  readonly category3Content: string | null;
  readonly category4Name: string | null;
  readonly category4Content: string | null;
  /** The chapters with content, in their order; a chapter with empty content is left out. */
  readonly items: readonly MyStoryItem[];

  constructor(fields: Omit<RecordFields<MyStory>, 'items'>) {
    this.category1Name = fields.category1Name;
    this.category1Content = fields.category1Content;
    this.category2Name = fields.category2Name;
    this.category2Content = fields.category2Content;
    this.category3Name = fields.category3Name;
    this.category3Content = fields.category3Content;
    this.category4Name = fields.category4Name;
    this.category4Content = fields.category4Content;
    this.items = chapterNumbers.flatMap((k) => {
      const content = fields[`category${k}Content`];
      // The fallback to an empty name matters only when the constructor is called directly, as
      // `fromJson` rejects filled content without a name.
      return content ? [new MyStoryItem({ name: fields[`category${k}Name`] ?? '', content })] : [];
    });
  }

  /** A chapter with content must have a name: the reader fails as for a missing member. */
  static readonly fromJson = (json: unknown): MyStory => {
    const r = JsonReader.of('MyStory', json);
    // Content is looked at first because it decides how the name is read: null or '' makes the
    // name optional, any other text makes it required.
    const name = (k: number): string | null => {
      const content = r.optionalText(`category${k}Content`);
      return content ? r.text(`category${k}Name`) : r.optionalText(`category${k}Name`);
    };
    return new MyStory({
      category1Name: name(1),
      category1Content: r.optionalText('category1Content'),
      category2Name: name(2),
      category2Content: r.optionalText('category2Content'),
      category3Name: name(3),
      category3Content: r.optionalText('category3Content'),
      category4Name: name(4),
      category4Content: r.optionalText('category4Content'),
    });
  };
}
