/*
 * Links the names by which dialogs and prefabs are asked for to the functions that build them. One
 * call registers the whole set in the given registry, or in the shared one by default. Code that
 * wants one of them then needs just its name, as createCard does when it loads a ground card
 * through ResMng.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { type AssetRegistry, assetRegistry } from "../engine/assets/asset-registry.js";
import { declareDlg } from "../foundation/bundles/SubDlgBundle.js";
import { declarePrefab } from "../foundation/bundles/SubPrefabBundle.js";
import { buildBlackFieldSelectDlg } from "./BlackFieldSelectDlg.js";
import { buildDrawingGuide, DRAWING_GUIDE_PREFAB } from "./drawingGuideDlg.js";
import { buildExchangeAnimalDlg } from "./ExchangeAnimalDlg.js";
import { buildFishFieldSelectDlg } from "./FishFieldSelectDlg.js";
import { buildFishKing } from "./FishKing.js";
import { RIVER_ITEM_PREFAB, RIVER_ITEM_XX_PREFAB } from "./GroundCardShow.js";
import { buildLegendFieldSelectDlg } from "./LegendFieldSelectDlg.js";
import { buildRiverFishHelpDlg } from "./RiverFishHelpDlg.js";
import { buildRiverFishPictureDlg } from "./RiverFishPictureDlg.js";
import { buildRiverItem, buildRiverItemXiuXian } from "./RiverItemPrefab.js";
import { FISH_KING_PREFAB } from "./RiverPointItem.js";
import { buildStartGameDlg } from "./StartGameDlg.js";
import { buildBlackFieldStoryDlg, buildWomanStoryDlg } from "./StoryPrefabs.js";

/** The road into a ground: the mode picker, the maps and the ground card. */
export function declareGroundDlgs(registry: AssetRegistry = assetRegistry): void {
  // The builders are handed over as functions and not called on these lines, so a name can be
  // declared before its nodes are needed.
  declareDlg(DlgNames.StartGameDlg, buildStartGameDlg, registry);
  declareDlg(DlgNames.FishFieldSelectDlg, buildFishFieldSelectDlg, registry);
  declareDlg(DlgNames.LegendFieldSelectDlg, buildLegendFieldSelectDlg, registry);
  declareDlg(DlgNames.BlackFieldSelectDlg, buildBlackFieldSelectDlg, registry);
  declareDlg(DlgNames.BlackFieldStoryDlg, buildBlackFieldStoryDlg, registry);
  declareDlg(DlgNames.WomanStoryDlg, buildWomanStoryDlg, registry);
  declareDlg(DlgNames.ExchangeAnimalDlg, buildExchangeAnimalDlg, registry);
  declareDlg(DlgNames.RiverFishPictureDlg, buildRiverFishPictureDlg, registry);
  declareDlg(DlgNames.RiverFishHelpDlg, buildRiverFishHelpDlg, registry);
  declarePrefab(DRAWING_GUIDE_PREFAB, buildDrawingGuide, registry);
  // These two names do double duty: createCard loads the prefab by the name and then calls
  // getComponent with the same name, so the card's component must be registered under it too, or
  // createCard returns null.
  declarePrefab(RIVER_ITEM_PREFAB, buildRiverItem, registry);
  declarePrefab(RIVER_ITEM_XX_PREFAB, buildRiverItemXiuXian, registry);
  declarePrefab(FISH_KING_PREFAB, buildFishKing, registry);
}
