import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type RunStartHooks, runStartHooksSlot } from "../RunStartHooks.js";

// The stand-in of `RunStartHooks` that tests run against, and their overrides of a few members.

const none: RunStartHooks = {
  newOutingRecord: () => undefined,
};

const kit = slotKit(runStartHooksSlot, none);

/** Lays a few members over what is there. */
export const setRunStartHooks: (impl: Partial<RunStartHooks>) => void = kit.set;

/** Back to the stand-in. */
export const resetRunStartHooks: () => void = kit.reset;
