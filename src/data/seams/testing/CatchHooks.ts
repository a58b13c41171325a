import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type CatchHooks, catchHooksSlot } from "../CatchHooks.js";

// The stand-in of `CatchHooks` that tests run against, and their overrides of a few members.

const none: CatchHooks = {
  startFish: () => console.warn("cast dropped: the catch flows are not installed"),
  fishPush: () => {
    console.warn("catch confirmation not sent: the catch flows are not installed");
    return -1;
  },
  sellFish: () => console.warn("sale dropped: the catch flows are not installed"),
};

const kit = slotKit(catchHooksSlot, none);

/** Lays a few members over what is there. */
export const setCatchHooks: (impl: Partial<CatchHooks>) => void = kit.set;

/** Back to the stand-in. */
export const resetCatchHooks: () => void = kit.reset;
