import type { SimulatorHandle } from '../server/startSimulator';
import { localhostFetch } from './localhostDispatcher';
import { apiRequest, type ApiRequest } from './signIn';

/** An API request whose answer is read as JSON (undefined for an empty body). */
export async function apiJson(
  sim: SimulatorHandle,
  path: string,
  request: ApiRequest = {},
): Promise<{ status: number; body: unknown }> {
  const response = await apiRequest(sim, path, request);
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/** POST /__control/<name> with a JSON body. */
export async function control(
  sim: SimulatorHandle,
  name: string,
  body: unknown,
): Promise<{ status: number; body: unknown }> {
  const response = await localhostFetch(`${sim.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  return { status: response.status, body: answer };
}
