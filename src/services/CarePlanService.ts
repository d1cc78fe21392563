import type { JsonValueReader } from '../helpers/JsonReader';
import type { MedicalPolicy } from '../models/careplan/MedicalPolicy';
import type { Mikzo } from '../models/careplan/Mikzo';
import type { MyStory } from '../models/careplan/MyStory';
import type { Omaha } from '../models/careplan/Omaha';
import type { Pda } from '../models/careplan/Pda';
import { Treatment } from '../models/careplan/Treatment';
import { Workplan } from '../models/careplan/Workplan';
import { WorkplanItem } from '../models/careplan/WorkplanItem';
import { carePlanList } from './carePlanList';
import type { CarePlanReaders } from './carePlanReaders';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import { notFoundAsNothing, type RequestResult } from './RequestResult';
import { Tokens } from './tokens';

const category = 'CarePlanService';

const readTreatments = carePlanList('Treatment', Treatment.fromJson);
const readWorkplanItems = carePlanList('WorkplanItem', WorkplanItem.fromJson);

// The readers of the parts that only the screen asks for load with its first request, not with
// the app. The sign-in's two reads stay here, so that they go out at once. The app's code is on
// the device: the load does not wait for a connection.
const loadScreenReaders = (): Promise<CarePlanReaders> =>
  import('./carePlanReaders').then((module) => module.carePlanReaders);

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

  private async readForScreen<T>(
    path: string,
    reader: (readers: CarePlanReaders) => JsonValueReader<T>,
    nothing: () => T,
  ): Promise<RequestResult<T>> {
    return this.read(path, reader(await loadScreenReaders()), nothing);
  }

  fetchMedicalPolicy(): Promise<RequestResult<MedicalPolicy | null>> {
    return this.readForScreen(
      'Careplan/medical-policy',
      (r) => r.medicalPolicy,
      () => null,
    );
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
    return this.readForScreen(
      'Careplan/omaha',
      (r) => r.omahas,
      () => [],
    );
  }

  fetchMikzo(): Promise<RequestResult<Mikzo[]>> {
    return this.readForScreen(
      'Careplan/mikzo',
      (r) => r.mikzos,
      () => [],
    );
  }

  fetchPda(): Promise<RequestResult<Pda[]>> {
    return this.readForScreen(
      'Careplan/pda',
      (r) => r.pdas,
      () => [],
    );
  }

  fetchMyStory(): Promise<RequestResult<MyStory | null>> {
    return this.readForScreen(
      'Careplan/story',
      (r) => r.myStory,
      () => null,
    );
  }
}
