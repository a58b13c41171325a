import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { CastPoint } from "../../data/seams/CatchHooks.js";
import { promptHooks } from "../../data/seams/PromptHooks.js";
import { LocalData } from "../../data/storage/LocalData.js";
import type { FishHistoryEntry } from "../../data/storage/LocalRecords.js";
import { COMMON_TYPE, CommonGoUiTip, FISH_GEAR_TYPE, GameState } from "../../data/vocab/Enums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { BlackRiverCatch } from "../../foundation/rules/BlackRiverCatch.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import type { CatchConfirmReply, FishingResult } from "../../net/ops/ReplyTypes.js";
import type { FishSceneData } from "./FishSceneData.js";
import { equippedGearIds, equippedTypes } from "./GearReadiness.js";

const RABBIT_CHIP_BASE = 60;
const MAX_BLESSING_ID = 2;

interface CastExtras {
  jade?: number | string;
  football?: number | string;
  blessing?: { id?: number | string; num?: number | string };
  rabbit?: { fishId?: number | string; num?: number | string };
}

function outing(): FishSceneData | undefined {
  return GameData.fsData as FishSceneData | undefined;
}

function isEmpty(value: object | undefined | null): boolean {
  return !value || Object.keys(value).length === 0;
}

/** One cast: the fishing request; `THROW_FISH_ROD` only once the server has answered. */
export function startFish(point: CastPoint): void {
  GameData.gameState = GameState.Fishing;
  const fs = outing();
  if (!fs) {
    console.warn("cast without an outing record");
    return;
  }
  fs.fishPoint = point;
  fs.useBaitId = Number(GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishBait)?.pid ?? 0);
  fs.fishing = undefined;
  fs.fishCbData = undefined;
  Object.assign(fs.gears, equippedGearIds(equippedTypes()));
  const cast = (fs.castSeq = (fs.castSeq ?? 0) + 1);
  void NetMng.startFishing().then((reply: FishingResult | undefined) => {
    // The catch was reset (or another cast began) while this reply was on its way.
    if (fs.castSeq !== cast || GameData.gameState !== GameState.Fishing) {
      console.warn("fishing reply for an ended cast dropped");
      // The reply store filed it as the outing's cast: put back what the current cast holds.
      if (fs.fishing === reply)
        fs.fishing = answered?.fs === fs && answered.cast === fs.castSeq ? answered.reply : undefined;
      return;
    }
    answered = { fs, cast, reply };
    EventMng.dispatch(EventCode.THROW_FISH_ROD, point);
  });
}

/** The last cast whose reply was taken, with that reply. */
let answered: { fs: FishSceneData; cast: number; reply: FishingResult | undefined } | undefined;

/** Rewards that came with the cast, shown once the catch is confirmed. */
function showCastExtras(cast: (FishingResult & CastExtras) | undefined): void {
  if (!cast) return;
  const prompts = promptHooks();
  const jade = Number(cast.jade);
  if (jade > 0) {
    prompts.pushShowItemTips([{ tp: COMMON_TYPE.DragonJade, ID: 0, num: jade }]);
    GameData.backYardProxy.addDragonCoin(jade);
  }
  const football = Number(cast.football);
  if (football > 0) {
    prompts.pushShowItemTips([{ tp: COMMON_TYPE.Football, ID: 0, num: football }]);
    GameData.roleProxy.addFootball(football);
  }
  const blessing = cast.blessing;
  if (blessing && !isEmpty(blessing) && Number(blessing.id) <= MAX_BLESSING_ID) {
    prompts.pushShowItemTips([{ tp: COMMON_TYPE.MayDayCard, ID: Number(blessing.id), num: Number(blessing.num) }]);
  }
  const rabbit = cast.rabbit;
  if (rabbit && !isEmpty(rabbit)) {
    const row = StaticDatas.configs.rabbitFish?.[String(rabbit.fishId)] as { chipType?: number | string } | undefined;
    prompts.pushShowItemTips([{ tp: Number(row?.chipType) + RABBIT_CHIP_BASE, ID: 1, num: Number(rabbit.num) }]);
  }
}

/**
 * Landed fish into the basket: the confirmation carries the client's gear durability. Answers -1
 * when the basket cannot take them (the overweight prompt opens), 0 once the confirmation is sent.
 */
export function fishPush(entries: FishHistoryEntry[], callback?: (reply: unknown) => void, check = true): number {
  const fs = outing();
  const areatp = Number(fs?.river?.areatp ?? 0);
  if (check && !LocalData.pullFishBasket(entries, areatp)) {
    const giveUp = () => {
      AudioMng.Instance.playSound(Sounds.fpx_goaway);
      callback?.(null);
    };
    promptHooks().openCommonSubGo(CommonGoUiTip.fishBasket_over, null, giveUp);
    return -1;
  }
  // The cast the confirmation belongs to: a later cast must not change whose extras are shown.
  const cast = fs?.fishing as (FishingResult & CastExtras) | undefined;
  void NetMng.fishSucCallBack(GameData.bagProxy.getUseGearLast(), 0, 0).then((reply) => {
    BlackRiverCatch.checkBlackFishPush(areatp, entries);
    AudioMng.Instance.playSound(Sounds.fpx_yujinyuhu);
    showCastExtras(cast);
    GameData.tmpPushBasket(entries);
    EventMng.dispatch(EventCode.FISH_PUSH_BASKET, entries);
    callback?.(reply);
    if (GuideMng.Instance.finishGuide(StaticDatas.NewGuideMap.IN_BASKET_1) === true) {
      EventMng.dispatch(EventCode.FISHAREA_CLOSE_BTN);
    }
    const daily = GameData.dailyChallegeLogic;
    if (daily.isDairyChlgMode) daily.checkTaskPro(reply as CatchConfirmReply | undefined);
  });
  return 0;
}
