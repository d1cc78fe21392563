import { defineEnum } from './defineEnum';

/** The state of the Remote Config environment load. */
export const EnvironmentStatus = defineEnum('EnvironmentStatus', [
  'initial',
  'loading',
  'loaded',
  'failed',
]);
export type EnvironmentStatus = keyof typeof EnvironmentStatus;
