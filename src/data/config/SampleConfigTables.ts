// The sample tables shipped as the local copy (bundle `sub_config`, folder `data`), one per requested name.
// Gift codes are never shipped here: whether a code is valid is the server's business.

import activityTable from "../../../assets/config/activity.json";
import baitTable from "../../../assets/config/bait.json";
import buffTable from "../../../assets/config/buff.json";
import buffItemTable from "../../../assets/config/buffItem.json";
import competitionTable from "../../../assets/config/competition.json";
import competitionTaskTable from "../../../assets/config/competitionTask.json";
import configurationTable from "../../../assets/config/configuration.json";
import dailyChallengeTable from "../../../assets/config/dailyChallenge.json";
import dailyChallengeRewardTable from "../../../assets/config/dailyChallengeReward.json";
import dfwFishTable from "../../../assets/config/dfwFish.json";
import dfwFootTable from "../../../assets/config/dfwFoot.json";
import dfwguaguacaiTable from "../../../assets/config/dfwguaguacai.json";
import dfwLaohujiTable from "../../../assets/config/dfwLaohuji.json";
import dfwStepTable from "../../../assets/config/dfwStep.json";
import dfwzajindanTable from "../../../assets/config/dfwzajindan.json";
import diamondCostTable from "../../../assets/config/diamondCost.json";
import dragonboxTable from "../../../assets/config/dragonbox.json";
import dragonexpTable from "../../../assets/config/dragonexp.json";
import dragonlvTable from "../../../assets/config/dragonlv.json";
import dragonPoolTable from "../../../assets/config/dragonPool.json";
import fishTable from "../../../assets/config/fish.json";
import fishAndBaitTable from "../../../assets/config/fishAndBait.json";
import fishAndNestTable from "../../../assets/config/fishAndNest.json";
import fishareaTable from "../../../assets/config/fisharea.json";
import fishBasketTable from "../../../assets/config/fishBasket.json";
import fishBoxTable from "../../../assets/config/fishBox.json";
import fishHookTable from "../../../assets/config/fishHook.json";
import fishLampTable from "../../../assets/config/fishLamp.json";
import fishLegendTable from "../../../assets/config/fishLegend.json";
import fishLineTable from "../../../assets/config/fishLine.json";
import fishNetTable from "../../../assets/config/fishNet.json";
import fishRodTable from "../../../assets/config/fishRod.json";
import floatTable from "../../../assets/config/float.json";
import footballTable from "../../../assets/config/football.json";
import friendGiftTable from "../../../assets/config/friendGift.json";
import gdtReportTable from "../../../assets/config/gdtReport.json";
import hdFishAreaTable from "../../../assets/config/hdFishArea.json";
import homeAnimalTable from "../../../assets/config/homeAnimal.json";
import itemTable from "../../../assets/config/item.json";
import levelTable from "../../../assets/config/level.json";
import limitedTimeGiftTable from "../../../assets/config/limitedTimeGift.json";
import monthlyCardTable from "../../../assets/config/monthlyCard.json";
import nestFeedTable from "../../../assets/config/nestFeed.json";
import newGuideTable from "../../../assets/config/newGuide.json";
import panlongTable from "../../../assets/config/panlong.json";
import passportAwardTable from "../../../assets/config/passportAward.json";
import passportMissionTable from "../../../assets/config/passportMission.json";
import probTable from "../../../assets/config/prob.json";
import rabbitFishTable from "../../../assets/config/rabbitFish.json";
import rabbitGiftTable from "../../../assets/config/rabbitGift.json";
import shopTable from "../../../assets/config/shop.json";
import signGiftTable from "../../../assets/config/signGift.json";
import storyTable from "../../../assets/config/story.json";
import titleTable from "../../../assets/config/title.json";
import videoTable from "../../../assets/config/video.json";
import waterBoxTable from "../../../assets/config/waterBox.json";
import weeklyGiftTable from "../../../assets/config/weeklyGift.json";
import wufuBoardTable from "../../../assets/config/wufuBoard.json";
import wufuGiftTable from "../../../assets/config/wufuGift.json";
import wufuGiftProTable from "../../../assets/config/wufuGiftPro.json";
import xxBaitTable from "../../../assets/config/xxBait.json";
import xxBuffItemTable from "../../../assets/config/xxBuffItem.json";
import xxCaiLiaoTable from "../../../assets/config/xxCaiLiao.json";
import xxFishTable from "../../../assets/config/xxFish.json";
import xxFishAndBaitTable from "../../../assets/config/xxFishAndBait.json";
import xxFishAndNestTable from "../../../assets/config/xxFishAndNest.json";
import xxFishAreaTable from "../../../assets/config/xxFishArea.json";
import xxFishBasketTable from "../../../assets/config/xxFishBasket.json";
import xxFishHookTable from "../../../assets/config/xxFishHook.json";
import xxFishLineTable from "../../../assets/config/xxFishLine.json";
import xxFishNetTable from "../../../assets/config/xxFishNet.json";
import xxFishRodTable from "../../../assets/config/xxFishRod.json";
import xxItemTable from "../../../assets/config/xxItem.json";
import xxLianDanTable from "../../../assets/config/xxLianDan.json";
import xxLianDanShiTable from "../../../assets/config/xxLianDanShi.json";
import xxLianHuaTable from "../../../assets/config/xxLianHua.json";
import xxLimitedTimeGiftTable from "../../../assets/config/xxLimitedTimeGift.json";
import xxNnetFeedTable from "../../../assets/config/xxNnetFeed.json";
import xxShopTable from "../../../assets/config/xxShop.json";
import type { ConfigName } from "./ConfigVo.js";
import { withSeasonDates } from "./SeasonDates.js";

/**
 * The key type makes the compiler reject a missing or misspelt table name, while `unknown` leaves
 * the row shapes unchecked. Entries are the imported objects themselves, so a write to a row here
 * is seen by every other importer of that JSON. `activity` is the exception: `withSeasonDates`
 * clones it and writes its dates once, when this module is first evaluated, so they stay fixed
 * until the program is loaded again. Evaluated on 3 May, a row with `startDays` 0 and `endDays` 7
 * starts on 5/3 at 00:00:00 and ends on 5/10 at 23:59:59.
 */
export const sampleConfigTables: Readonly<Record<ConfigName, unknown>> = {
  bait: baitTable,
  fish: fishTable,
  fishAndBait: fishAndBaitTable,
  fishAndNest: fishAndNestTable,
  fishBasket: fishBasketTable,
  fishHook: fishHookTable,
  fishLine: fishLineTable,
  fishRod: fishRodTable,
  level: levelTable,
  nestFeed: nestFeedTable,
  fishNet: fishNetTable,
  fishLamp: fishLampTable,
  title: titleTable,
  fisharea: fishareaTable,
  story: storyTable,
  float: floatTable,
  homeAnimal: homeAnimalTable,
  prob: probTable,
  competition: competitionTable,
  competitionTask: competitionTaskTable,
  fishLegend: fishLegendTable,
  activity: withSeasonDates(activityTable),
  waterBox: waterBoxTable,
  fishBox: fishBoxTable,
  shop: shopTable,
  diamondCost: diamondCostTable,
  video: videoTable,
  panlong: panlongTable,
  dragonlv: dragonlvTable,
  dragonexp: dragonexpTable,
  dragonbox: dragonboxTable,
  dragonPool: dragonPoolTable,
  buff: buffTable,
  buffItem: buffItemTable,
  item: itemTable,
  friendGift: friendGiftTable,
  passportMission: passportMissionTable,
  passportAward: passportAwardTable,
  signGift: signGiftTable,
  football: footballTable,
  dfwguaguacai: dfwguaguacaiTable,
  dfwLaohuji: dfwLaohujiTable,
  dfwzajindan: dfwzajindanTable,
  wufuBoard: wufuBoardTable,
  wufuGift: wufuGiftTable,
  wufuGiftPro: wufuGiftProTable,
  rabbitFish: rabbitFishTable,
  rabbitGift: rabbitGiftTable,
  dfwFish: dfwFishTable,
  dfwStep: dfwStepTable,
  dfwFoot: dfwFootTable,
  newGuide: newGuideTable,
  monthlyCard: monthlyCardTable,
  weeklyGift: weeklyGiftTable,
  limitedTimeGift: limitedTimeGiftTable,
  dailyChallenge: dailyChallengeTable,
  dailyChallengeReward: dailyChallengeRewardTable,
  xxBait: xxBaitTable,
  xxBuffItem: xxBuffItemTable,
  xxCaiLiao: xxCaiLiaoTable,
  xxFish: xxFishTable,
  xxFishAndBait: xxFishAndBaitTable,
  xxFishAndNest: xxFishAndNestTable,
  xxFishArea: xxFishAreaTable,
  xxFishBasket: xxFishBasketTable,
  xxFishHook: xxFishHookTable,
  xxFishLine: xxFishLineTable,
  xxFishNet: xxFishNetTable,
  xxFishRod: xxFishRodTable,
  xxItem: xxItemTable,
  xxLianDan: xxLianDanTable,
  xxLianHua: xxLianHuaTable,
  xxNnetFeed: xxNnetFeedTable,
  xxShop: xxShopTable,
  xxLianDanShi: xxLianDanShiTable,
  xxLimitedTimeGift: xxLimitedTimeGiftTable,
  configuration: configurationTable,
  gdtReport: gdtReportTable,
  hdFishArea: hdFishAreaTable,
};
