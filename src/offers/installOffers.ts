import type { FeatureHooks } from "../foundation/FeatureHooks.js";
import type { PromptServices } from "../foundation/prompts/PromptServices.js";
import type { LobbyServices } from "../lobby/LobbyServices.js";
import { LimitGiftHelper } from "./LimitGiftHelper.js";

/** The gift rules, for the prompts, the running clock and the lobby. */
export function offerServices() {
  const promptServices: PromptServices = {
    popLimitGiftDlg_ByType: (point) => LimitGiftHelper.popLimitGiftDlg_ByType(point),
    popXXLimitGiftDlg_ByType: (point) => LimitGiftHelper.popXXLimitGiftDlg_ByType(point),
  };
  const featureHooks: Pick<FeatureHooks, "checkOnlineGift"> = {
    checkOnlineGift: () => LimitGiftHelper.checkOnlineGift(),
  };
  const lobbyServices: Pick<LobbyServices, "checkHaveGrowGift"> = {
    checkHaveGrowGift: () => LimitGiftHelper.checkHaveGrowGift(),
  };
  return { promptServices, featureHooks, lobbyServices };
}
