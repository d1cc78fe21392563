import { readList } from '../helpers/JsonReader';
import { Treatment } from '../models/careplan/Treatment';
import { Workplan } from '../models/careplan/Workplan';
import { type HttpResponse } from './HttpService';
import { locator } from './locator';
import { Tokens } from './tokens';
import { log } from '../helpers/log';

const category = 'CarePlanService';

function json(response: HttpResponse): unknown {
  return JSON.parse(typeof response.data === 'string' ? response.data : '') as unknown;
}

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
  private async get(path: string, onSuccess: (response: HttpResponse) => void): Promise<void> {
    const apiServer = locator.get(Tokens.AppController).environmentConfig?.apiServer ?? '';
    await locator.get(Tokens.HttpService).handleRequest({
      method: 'GET',
      url: `${apiServer}${path}`,
      category,
      queryParameters: {
        clientId: locator.get(Tokens.AuthController).authorizedClient?.clientNumber,
      },
      onSuccess,
      onError: () => undefined,
    });
  }

  async fetchTreatment(): Promise<Treatment[]> {
    let result: Treatment[] = [];
    await this.get('Careplan/treatment', (response) => {
      result = readList(json(response), Treatment.fromJson, { onSkip: skipped('treatment') });
    });
    return result;
  }

  async fetchWorkplan(): Promise<Workplan> {
    let result = Workplan.empty();
    await this.get('Careplan/workplan', (response) => {
      result = Workplan.fromJson(json(response));
    });
    return result;
  }
}
