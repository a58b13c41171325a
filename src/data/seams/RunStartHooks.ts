import { ServiceSlot } from "../../kernel/ServiceSlot.js";
import type { OutingRecord } from "../OutingRecord.js";

// The run-start step of state that the fishing feature owns: `GameData.init` makes the outing
// record through it, then starts its own proxies.

export interface RunStartHooks {
  newOutingRecord(): OutingRecord | undefined;
}

export const runStartHooksSlot = new ServiceSlot<RunStartHooks>("RunStartHooks");

/** The whole service, from the composition root. */
export function installRunStartHooks(impl: RunStartHooks): void {
  runStartHooksSlot.install(impl);
}

export function runStartHooks(): RunStartHooks {
  return runStartHooksSlot.get();
}
