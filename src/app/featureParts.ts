// The features whose screens are fetched when first opened (or while the lobby idles), each its
// own download; the first screen needs none of them. `holds` names what each one declares, so a
// load of one of those paths fetches the right feature first.

import { ResPaths } from "../data/vocab/ResPaths.js";
import type { AssetRegistry } from "../engine/assets/asset-registry.js";
import type { DeferredPart } from "../engine/assets/deferred-parts.js";

/**
 * Puts names into the form the dialog bundle uses for its paths: "RankDlg" becomes "dlgs/RankDlg".
 */
const dlgs = (...names: string[]) => names.map((n) => `dlgs/${n}`);

/** Ground ids that get a scene prefab: every ground of the shipped tables. */
function groundIds(tables: Readonly<Record<string, unknown>>): string[] {
  // The set merges ids found in both tables: keys 1, 2 and 2, 3 give "1", "2", "3", as strings,
  // since Object.keys returns strings.
  const ids = new Set<string>();
  for (const name of ["fisharea", "xxFishArea"]) {
    const table = tables[name];
    // A table that is absent or not an object adds no ids instead of throwing.
    if (table && typeof table === "object") for (const id of Object.keys(table)) ids.add(id);
  }
  return [...ids];
}

/**
 * Describes the parts without fetching any: each call returns a new list, and a feature's modules
 * are imported only when its `load` runs. A new screen has to be both declared by the feature's
 * module and named in `holds`; otherwise a load of its path does not lead to this part, or the
 * part promises a path it lacks. In `holds` a string is an exact path, a RegExp matches a family
 * of paths and "*" takes any path of the bundle.
 */
export function featureParts(): DeferredPart[] {
  return [
    {
      // The local copy of the tables, read when the server sends none.
      name: "tables",
      holds: { [ResPaths.subConfig]: ["*"] },
      // The table data and the function that declares it are separate modules, fetched side by
      // side; the declaration waits for both.
      load: async (registry: AssetRegistry) => {
        const [{ sampleConfigTables }, { declareSubConfig }] = await Promise.all([
          import("../data/config/SampleConfigTables.js"),
          import("../data/config/SubConfigBundle.js"),
        ]);
        declareSubConfig(sampleConfigTables, registry);
      },
    },
    {
      name: "profile",
      holds: {
        [ResPaths.subDlg]: dlgs(
          "PlayerInfoDlg",
          "RankDlg",
          "WinFishDlg",
          "WinFishExplainDlg",
          "WinFishResultDlg",
          "WinFishAwardDlg",
          "GMFishDlg",
          "GMSettingDlg",
        ),
        [ResPaths.subPrefab]: ["WinFishUI"],
      },
      // The import is dynamic so that the lobby module stays out of the first download; a static
      // import would pull it in at start. Declarations go into the registry passed in, which lets
      // a caller load a part into a registry of its own.
      load: async (registry: AssetRegistry) =>
        (await import("../lobby/ProfileBundles.js")).declareProfileDlgs(registry),
    },
    {
      name: "gear",
      holds: {
        [ResPaths.subDlg]: dlgs(
          "FishGearShopDlg",
          "FishGearListDlg",
          "FishGearRepairDlg",
          "FishGearSellDlg",
          "RodBagDlg",
          "RodBagImmortalDlg",
          "DiamondShopDlgNew",
          "DiamondShopDlg",
          "ShopGiftDetailDlg",
        ),
        [ResPaths.subImage]: [
          ...["shop/Shop_unknown", "common/Common_SFlag", "common/Common_LFlag"].flatMap((p) => [
            `${p}/texture`,
            `${p}/spriteFrame`,
          ]),
          /^diamondShop\/ani_[^/]+$/,
        ],
        [ResPaths.subEffect]: [/^SuitAnim_\d+$/],
      },
      // Each of the three image names is held as two paths, such as shop/Shop_unknown/texture and
      // shop/Shop_unknown/spriteFrame. The patterns are anchored: diamondShop/ani_a matches but
      // diamondShop/ani_a/texture does not, and SuitAnim_12 matches but SuitAnim_12b does not.
      load: async (registry: AssetRegistry) => (await import("../gear/GearBundles.js")).declareGearDlgs(registry),
    },
    {
      name: "offers",
      holds: {
        [ResPaths.subDlg]: dlgs(
          "LimitGiftDiamondDlg",
          "LimitGiftRmbDlg",
          "FirstChargeDlg",
          "MonthCardDlg",
          "MonthCardRewardDlg",
          "SevenSignDlg",
          "OnlineRewardDlg",
          "DayWeekShopDlg",
          "CDKeyDlg",
          "PassCardActDlg",
          "PassCardUnlockTipDlg",
          "PassCardAwardDlg",
          "DailyChallengeResultDlg",
          "FriendHelpTipDlg",
          "FriendHelpDlg",
        ),
        [ResPaths.subPrefab]: ["DailyChallengePro", "passtask/gaojiyu"],
      },
      // Only dialog names get the "dlgs/" prefix; prefab paths such as passtask/gaojiyu are
      // written whole.
      load: async (registry: AssetRegistry) => (await import("../offers/OfferBundles.js")).declareOfferDlgs(registry),
    },
    {
      name: "grounds",
      holds: {
        [ResPaths.subDlg]: dlgs(
          "StartGameDlg",
          "FishFieldSelectDlg",
          "LegendFieldSelectDlg",
          "BlackFieldSelectDlg",
          "BlackFieldStoryDlg",
          "WomanStoryDlg",
          "ExchangeAnimalDlg",
          "RiverFishPictureDlg",
          "RiverFishHelpDlg",
          "AlchemyResultDlg",
          "AlchemyDescDlg",
          "AlchemyCommonDescDlg",
          "MarketDlg",
          "AlchemyElixirDlg",
          "AlchemyAmountDlg",
          "AlchemyRoomDlg",
          "ImmortalSelectDlg",
          "CommonBagDlg",
        ),
        [ResPaths.subPrefab]: ["drawingGuide", "RiverItem", "RiverItemXiuXian", "FishKing"],
      },
      load: async (registry: AssetRegistry) =>
        (await import("../grounds/GroundShellBundles.js")).declareGroundShells(registry),
    },
    {
      name: "home",
      holds: {
        [ResPaths.subDlg]: dlgs(
          "BackYardEntryDlg",
          "BackYardDlg",
          "WaterBoxDlg",
          "WaterBoxTipDlg",
          "WaterBoxManageDlg",
          "PlayDragonSceneDlg",
          "PlayDragonSelectDlg",
          "PlayDragonFeedingDlg",
          "PlayDragonFoodInsufficientDlg",
          "PlayDragonDlg",
          "PlayDragonCoinExchangeDlg",
          "PlayDragonExchangeSuccDlg",
          "PlayDragonLyAwardDlg",
        ),
        [ResPaths.subModel]: ["dragonPool/dragonScene"],
      },
      // If the import fails, `load` rejects before anything has been declared.
      load: async (registry: AssetRegistry) => (await import("../home/HomeShellBundles.js")).declareHomeShell(registry),
    },
    {
      name: "events",
      holds: {
        [ResPaths.subDlg]: dlgs(
          "RabbitActEntryDlg",
          "RabbitCarnivalDlg",
          "RabbitRichmanDlg",
          "RabbitRichTipDlg",
          "RabbitYearEggFrenzyDlg",
          "RabbitYearScratchersDlg",
          "RabbitYearSlotMachineDlg",
          "RabbitRareFishDlg",
          "RabbitFiveBlessDlg",
          "RabbitCardAwardDlg",
          "RabbitRewardProDlg",
          "RabbitLimitGiftDlg",
          "DragonBoatDlg",
          "FootballActDlg",
          "FootballLyAwardDlg",
        ),
        // The blessing rabbit's fireworks.
        [ResPaths.subEffect]: ["yanhua"],
      },
      // The effect bundle is shared by three parts: gear holds a pattern, this one a single name
      // and fishing "*". One path can therefore have several holders.
      load: async (registry: AssetRegistry) => (await import("../events/EventBundles.js")).declareEventDlgs(registry),
    },
    {
      name: "fishing",
      holds: {
        [ResPaths.subDlg]: dlgs(
          "FishingSuccessDlg",
          "FishingImmortalDlg",
          "FishSucBzsDlg",
          "FishSucLegendDlg",
          "FishSucBridgeDlg",
          "FishTipsDlg",
          "FishBasketDlg",
          "FishBasketXXDlg",
          "LookBasketFishDlg",
          "LookBasketFishXXDlg",
          "AutoFishUseDlg",
          "AutoFishBuyDlg",
          "CvsBaitNestDlg",
          "AdjustFloatDlg",
        ),
        [ResPaths.subPrefab]: [
          "Root",
          "HdRoot",
          "HdGameUI",
          "GuideUI",
          "AutoFishUI",
          "BatteryModeDlg",
          "taskCon",
          "AsideUI",
          "BridgeAside",
          "FishMarks",
          "WalkFishBar",
          "TopUI",
          "CentreUI",
          "BottomUI",
          "Joystick",
          "FishPointer",
          "FeedStateUI",
        ],
        // Both this part and the gear screens answer suit animations; its own win over the gear stand-ins.
        [ResPaths.subEffect]: [/^SuitAnim_\d+$/, "*"],
        [ResPaths.subModel]: ["*"],
        [ResPaths.subScene]: ["*"],
      },
      // Opens the way to the fishing scene: besides its bundles, this part registers the scene
      // that start-up leaves out.
      load: async (registry: AssetRegistry) => {
        // Nothing is declared until all four modules are in, so a failed import leaves the
        // registry as it was.
        const [shell, hud, scene, tables] = await Promise.all([
          import("../fishing/FishingShellBundles.js"),
          import("../fishing/hud/HudPrefabs.js"),
          import("./GameSceneDef.js"),
          import("../data/config/SampleConfigTables.js"),
        ]);
        // Scene prefabs are declared per ground, so the ids are taken from the sample tables here,
        // whether or not the "tables" part has been loaded.
        shell.declareFishingShell(groundIds(tables.sampleConfigTables), registry);
        hud.declareFishingHud(registry);
        // This goes to the director, not to `registry`, so it outlives a registry made for one
        // load. A repeated load is harmless because registration returns early once the scene is
        // known.
        scene.registerGameScene();
      },
    },
  ];
}
