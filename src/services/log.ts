import { maskSecrets } from './mask';

export type LogSink = (...values: unknown[]) => void;

declare const __DEV__: boolean | undefined;

/** Only development builds write the request log. */
const enabled = typeof __DEV__ !== 'undefined' && __DEV__;

let sink: LogSink = (...values) => console.log(...values);

/** Where the log goes (the debug console unless a test says otherwise). */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** One line "==== title ====" (nothing for an empty title). */
export function debugTitle(title?: string): void {
  if (!enabled || !title) return;
  sink(`==== ${title} ====`);
}

/** One entry holding all the values, in order, with their secrets masked. */
export function debugMessage(...values: unknown[]): void {
  if (!enabled) return;
  sink(...values.map((value) => maskSecrets(value)));
}
