import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import type { FishHistoryEntry } from "../../data/storage/LocalRecords.js";
import { COMMON_TYPE, CommonGoUiTip, FISH_GEAR_TYPE, GameState } from "../../data/vocab/Enums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { ItemShowMgr } from "../../foundation/rewards/ItemShowMgr.js";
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

/** Where a cast lands on the water. */
export interface CastPoint {
  x: number;
  y: number;
  z: number;
}

/** The scene that plays a cast once the server has answered it: rod, float and line. */
export interface CastView {
  onThrowRod(point: CastPoint): void;
}

/** One cast: the fishing request, filed on the outing; `view` plays it only once the server has answered. */
export function startFish(point: CastPoint, view: CastView | null | undefined): void {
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
      return;
    }
    fs.fishing = reply;
    view?.onThrowRod(point);
  });
}

/**
 * The catch confirmation (`type` 1: the gear wore out and nothing is landed; `isRefine` 1: refined,
 * not kept). Its reply is filed on the outing only while it still belongs to the current cast.
 */
export function confirmCatch(type = 0, isRefine = 0): Promise<CatchConfirmReply | undefined> {
  const token = outing()?.fishing?.token;
  return NetMng.fishSucCallBack(GameData.bagProxy.getUseGearLast(), type, isRefine).then((reply) => {
    const fs = outing();
    if (!fs) console.warn("reply for the fishing outing arrived with no outing record");
    // A late confirmation must not file its basket ids under the next cast.
    else if (token !== fs.fishing?.token) console.warn("catch confirmation for an earlier cast dropped");
    else fs.fishCbData = reply;
    return reply;
  });
}

/** Rewards that came with the cast, shown once the catch is confirmed. */
function showCastExtras(cast: (FishingResult & CastExtras) | undefined): void {
  if (!cast) return;
  const jade = Number(cast.jade);
  if (jade > 0) {
    ItemShowMgr.ins.pushShowItemTips([{ tp: COMMON_TYPE.DragonJade, ID: 0, num: jade }]);
    GameData.backYardProxy.addDragonCoin(jade);
  }
  const football = Number(cast.football);
  if (football > 0) {
    ItemShowMgr.ins.pushShowItemTips([{ tp: COMMON_TYPE.Football, ID: 0, num: football }]);
    GameData.roleProxy.addFootball(football);
  }
  const blessing = cast.blessing;
  if (blessing && !isEmpty(blessing) && Number(blessing.id) <= MAX_BLESSING_ID) {
    ItemShowMgr.ins.pushShowItemTips([
      { tp: COMMON_TYPE.MayDayCard, ID: Number(blessing.id), num: Number(blessing.num) },
    ]);
  }
  const rabbit = cast.rabbit;
  if (rabbit && !isEmpty(rabbit)) {
    const row = StaticDatas.configs.rabbitFish?.[String(rabbit.fishId)] as { chipType?: number | string } | undefined;
    ItemShowMgr.ins.pushShowItemTips([
      { tp: Number(row?.chipType) + RABBIT_CHIP_BASE, ID: 1, num: Number(rabbit.num) },
    ]);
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
    TipHelper.openCommonSubGo(CommonGoUiTip.fishBasket_over, null, giveUp);
    return -1;
  }
  // The cast the confirmation belongs to: a later cast must not change whose extras are shown.
  const cast = fs?.fishing as (FishingResult & CastExtras) | undefined;
  void confirmCatch().then((reply) => {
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
