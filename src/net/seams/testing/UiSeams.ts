import { promptHooks } from "../../../data/seams/PromptHooks.js";
import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type UiSeams, uiSeamsSlot } from "../UiSeams.js";

// The stand-in of `UiSeams` that tests run against, and their overrides of a few members.

const defaults: UiSeams = {
  netErrTip: (reply) => {
    const msg = reply?.msg;
    if (typeof msg === "string" && msg !== "") promptHooks().showTips(msg);
  },
  showTips: (text) => promptHooks().showTips(text),
  closeLoading: () => console.warn("closeLoading asked before the dialog layer was installed"),
  enterMainScene: () => console.warn("enterMainScene asked before the scene flow was installed"),
  pushShowItemTips: (awards) => promptHooks().pushShowItemTips(awards),
  showAlchemyItemRewardMulti: () => {},
};

const kit = slotKit(uiSeamsSlot, defaults);

/** Lays a few members over what is there. */
export const setUiSeams: (impl: Partial<UiSeams>) => void = kit.set;

/** Back to the stand-in. */
export const resetUiSeams: () => void = kit.reset;
