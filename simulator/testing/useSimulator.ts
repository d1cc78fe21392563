import { afterEach, beforeEach } from 'vitest';
import {
  startSimulator,
  type SimulatorHandle,
  type SimulatorOptions,
} from '../server/startSimulator';

/** A fresh simulator on a free port for every test of the calling file. */
export function useSimulator(options: SimulatorOptions = {}): () => SimulatorHandle {
  let simulator: SimulatorHandle | undefined;
  beforeEach(async () => {
    simulator = await startSimulator({ port: 0, enableControl: true, ...options });
  });
  afterEach(async () => {
    await simulator?.close();
    simulator = undefined;
  });
  return () => {
    if (simulator === undefined) throw new Error('the simulator runs only inside a test');
    return simulator;
  };
}
