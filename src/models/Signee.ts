import type { RecordFields } from './RecordFields';

/**
 * One line of the signing screen of a care-plan snapshot; made by that screen, never read from
 * JSON, and changed in place as the signatures are applied.
 */
export class Signee {
  name: string;
  signed: boolean;
  statusText: string;

  constructor(fields: RecordFields<Signee>) {
    this.name = fields.name;
    this.signed = fields.signed;
    this.statusText = fields.statusText;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, signed: this.signed, statusText: this.statusText };
  }
}
