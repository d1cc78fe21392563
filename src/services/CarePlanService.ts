import { readList } from '../helpers/JsonReader';
import { Treatment } from '../models/careplan/Treatment';
import { Workplan } from '../models/careplan/Workplan';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import { Tokens } from './tokens';
import { log } from '../helpers/log';

const category = 'CarePlanService';

function skipped(record: string): (error: Error) => void {
  return (error) => {
    log.warn(category, `Skipped a ${record} that could not be read.`, { reason: error.message });
  };
}

/**
 * The chosen client's care plan, one request per part. Shows nothing and reports no error:
 * every failure gives the part's empty default.
 */
export class CarePlanService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  async fetchTreatment(): Promise<Treatment[]> {
    const answer = await this.http.getJson(
      'Careplan/treatment',
      (json) => readList(json, Treatment.fromJson, { onSkip: skipped('treatment') }),
      { category, clientBound: true },
    );
    return answer.ok ? answer.value : [];
  }

  async fetchWorkplan(): Promise<Workplan> {
    const answer = await this.http.getJson('Careplan/workplan', Workplan.fromJson, {
      category,
      clientBound: true,
    });
    return answer.ok ? answer.value : Workplan.empty();
  }
}
