import { defineEnum } from './defineEnum';

/** Which control of the sign-in form received a tap of the hidden tap sequence. */
export const TapSource = defineEnum('TapSource', ['label', 'button']);
export type TapSource = keyof typeof TapSource;
