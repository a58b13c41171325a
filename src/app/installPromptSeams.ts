/*
 * Supplies the prompt and reward openers that the data layer, the request facade and the platform
 * adapter call through their hooks. Declaring and building are separate steps: declarePrompts
 * registers the dialogs and reward assets, while promptServices only returns records of closures.
 * The managers are looked up when an opener is called, not when the records are built.
 */
import type { AwardShow, PromptHooks } from "../data/seams/PromptHooks.js";
import type { Item_Show_Type } from "../data/vocab/ItemEnums.js";
import type { CommonGoUiTip } from "../data/vocab/PromptEnums.js";
import { CommonUiTip } from "../data/vocab/PromptEnums.js";
import { declarePromptDlgs } from "../foundation/prompts/PromptBundles.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import type { AwardRow } from "../foundation/rewards/ItemShowDlg.js";
import { ItemShowMgr } from "../foundation/rewards/ItemShowMgr.js";
import { declareRewardAssets } from "../foundation/rewards/RewardBundles.js";
import { showAlchemyItemRewardMulti } from "../foundation/rewards/RewardShow.js";
import type { PlatformScreens } from "../net/seams/PlatformScreens.js";
import type { UiSeams } from "../net/seams/UiSeams.js";

/** Declares the prompts and the reward pop-up. */
export function declarePrompts(): void {
  declarePromptDlgs();
  declareRewardAssets();
}

/**
 * The openers for the data layer, the request facade and the platform adapter: reward pop-ups,
 * the no-gold offer, the go-to prompt, the buff pop-up, refused-request tips and the word prompt.
 */
export function promptServices() {
  // One closure serves both the prompt hooks and the UI seams, so rewards from either side go
  // through the same manager.
  const push = (awards: AwardShow[]) => ItemShowMgr.ins.pushShowItemTips(awards);
  const alchemy = (rows: unknown[], counts: number[]) => showAlchemyItemRewardMulti(rows as AwardRow[], counts);
  // showTips is left out of the type because the shell's share provides it; the full record exists
  // only after the two are merged.
  const promptHooks: Omit<PromptHooks, "showTips"> = {
    noGoldTip: (key) => TipHelper.noGoldTip(key),
    // The cast is for the compiler only: an unknown kind reaches TipHelper unchecked.
    itemShowTip: (kind, data) => TipHelper.itemShowTip(kind as Item_Show_Type, data),
    openCommonSubGo: (kind, data, right, left) => TipHelper.openCommonSubGo(kind as CommonGoUiTip, data, right, left),
    openCommonTip: (kind, data, confirm, cancel) => TipHelper.openCommonTip(kind as CommonUiTip, data, confirm, cancel),
    buffShowTip: () => TipHelper.buffShowTip(),
    pushShowItemTips: push,
  };
  const uiSeams: Pick<UiSeams, "netErrTip" | "pushShowItemTips" | "showAlchemyItemRewardMulti"> = {
    netErrTip: (reply) => TipHelper.netErrTip(reply),
    pushShowItemTips: push,
    showAlchemyItemRewardMulti: alchemy,
  };
  const platformScreens: Pick<PlatformScreens, "openWordTip"> = {
    // No cancel handler is passed on, so the caller hears only of a confirmation.
    openWordTip: (text, onConfirm) => TipHelper.openCommonTip(CommonUiTip.WordTip, text, onConfirm),
  };
  return { promptHooks, uiSeams, platformScreens };
}
