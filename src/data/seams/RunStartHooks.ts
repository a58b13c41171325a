import type { OutingRecord } from "../OutingRecord.js";
import { installHooks } from "../../kernel/installHooks.js";

// The run-start steps of state that other modules own (outing record, contest, backyard,
// activities). They install themselves here; `GameData.init` runs them in its fixed order.

export interface RunStartHooks {
  newOutingRecord(): OutingRecord | undefined;
  /** `compttProxy.onInit`. */
  initContest(): void;
  /** `backYardProxy.onInit`. */
  initBackyard(): void;
  /** `activityProxy.onInit`. */
  initActivity(): void;
  /** The `dragonJade` reply: `backYardProxy.initNetData`, then `activityProxy.initNetData`. */
  applyDragonJade(reply: unknown): void;
}

const none: RunStartHooks = {
  newOutingRecord: () => undefined,
  initContest: () => {},
  initBackyard: () => {},
  initActivity: () => {},
  applyDragonJade: () => {},
};

let current: RunStartHooks = none;

export function setRunStartHooks(impl: Partial<RunStartHooks>): void {
  current = installHooks(current, impl);
}

/** Back to the defaults (tests). */
export function resetRunStartHooks(): void {
  current = none;
}

export function runStartHooks(): RunStartHooks {
  return current;
}
