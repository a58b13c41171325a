import { runtime } from "../engine/core/runtime.js";
import type { PromptServices } from "../foundation/prompts/PromptServices.js";
import { EVT_ONLINE_MINUTES } from "../kernel/StartupSignals.js";
import { LimitGiftHelper } from "./LimitGiftHelper.js";

function checkOnlineGift(): void {
  LimitGiftHelper.checkOnlineGift();
}

/** Each step of online time offers the online-time gift that is due. Safe to call again. */
export function watchOnlineGift(): void {
  runtime.events.on(EVT_ONLINE_MINUTES, checkOnlineGift);
}

/** The gift rules, for the prompts and the lobby. */
export function offerServices() {
  const promptServices: PromptServices = {
    popLimitGiftDlg_ByType: (point) => LimitGiftHelper.popLimitGiftDlg_ByType(point),
    popXXLimitGiftDlg_ByType: (point) => LimitGiftHelper.popXXLimitGiftDlg_ByType(point),
  };
  const lobbyServices: { checkHaveGrowGift(): void } = {
    checkHaveGrowGift: () => LimitGiftHelper.checkHaveGrowGift(),
  };
  return { promptServices, lobbyServices };
}
