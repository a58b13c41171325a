// The seasonal event dialogs in `sub_dlg`, each built by its prefab builder.

import { DlgNames } from "../data/vocab/DlgNames.js";
import { type AssetRegistry, assetRegistry } from "../engine/assets/asset-registry.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import {
  buildRabbitCardAwardDlg,
  buildRabbitFiveBlessDlg,
  buildRabbitLimitGiftDlg,
  buildRabbitRewardProDlg,
} from "./CardPrefabs.js";
import { buildRabbitActEntryDlg, buildRabbitCarnivalDlg } from "./CarnivalPrefabs.js";
import { buildDragonBoatDlg } from "./DragonBoatPrefab.js";
import { buildRabbitRichmanDlg } from "./dice-board/BoardPrefab.js";
import { buildRabbitRichTipDlg } from "./dice-board/RichTipPrefab.js";
import { declareEventEffects } from "./EventEffects.js";
import { buildFootballActDlg, buildFootballLyAwardDlg } from "./FootballPrefabs.js";
import {
  buildRabbitYearEggFrenzyDlg,
  buildRabbitYearScratchersDlg,
  buildRabbitYearSlotMachineDlg,
} from "./GamePrefabs.js";
import { buildRabbitRareFishDlg } from "./RareFishPrefab.js";

/** Declares every event dialog; safe to call again. */
export function declareEventDlgs(registry: AssetRegistry = assetRegistry): void {
  // Uses the same registry as the dialogs below. The fireworks entry is added once: a second call
  // finds it present and leaves it alone.
  declareEventEffects(registry);
  // The builder is passed uncalled, under the name that showDlg is later given. A builder may use
  // that name for its button handlers too, as buildDragonBoatDlg does, so the name and its builder
  // have to stay paired.
  declareDlg(DlgNames.FootballActDlg, buildFootballActDlg, registry);
  // Opened from inside the football shop, both by its bubble and by its buy button, so the shop
  // depends on this entry as well as its own.
  declareDlg(DlgNames.FootballLyAwardDlg, buildFootballLyAwardDlg, registry);
  declareDlg(DlgNames.RabbitActEntryDlg, buildRabbitActEntryDlg, registry);
  declareDlg(DlgNames.RabbitCarnivalDlg, buildRabbitCarnivalDlg, registry);
  declareDlg(DlgNames.RabbitRichmanDlg, buildRabbitRichmanDlg, registry);
  declareDlg(DlgNames.RabbitRichTipDlg, buildRabbitRichTipDlg, registry);
  declareDlg(DlgNames.RabbitYearEggFrenzyDlg, buildRabbitYearEggFrenzyDlg, registry);
  declareDlg(DlgNames.RabbitYearScratchersDlg, buildRabbitYearScratchersDlg, registry);
  declareDlg(DlgNames.RabbitYearSlotMachineDlg, buildRabbitYearSlotMachineDlg, registry);
  declareDlg(DlgNames.RabbitRareFishDlg, buildRabbitRareFishDlg, registry);
  declareDlg(DlgNames.RabbitFiveBlessDlg, buildRabbitFiveBlessDlg, registry);
  declareDlg(DlgNames.RabbitCardAwardDlg, buildRabbitCardAwardDlg, registry);
  // The info button of a lucky bag opens this one and hands it the kind of bag.
  declareDlg(DlgNames.RabbitRewardProDlg, buildRabbitRewardProDlg, registry);
  declareDlg(DlgNames.RabbitLimitGiftDlg, buildRabbitLimitGiftDlg, registry);
  // Passing the registry on in each call keeps a caller's own registry apart from the default one.
  declareDlg(DlgNames.DragonBoatDlg, buildDragonBoatDlg, registry);
}
