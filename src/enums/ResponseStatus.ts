import { defineEnum } from './defineEnum';

/**
 * A service's coarse outcome of an upload or post. `succes` is spelled as the rest of the
 * system spells it; `sizeValidation` means the media were refused for their size, unsent.
 */
export const ResponseStatus = defineEnum('ResponseStatus', [
  'succes',
  'sizeValidation',
  'badResponse',
]);
export type ResponseStatus = keyof typeof ResponseStatus;
