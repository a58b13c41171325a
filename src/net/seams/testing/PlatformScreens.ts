import { promptHooks } from "../../../data/seams/PromptHooks.js";
import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type PlatformScreens, platformScreensSlot } from "../PlatformScreens.js";
import { uiSeams } from "../UiSeams.js";

// The stand-in of `PlatformScreens` that tests run against, and their overrides of a few members.

const fallback: PlatformScreens = {
  showLoading: () => console.log("loading overlay shown"),
  closeLoading: () => uiSeams().closeLoading(),
  showTips: (text) => promptHooks().showTips(text),
  showReconnect: () => console.warn("reconnect prompt asked before start-up installed it"),
  openWordTip: (text) => console.warn(`prompt "${text}" asked before the dialog layer was installed`),
  endGame: () => console.warn("end of game asked before start-up installed it"),
  checkCloseDlg: () => {},
  isDlgOpen: () => false,
};

const kit = slotKit(platformScreensSlot, fallback);

/** Lays a few members over what is there. */
export const setPlatformScreens: (impl: Partial<PlatformScreens>) => void = kit.set;

/** Back to the stand-in. */
export const resetPlatformScreens: () => void = kit.reset;
