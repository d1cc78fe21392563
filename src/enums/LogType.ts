import { defineEnum } from './defineEnum';

/** The kind of a log line. */
export const LogType = defineEnum('LogType', ['information', 'warning', 'error']);
export type LogType = keyof typeof LogType;
