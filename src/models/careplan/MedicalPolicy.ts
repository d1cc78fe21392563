/*
 * Assembles the medical policy from nested records, each read by its own class, and writes it back
 * by asking each of them for its JSON. The constructor is reached after all four reads have
 * returned, so a failing read never leaves a half-filled policy.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { Incompetence } from './Incompetence';
import { LivingWill } from './LivingWill';
import { OtherData } from './OtherData';
import { Policy } from './Policy';

/** The client's medical policy. All four members are required. */
export class MedicalPolicy {
  readonly incompetence: Incompetence;
  readonly livingWills: readonly LivingWill[];
  readonly policies: readonly Policy[];
  readonly otherData: OtherData;

  constructor(fields: RecordFields<MedicalPolicy>) {
    this.incompetence = fields.incompetence;
    this.livingWills = fields.livingWills;
    this.policies = fields.policies;
    this.otherData = fields.otherData;
  }

  /** A policy with nothing in it, for a screen that has none loaded yet. */
  static empty(): MedicalPolicy {
    return new MedicalPolicy({
      incompetence: new Incompetence({ comment: null }),
      livingWills: [],
      policies: [],
      otherData: new OtherData({ type: null, description: null }),
    });
  }

  /**
   * An arrow function that names its class instead of using this, so it can be handed over as a
   * plain callback, as is done here with the nested readers.
   */
  static readonly fromJson = (json: unknown): MedicalPolicy => {
    const r = JsonReader.of('MedicalPolicy', json);
    return new MedicalPolicy({
      incompetence: r.object('incompetence', Incompetence.fromJson),
      livingWills: r.list('livingWills', LivingWill.fromJson),
      policies: r.list('policies', Policy.fromJson),
      otherData: r.object('otherData', OtherData.fromJson),
    });
  };

  /**
   * Mapping creates new arrays, and an empty list is written as an empty array.
   */
  toJson(): Record<string, unknown> {
    return {
      incompetence: this.incompetence.toJson(),
      livingWills: this.livingWills.map((will) => will.toJson()),
      policies: this.policies.map((policy) => policy.toJson()),
      otherData: this.otherData.toJson(),
    };
  }
}
