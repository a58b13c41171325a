import type { OutingRecord } from "../OutingRecord.js";
import { ServiceSlot } from "../../kernel/ServiceSlot.js";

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

export const runStartHooksSlot = new ServiceSlot<RunStartHooks>("RunStartHooks");

/** The whole service, from the composition root. */
export function installRunStartHooks(impl: RunStartHooks): void {
  runStartHooksSlot.install(impl);
}

export function runStartHooks(): RunStartHooks {
  return runStartHooksSlot.get();
}
