import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type PromptHooks, promptHooksSlot } from "../PromptHooks.js";

// The stand-in of `PromptHooks` that tests run against, and their overrides of a few members.

const consoleOnly: PromptHooks = {
  showTips: (text) => console.log(`tip: ${text}`),
  noGoldTip: () => {},
  itemShowTip: () => {},
  openCommonSubGo: () => {},
  openCommonTip: () => {},
  buffShowTip: () => {},
  pushShowItemTips: () => {},
};

const kit = slotKit(promptHooksSlot, consoleOnly);

/** Lays a few members over what is there. */
export const setPromptHooks: (impl: Partial<PromptHooks>) => void = kit.set;

/** Back to the stand-in. */
export const resetPromptHooks: () => void = kit.reset;
