import type { FastifyInstance } from 'fastify';
import type { Faults } from '../state/Faults';
import type { Mailbox } from '../state/Mailbox';
import type { PushOutbox } from '../state/PushOutbox';
import type { SimulatorState } from '../state/SimulatorState';
import type { CallerCheck } from './caller';

/** What every API area works with. */
export interface ApiContext {
  state: SimulatorState;
  faults: Faults;
  mailbox: Mailbox;
  /** The messages `push.send` hands out, for the browser build's relay stream. */
  push: PushOutbox;
  check: CallerCheck;
  /** The absolute address of a stored medium, for the "url" members of answers. */
  mediaUrl(id: string): string;
}

/** One area of the API: registers its routes, relative to the API prefix, on `app`. */
export type ApiArea = (app: FastifyInstance, api: ApiContext) => void;
