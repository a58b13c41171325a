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

const none: RunStartHooks = {
  newOutingRecord: () => undefined,
  initContest: () => {},
  initBackyard: () => {},
  initActivity: () => {},
  applyDragonJade: () => {},
};

const slot = new ServiceSlot<RunStartHooks>("RunStartHooks", none);

/** The whole service, from the composition root. */
export function installRunStartHooks(impl: RunStartHooks): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setRunStartHooks(impl: Partial<RunStartHooks>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetRunStartHooks(): void {
  slot.reset();
}

export function runStartHooks(): RunStartHooks {
  return slot.get();
}
