import type { SimulatorHandle } from '../server/startSimulator';
import { localhostFetch } from './localhostDispatcher';
import { apiRequest, type ApiRequest } from './signIn';

export interface JsonAnswer {
  status: number;
  /** The parsed JSON, or undefined for an empty body. */
  body: unknown;
}

/** An API request with the app's headers, its answer read as JSON. */
export async function apiJson(
  sim: SimulatorHandle,
  path: string,
  request: ApiRequest = {},
): Promise<JsonAnswer> {
  const response = await apiRequest(sim, path, request);
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/** POST /__control/<name> with a JSON body. */
export async function control(
  sim: SimulatorHandle,
  name: string,
  body: unknown,
): Promise<JsonAnswer> {
  const response = await localhostFetch(`${sim.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  return { status: response.status, body: answer };
}

/** The "Message" a refusal shows to the user, from the envelope's message. */
export function refusalMessage(body: unknown): string | undefined {
  const message = (body as { responseException?: { message?: string } } | undefined)
    ?.responseException?.message;
  try {
    return (JSON.parse(message ?? '') as { Message?: string }).Message;
  } catch {
    return undefined;
  }
}
