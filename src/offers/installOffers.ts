import { setFeatureHooks } from "../foundation/FeatureHooks.js";
import { setPromptServices } from "../foundation/prompts/PromptServices.js";
import { LimitGiftHelper } from "./LimitGiftHelper.js";
import { declareOfferDlgs } from "./OfferBundles.js";

/** Gives the prompts and the running clock the gift rules, and declares the offer dialogs. */
export function installOffers(): void {
  setPromptServices({
    popLimitGiftDlg_ByType: (point) => LimitGiftHelper.popLimitGiftDlg_ByType(point),
    popXXLimitGiftDlg_ByType: (point) => LimitGiftHelper.popXXLimitGiftDlg_ByType(point),
  });
  setFeatureHooks({ checkOnlineGift: () => LimitGiftHelper.checkOnlineGift() });
  declareOfferDlgs();
}
