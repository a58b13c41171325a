import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type PlatformHooks, platformHooksSlot } from "../PlatformHooks.js";

// The stand-in of `PlatformHooks` that tests run against, and their overrides of a few members.

const quiet: PlatformHooks = {
  platformReport: () => {},
  wxTdReport: () => {},
  isDr: () => false,
  payOrderUpdate: () => {},
};

const kit = slotKit(platformHooksSlot, quiet);

/** Lays a few members over what is there. */
export const setPlatformHooks: (impl: Partial<PlatformHooks>) => void = kit.set;

/** Back to the stand-in. */
export const resetPlatformHooks: () => void = kit.reset;
