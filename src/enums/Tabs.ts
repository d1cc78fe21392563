import { defineEnum } from './defineEnum';

/** The destinations of the bottom navigation bar, in the bar's order. */
export const Tabs = defineEnum('Tabs', ['timeline', 'agenda', 'photos', 'more']);
export type Tabs = keyof typeof Tabs;
