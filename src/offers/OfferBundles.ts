// The offer dialogs in `sub_dlg`, each built by its prefab builder.

import { DlgNames } from "../data/vocab/DlgNames.js";
import { type AssetRegistry, assetRegistry } from "../engine/assets/asset-registry.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import { buildDayWeekShopDlg, buildFirstChargeDlg, buildMonthCardDlg, buildMonthCardRewardDlg } from "./CardPrefabs.js";
import { buildCDKeyDlg, buildOnlineRewardDlg } from "./CodeAndOnlinePrefabs.js";
import { buildDailyChallengeResultDlg, declareDailyChallengePro } from "./DailyChallengePrefabs.js";
import { buildFriendHelpDlg, buildFriendHelpTipDlg } from "./InvitePrefabs.js";
import { buildLimitGiftDiamondDlg, buildLimitGiftRmbDlg } from "./LimitGiftPrefabs.js";
import { buildPassCardActDlg, declarePassTaskFish } from "./PassCardActPrefab.js";
import { buildPassCardAwardDlg, buildPassCardUnlockTipDlg } from "./PassCardPopPrefabs.js";
import { buildSevenSignDlg } from "./sign-in/SignPrefabs.js";

/** Declares every offer dialog; safe to call again. */
export function declareOfferDlgs(registry: AssetRegistry = assetRegistry): void {
  // The builder is handed over as a function and not called here. Passing `registry` on in each
  // call keeps the whole set together: a caller that brings its own registry gets every
  // declaration there.
  declareDlg(DlgNames.LimitGiftDiamondDlg, buildLimitGiftDiamondDlg, registry);
  declareDlg(DlgNames.LimitGiftRmbDlg, buildLimitGiftRmbDlg, registry);
  declareDlg(DlgNames.FirstChargeDlg, buildFirstChargeDlg, registry);
  // The same DlgNames constant is given to registerComponent in MonthCardDlg.ts, so prefab and
  // component share one name. A mismatch would leave the name used to open the dialog without its
  // prefab.
  declareDlg(DlgNames.MonthCardDlg, buildMonthCardDlg, registry);
  declareDlg(DlgNames.MonthCardRewardDlg, buildMonthCardRewardDlg, registry);
  declareDlg(DlgNames.SevenSignDlg, buildSevenSignDlg, registry);
  declareDlg(DlgNames.OnlineRewardDlg, buildOnlineRewardDlg, registry);
  declareDlg(DlgNames.DayWeekShopDlg, buildDayWeekShopDlg, registry);
  declareDlg(DlgNames.CDKeyDlg, buildCDKeyDlg, registry);
  declareDlg(DlgNames.PassCardActDlg, buildPassCardActDlg, registry);
  declareDlg(DlgNames.PassCardUnlockTipDlg, buildPassCardUnlockTipDlg, registry);
  declareDlg(DlgNames.PassCardAwardDlg, buildPassCardAwardDlg, registry);
  declareDlg(DlgNames.DailyChallengeResultDlg, buildDailyChallengeResultDlg, registry);
  // The next two differ from the other lines: their prefab modules make the declaration themselves
  // and need only the registry, so names and builders are to be looked up there.
  declareDailyChallengePro(registry);
  declarePassTaskFish(registry);
  declareDlg(DlgNames.FriendHelpTipDlg, buildFriendHelpTipDlg, registry);
  declareDlg(DlgNames.FriendHelpDlg, buildFriendHelpDlg, registry);
}
