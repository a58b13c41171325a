// The game's log lines. Shipped code logs through here, never through the console directly.
import { engineLog } from "../engine/core/log.js";

let debugOn = false;

/** Turns the debug lines on or off (off by default, so a player's console stays quiet). */
export function setLogDebug(on: boolean): void {
  debugOn = on;
}

export const log = {
  debug: (...args: unknown[]): void => {
    if (debugOn) engineLog.info(...args);
  },
  info: (...args: unknown[]): void => engineLog.info(...args),
  warn: (...args: unknown[]): void => engineLog.warn(...args),
  error: (...args: unknown[]): void => engineLog.error(...args),
};
