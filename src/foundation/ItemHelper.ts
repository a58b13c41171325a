// Shared game rules reached through one static class. Each family of rules lives in its own
// module; this class only gathers them under the one name features call.

import type { Color } from "../engine/math/color.js";
import { parseAwards } from "./rewards/AwardParser.js";
import { addCloudScene } from "./rewards/CloudScene.js";
import { addCurrencyFly } from "./rewards/CurrencyFly.js";
import {
  pushItemAwardMulti,
  showAlchemyItemReward,
  showAlchemyItemRewardMulti,
  showItemAward,
  showItemReward,
} from "./rewards/RewardShow.js";
import { ActivityWindowRules } from "./rules/ActivityWindowRules.js";
import { type BlackFishRecord, BlackRiverCatch } from "./rules/BlackRiverCatch.js";
import { fishHelpDesc } from "./rules/FishGuideText.js";
import { loadFishIconBg, loadFishIconBgXiuxian } from "./rules/FishIconFrames.js";
import { FishValueRules } from "./rules/FishValueRules.js";
import { GearRules } from "./rules/GearRules.js";
import { GroundEntryRules } from "./rules/GroundEntryRules.js";
import { HomeValueRules } from "./rules/HomeValueRules.js";
import { RepairRules } from "./rules/RepairRules.js";
import { TitleRules } from "./rules/TitleRules.js";
import { getTipColor } from "./TipColor.js";

/**
 * Gathers the rule functions of many modules on one static class, so that a feature needs a single
 * import to reach them. Most members are function references, copied once while the class body is
 * evaluated; a call through them runs the rule module's own function with no wrapper between. Two
 * members work differently: the list of black-river catches is fetched from its owner at each
 * read, and the tip colour passes through a small method. The class keeps no changing state of its
 * own, so whatever a rule remembers stays in that rule's module.
 */
export class ItemHelper {
  // ---- awards and reward pop-ups ----
  static readonly parseAwards = parseAwards;
  /**
   * Parameter and return types are inferred from the assigned function. A signature changed in the
   * rule module therefore reaches the callers of this class without an edit here, and the compiler
   * reports the calls that no longer fit.
   */
  static readonly showItemReward = showItemReward;
  static readonly showAlchemyItemReward = showAlchemyItemReward;
  static readonly showAlchemyItemRewardMulti = showAlchemyItemRewardMulti;
  static readonly pushItemAwardMulti = pushItemAwardMulti;
  static readonly showItemAward = showItemAward;
  static readonly addCurrencyFly = addCurrencyFly;
  static readonly addCloudScene = addCloudScene;

  // ---- fish value, freshness and basket capacity ----
  static readonly getFishFreshLeft = FishValueRules.getFishFreshLeft;
  /**
   * Copying a static method does not bind it. In ItemHelper.fishIsInFresh(...) an ordinary method
   * sees ItemHelper as `this`, not FishValueRules. A rule that reaches a sibling through `this`
   * finds it only if this class carries it under the same name, while a rule that names its own
   * class works from either side.
   */
  static readonly fishIsInFresh = FishValueRules.fishIsInFresh;
  static readonly getFishPrice = FishValueRules.getFishPrice;
  static readonly getFishSellByIds = FishValueRules.getFishSellByIds;
  static readonly getBasetFishPrice = FishValueRules.getBasetFishPrice;
  static readonly getMaxSellFishNum = FishValueRules.getMaxSellFishNum;
  static readonly getBasketFishWeight = FishValueRules.getBasketFishWeight;
  static readonly getBasketCap = FishValueRules.getBasketCap;
  static readonly checkPushBasket = FishValueRules.checkPushBasket;
  static readonly checkBasketLimit = FishValueRules.checkBasketLimit;
  static readonly getRareFishes = FishValueRules.getRareFishes;
  static readonly checkFishLegal = FishValueRules.checkFishLegal;
  static readonly isNightFishMode = FishValueRules.isNightFishMode;

  // ---- ground entry, ground and fish predicates, the fish guide ----
  static readonly enterFishRiver = GroundEntryRules.enterFishRiver;
  /**
   * The copy is fixed at load time. Replacing GroundEntryRules.directEnterRiver afterwards, for
   * instance with a test spy, does not change what ItemHelper.directEnterRiver runs.
   */
  static readonly directEnterRiver = GroundEntryRules.directEnterRiver;
  static readonly enterImmortal = GroundEntryRules.enterImmortal;
  static readonly enterCommonBag = GroundEntryRules.enterCommonBag;
  static readonly getRiverName = GroundEntryRules.getRiverName;
  static readonly isBlackRiver = GroundEntryRules.isBlackRiver;
  static readonly isImmortalRiver = GroundEntryRules.isImmortalRiver;
  static readonly isTheFish = GroundEntryRules.isTheFish;
  static readonly isGodRiverTp = GroundEntryRules.isGodRiverTp;
  static readonly isBlackRiverWomanTp = GroundEntryRules.isBlackRiverWomanTp;
  static readonly isbmxjFish = GroundEntryRules.isbmxjFish;
  static readonly isKlycFish = GroundEntryRules.isKlycFish;
  static readonly isBridgeFish = GroundEntryRules.isBridgeFish;
  static readonly isWula = GroundEntryRules.isWula;
  static readonly isJiao = GroundEntryRules.isJiao;
  static readonly isQilin = GroundEntryRules.isQilin;
  static readonly isPreRiverPictureFinish = GroundEntryRules.isPreRiverPictureFinish;
  static readonly isRiverPictureFinish = GroundEntryRules.isRiverPictureFinish;
  static readonly fishHelpDesc = fishHelpDesc;
  static readonly loadFishIconBg = loadFishIconBg;
  static readonly loadFishIconBgXiuxian = loadFishIconBgXiuxian;

  // ---- the black-river catch of the current outing ----
  static get tempBlackFishs(): BlackFishRecord[] {
    // A getter, because a field would keep the array that existed when this class was loaded. If
    // BlackRiverCatch later puts a new array in its place, a copied reference would go on showing
    // the old one. The caller receives the owner's array itself and not a copy, so changing its
    // entries changes the catch.
    return BlackRiverCatch.tempBlackFishs;
  }
  static readonly clearBlackFishs = BlackRiverCatch.clearBlackFishs;
  static readonly checkBlackFishPush = BlackRiverCatch.checkBlackFishPush;
  static readonly getBlackFishWeights = BlackRiverCatch.getBlackFishWeights;
  static readonly getBlackFishPrices = BlackRiverCatch.getBlackFishPrices;
  static readonly exchangeRemoveBlackFishs = BlackRiverCatch.exchangeRemoveBlackFishs;

  // ---- gear repair, names and suits ----
  static readonly getRepairGearCost = RepairRules.getRepairGearCost;
  static readonly repairFishGear = RepairRules.repairFishGear;
  static readonly oneKeyRepairGearsTip = RepairRules.oneKeyRepairGearsTip;
  static readonly enterRodBag = RepairRules.enterRodBag;
  /**
   * These initialisers read the rule classes at once, so each rule module must have run before
   * this one. Imports see to that unless they form a cycle: if a rule module that imports
   * ItemHelper is loaded first, this body runs before that rule class exists and throws.
   */
  static readonly isMulnumGear = GearRules.isMulnumGear;
  static readonly isFishBaitType = GearRules.isFishBaitType;
  static readonly isFishNestFeedType = GearRules.isFishNestFeedType;
  static readonly getFishGearTps = GearRules.getFishGearTps;
  static readonly getUseFishGearName = GearRules.getUseFishGearName;
  static readonly getUseGearStr = GearRules.getUseGearStr;
  static readonly getSuitBuffDesc = GearRules.getSuitBuffDesc;
  static readonly getUseGearPull = GearRules.getUseGearPull;
  static readonly getUseGearMaxPull = GearRules.getUseGearMaxPull;
  static readonly setItemIcon = GearRules.setItemIcon;
  static readonly getItemAwards = GearRules.getItemAwards;

  // ---- titles, heads, home values and activity windows ----
  static readonly getCurTitleConf = TitleRules.getCurTitleConf;
  static readonly isMaxTitle = TitleRules.isMaxTitle;
  static readonly checkTitle = TitleRules.checkTitle;
  static readonly getVideoGold = TitleRules.getVideoGold;
  static readonly getDaimondToGold = TitleRules.getDaimondToGold;
  static readonly setPlayerHead = TitleRules.setPlayerHead;
  static readonly strEllipsis = TitleRules.strEllipsis;
  static readonly checkActivityOpen = ActivityWindowRules.checkActivityOpen;
  static readonly checkActivityOpenDynamic = ActivityWindowRules.checkActivityOpenDynamic;
  static readonly checkActivityOpenByServerTime = ActivityWindowRules.checkActivityOpenByServerTime;
  static readonly checkCloseDlg = ActivityWindowRules.checkCloseDlg;
  static readonly getFishKeepTm = HomeValueRules.getFishKeepTm;
  static readonly getFishCoin = HomeValueRules.getFishCoin;
  static readonly isDuckType = HomeValueRules.isDuckType;
  static readonly isSheepType = HomeValueRules.isSheepType;

  /**
   * The Readonly type makes the compiler refuse assignments to the colour's properties through
   * this result. It has no effect at run time, so a caller that needs a different shade should
   * build its own colour.
   */
  static getTipColor(code: number): Readonly<Color> {
    // The bare name means the imported function, since static members are not in scope without a
    // prefix. Written as ItemHelper.getTipColor or this.getTipColor, the method would call itself
    // without end.
    return getTipColor(code);
  }

  // ---- what the prompts need of titles and the shop ----

  /** The title's name, or "无" when the title table has no such row. */
  static readonly getTitleName = TitleRules.getTitleName;
}
