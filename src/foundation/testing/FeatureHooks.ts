import { slotKit } from "../../kernel/testing/slotKit.js";
import { type FeatureHooks, featureHooksSlot } from "../FeatureHooks.js";

// The stand-in of `FeatureHooks` that tests run against, and their overrides of a few members.

const none: FeatureHooks = {
  checkOnlineGift: () => {},
};

const kit = slotKit(featureHooksSlot, none);

/** Lays a few members over what is there. */
export const setFeatureHooks: (impl: Partial<FeatureHooks>) => void = kit.set;

/** Back to the stand-in. */
export const resetFeatureHooks: () => void = kit.reset;
