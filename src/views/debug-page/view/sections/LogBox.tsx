import type { ReactElement } from 'react';
import type { LogType } from '../../../../enums/LogType';

const markers: readonly (readonly [LogType, string])[] = [
  ['information', '[information] '],
  ['warning', '[warning] '],
  ['error', '[error] '],
];

/** A buffer line without its kind's marker; null for a line that carries none. */
export function logLineOf(line: string): { type: LogType; text: string } | null {
  for (const [type, marker] of markers) {
    if (line.includes(marker)) return { type, text: line.replace(marker, '') };
  }
  return null;
}

/** The buffer's lines in stored order, each in its kind's colour. */
export function LogBox({ logs }: { readonly logs: readonly string[] }): ReactElement {
  return (
    <div className="debug-page__log" role="log" tabIndex={0}>
      {logs.map((line, index) => {
        const shown = logLineOf(line);
        if (shown === null) return null;
        return (
          <div key={index} className={`debug-page__log-line debug-page__log-line--${shown.type}`}>
            {shown.text}
          </div>
        );
      })}
    </div>
  );
}
