import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type ActivityHooks, activityHooksSlot } from "../ActivityHooks.js";

// The stand-in of `ActivityHooks` that tests run against, and their overrides of a few members.

const none: ActivityHooks = {
  buyPassCardHighBack: () => console.warn("pass card bought before the activity state was installed"),
};

const kit = slotKit(activityHooksSlot, none);

/** Lays a few members over what is there. */
export const setActivityHooks: (impl: Partial<ActivityHooks>) => void = kit.set;

/** Back to the stand-in. */
export const resetActivityHooks: () => void = kit.reset;
