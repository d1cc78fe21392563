import { readList, type JsonValueReader } from '../helpers/JsonReader';
import { log } from '../helpers/log';
import { MedicalPolicy } from '../models/careplan/MedicalPolicy';
import { Mikzo } from '../models/careplan/Mikzo';
import { MyStory } from '../models/careplan/MyStory';
import { Omaha } from '../models/careplan/Omaha';
import { Pda } from '../models/careplan/Pda';
import { Treatment } from '../models/careplan/Treatment';
import { Workplan } from '../models/careplan/Workplan';
import { WorkplanItem } from '../models/careplan/WorkplanItem';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import { notFoundAsNothing, type RequestResult } from './RequestResult';
import { Tokens } from './tokens';

const category = 'CarePlanService';

/** Reads a list answer element by element: an unreadable element costs only itself. */
function listOf<T>(record: string, reader: JsonValueReader<T>): JsonValueReader<T[]> {
  return (json) =>
    readList(json, reader, {
      name: record,
      onSkip: (error, index) => {
        log.warn(category, `Skipped ${record} ${String(index)}: it could not be read.`, {
          reason: error.message,
        });
      },
    });
}

const readTreatments = listOf('Treatment', Treatment.fromJson);
const readOmahas = listOf('Omaha', Omaha.fromJson);
const readMikzos = listOf('Mikzo', Mikzo.fromJson);
const readPdas = listOf('Pda', Pda.fromJson);
const readWorkplanItems = listOf('WorkplanItem', WorkplanItem.fromJson);

/**
 * The chosen client's care plan, one request per part. Shows nothing; each answer is the part's
 * records or why there are none, so that a caller tells a failure from an empty part. A 404
 * envelope means that the server holds nothing of the part: its empty value.
 */
export class CarePlanService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  private read<T>(
    path: string,
    reader: JsonValueReader<T>,
    nothing: () => T,
  ): Promise<RequestResult<T>> {
    return this.http
      .getJson(path, reader, { category, clientBound: true })
      .then((answer) => notFoundAsNothing(answer, nothing));
  }

  fetchMedicalPolicy(): Promise<RequestResult<MedicalPolicy | null>> {
    return this.read('Careplan/medical-policy', MedicalPolicy.fromJson, () => null);
  }

  fetchWorkplan(): Promise<RequestResult<Workplan>> {
    return this.read(
      'Careplan/workplan',
      (json) => new Workplan({ items: readWorkplanItems(json) }),
      () => Workplan.empty(),
    );
  }

  fetchTreatment(): Promise<RequestResult<Treatment[]>> {
    return this.read('Careplan/treatment', readTreatments, () => []);
  }

  fetchOmaha(): Promise<RequestResult<Omaha[]>> {
    return this.read('Careplan/omaha', readOmahas, () => []);
  }

  fetchMikzo(): Promise<RequestResult<Mikzo[]>> {
    return this.read('Careplan/mikzo', readMikzos, () => []);
  }

  fetchPda(): Promise<RequestResult<Pda[]>> {
    return this.read('Careplan/pda', readPdas, () => []);
  }

  fetchMyStory(): Promise<RequestResult<MyStory | null>> {
    return this.read('Careplan/story', MyStory.fromJson, () => null);
  }
}
