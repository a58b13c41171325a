import { runtime } from "../../engine/core/runtime.js";
import { log } from "../../kernel/log.js";

/** A host of mini-games (or the kit's own runtime): its login and launch options. */
export interface MiniGameHost {
  login(options: {
    success(res: { code?: string; anonymousCode?: string; anonymous_code?: string }): void;
    fail(err?: unknown): void;
  }): void;
  getLaunchOptionsSync?(): { scene?: unknown };
}

/** The asynchronous result of the transport's calls. */
export type Coop<T> = Promise<T>;

export interface Kit {
  Coop: PromiseConstructor;
  utils: { sleep(ms: number): Promise<void> };
  log: { log(...args: unknown[]): void; warn(...args: unknown[]): void; error(...args: unknown[]): void };
  /** True when the kit's own runtime hosts the game; never in this client's builds. */
  SUPPORT_RUNTIME: boolean;
  login?: MiniGameHost["login"];
  getLaunchOptionsSync?: MiniGameHost["getLaunchOptionsSync"];
}

/** The kit members the transport leans on. Timers run on the engine's clock so tests drive time. */
export const kit: Kit = {
  Coop: Promise,
  utils: {
    sleep: (ms) => new Promise<void>((resolve) => runtime.clock.setTimeout(resolve, ms)),
  },
  log: {
    log: (...args) => log.info(...args),
    warn: (...args) => console.warn(...args),
    error: (...args) => console.error(...args),
  },
  SUPPORT_RUNTIME: false,
};
