import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type PromptServices, promptServicesSlot } from "../PromptServices.js";

// The stand-in of `PromptServices` that tests run against, and their overrides of a few members.

const none: PromptServices = {
  popLimitGiftDlg_ByType: () => false,
  popXXLimitGiftDlg_ByType: () => false,
};

const kit = slotKit(promptServicesSlot, none);

/** Lays a few members over what is there. */
export const setPromptServices: (impl: Partial<PromptServices>) => void = kit.set;

/** Back to the stand-in. */
export const resetPromptServices: () => void = kit.reset;
