type Sink = (...args: unknown[]) => void;

// The core compiles without host typings, so the console is reached through globalThis.
const host = (globalThis as { console?: { error?: Sink; warn?: Sink; log?: Sink } }).console;
const noop: Sink = () => {};

/** The engine's log lines; they go to the host console when there is one. */
export const engineLog = {
  error: (...args: unknown[]): void => (host?.error ?? noop).apply(host, args),
  warn: (...args: unknown[]): void => (host?.warn ?? noop).apply(host, args),
  info: (...args: unknown[]): void => (host?.log ?? noop).apply(host, args),
};
