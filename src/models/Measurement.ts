/*
 * Adds a typed measured value with its unit to the author, title and description held by the
 * timeline base class. `fromJson` turns the type's JSON form into a `MeasurementType`, and
 * `toJson` turns it back.
 */
import {
  measurementTypeFromJson,
  measurementTypeToJson,
  type MeasurementType,
} from '../enums/MeasurementType';
import { JsonReader } from '../helpers/JsonReader';
import { Author } from './Author';
import type { RecordFields } from './RecordFields';
import { TimelineItemBase } from './TimelineItemBase';

/** The body of a measurement. */
export class Measurement extends TimelineItemBase {
  /**
   * These three narrow inherited fields to non-null types. `declare` keeps them type-only: a real
   * field declaration could be set to undefined after `super` returns, wiping the value the base
   * class stored.
   */
  declare readonly author: Author;
  declare readonly title: string;
  declare readonly description: string;
  readonly measurementType: MeasurementType;
  /** The measured value as the API words it; shown as value, blank, unit. */
  readonly value: string;
  readonly isPerformed: boolean;
  readonly unit: string;

  constructor(fields: Omit<RecordFields<Measurement>, 'content'>) {
    // A measurement has no content, so the constructor's type leaves it out and the base class
    // gets null; `toJson` does not write it either.
    super({ ...fields, content: null });
    this.measurementType = fields.measurementType;
    this.value = fields.value;
    this.isPerformed = fields.isPerformed;
    this.unit = fields.unit;
  }

  static readonly fromJson = (json: unknown): Measurement => {
    const r = JsonReader.of('Measurement', json);
    return new Measurement({
      author: r.object('author', Author.fromJson),
      description: r.text('description'),
      title: r.text('title'),
      measurementType: r.decode('measurementType', measurementTypeFromJson),
      value: r.text('value'),
      isPerformed: r.bool('isPerformed'),
      unit: r.text('unit'),
    });
  };

  /**
   * `author` needs no null check because the constructor demands one. The type goes through
   * `measurementTypeToJson`, the counterpart of the decoder used in `fromJson`, so a new type must
   * be known to both.
   */
  toJson(): Record<string, unknown> {
    return {
      author: this.author.toJson(),
      description: this.description,
      title: this.title,
      measurementType: measurementTypeToJson(this.measurementType),
      value: this.value,
      unit: this.unit,
      isPerformed: this.isPerformed,
    };
  }
}
