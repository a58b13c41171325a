import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type ActivityScreens, activityScreensSlot } from "../ActivityScreens.js";

// The stand-in of `ActivityScreens` that tests run against, and their overrides of a few members.

const none: ActivityScreens = {
  openPassCardAward: (ids) =>
    console.warn(`pass-card rewards ${ids.join(",")} not shown: the dialog layer is not installed`),
};

const kit = slotKit(activityScreensSlot, none);

/** Lays a few members over what is there. */
export const setActivityScreens: (impl: Partial<ActivityScreens>) => void = kit.set;

/** Back to the stand-in. */
export const resetActivityScreens: () => void = kit.reset;
