import { readList, type JsonValueReader } from '../helpers/JsonReader';
import { log } from '../helpers/log';

/** Reads a care-plan list answer element by element: an unreadable element costs only itself. */
export function carePlanList<T>(record: string, reader: JsonValueReader<T>): JsonValueReader<T[]> {
  return (json) =>
    readList(json, reader, {
      name: record,
      onSkip: (error, index) => {
        log.warn('CarePlanService', `Skipped ${record} ${String(index)}: it could not be read.`, {
          reason: error.message,
        });
      },
    });
}
