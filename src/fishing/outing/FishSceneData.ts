import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { OutingRecord } from "../../data/OutingRecord.js";
import type { BagItem } from "../../data/proxy/BagItem.js";
import { DataReportKey } from "../../data/vocab/DataReportKey.js";
import { FISH_GEAR_TYPE, FISHING_PLAY_TYPE } from "../../data/vocab/Enums.js";
import { PoolMng } from "../../foundation/PoolMng.js";
import { BlackRiverCatch } from "../../foundation/rules/BlackRiverCatch.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { log } from "../../kernel/log.js";
import { NetMng } from "../../net/NetMng.js";
import type { CatchConfirmReply, FishingResult } from "../../net/ops/ReplyTypes.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { HostessAsideMng } from "../HostessAsideMng.js";
import { checkGearReady, equippedGearIds } from "./GearReadiness.js";
import { type BlackTask, isRiverTimeBack, riverTaskEnd } from "./OutingEnd.js";

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

/** One ground bait thrown this outing. */
export interface NestFeedUse {
  id: number;
  itemId: number;
  /** Seconds left. */
  time: number;
  wdPos: Point3;
}

export type { BlackTask } from "./OutingEnd.js";

export type GroundRecord = NonNullable<OutingRecord["river"]>;

interface NestRow {
  name?: string;
  time?: number | string;
  range?: number | string;
}

function distance(a: Point3, b: Point3 | undefined): number {
  if (!b) return Number.POSITIVE_INFINITY;
  return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
}

/** The record of the current fishing outing; one for the run, reused by every outing. */
export class FishSceneData implements OutingRecord {
  fishPoint: Point3 | undefined = undefined;
  useNests: NestFeedUse[] = [];
  gears: Record<number, number> = {};
  river?: GroundRecord;
  selectRiverId = 0;
  fishingMode: FISHING_PLAY_TYPE = FISHING_PLAY_TYPE.sun;
  enterCost = 0;
  diamondEnterLog = 0;
  enterVideo = 0;
  token = "";
  blackTask: BlackTask = {};
  isTimeOver = false;
  /** Nothing sets it true. */
  isDoubleFish = false;
  fishCbData?: CatchConfirmReply;
  /** Counts the entries of the run, so the scene of an outing can tell whether a newer one began. */
  outingSeq = 0;
  castSeq = 0;

  private _useBaitId = 0;
  private _autoFish = false;
  private _card = 0;
  private _autoFishTime = 0;
  private _isFreeze = 0;
  private _fishing?: FishingResult;

  get useBaitId(): number {
    return this._useBaitId;
  }
  set useBaitId(id: number) {
    this._useBaitId = id;
    if (!id) return;
    const row = StaticDatas.getConfByID(FISH_GEAR_TYPE.FishBait, id) as { name?: string } | undefined;
    SdkMgr.wxTdReport(DataReportKey.bait_use, {
      bait_id: id,
      bait_name: row?.name,
      map_id: this.river?.ID,
      map_name: this.river?.name,
    });
  }

  get autoFish(): boolean {
    return this._autoFish;
  }
  set autoFish(on: boolean) {
    this._autoFish = on;
    EventMng.dispatch(EventCode.AUTO_FISH_SWITCH, on);
  }

  get card(): number {
    return this._card;
  }
  set card(n: number) {
    this._card = n;
    EventMng.dispatch(EventCode.AUTO_FISH_CARD_NUM);
  }

  get autoFishTime(): number {
    return this._autoFishTime;
  }
  set autoFishTime(seconds: number) {
    this._autoFishTime = seconds;
  }

  get isFreeze(): number {
    return this._isFreeze;
  }
  set isFreeze(flag: number) {
    this._isFreeze = flag;
  }

  get fishing(): FishingResult | undefined {
    return this._fishing;
  }
  set fishing(reply: FishingResult | undefined) {
    this._fishing = reply;
    const first = reply?.first;
    if (!reply || !first || typeof first !== "object") return;
    if (first.weight) first.weight = Number(first.weight);
    const second = reply.second;
    if (second?.weight) second.weight = Number(second.weight);
    // A reply without a count must not blank the bait's count.
    if (reply.baitNum !== undefined && reply.baitNum !== null) {
      const bait = GameData.bagProxy.getFishGearId(FISH_GEAR_TYPE.FishBait);
      if (bait) GameData.bagProxy.svr_updateItem_num(bait, Number(reply.baitNum));
    }
    log.info("fishing", first.fishId, reply.fishs, reply.secondRand, reply.secondRate, first.taskId);
    PoolMng.Instance.preloadFish([first, second]);
  }

  setSelectRiverId(id: number, mode: FISHING_PLAY_TYPE = FISHING_PLAY_TYPE.sun): void {
    this.selectRiverId = id;
    this.fishingMode = mode;
  }

  setEnterRiver(): void {
    this.outingSeq++;
    const row = StaticDatas.getFishArea()[String(this.selectRiverId)];
    this.river = row ? { ...row } : undefined;
    log.info("enter river", this.river);
    void NetMng.fishBasket(0);
  }

  isCanFishing(): boolean {
    if (!checkGearReady()) return false;
    this.gears = equippedGearIds();
    return true;
  }

  setUseNestId(item: BagItem | null | undefined, point: Point3): void {
    if (!item) {
      this.useNests = [];
      return;
    }
    const row = StaticDatas.getConfByID(Number(item.type), item.pid) as NestRow | undefined;
    this.useNests.push({ id: Number(item.pid), itemId: Number(item.id), time: Number(row?.time), wdPos: point });
    SdkMgr.wxTdReport(DataReportKey.nest_material_use, {
      nest_material_id: item.pid,
      nest_material_name: row?.name,
      map_id: this.river?.ID,
      map_name: this.river?.name,
    });
  }

  updateNestFeedTimer(elapsed: number): void {
    for (const nest of this.useNests) nest.time -= elapsed;
    this.useNests = this.useNests.filter((nest) => nest.time > 0);
  }

  /** The ids of the feeds in reach of the float, in throw order, joined by ",". */
  getFishNestList(): string {
    return this.useNests
      .filter((nest) => {
        const row = StaticDatas.getConfByID(FISH_GEAR_TYPE.FishNestFeed, nest.id) as NestRow | undefined;
        return distance(nest.wdPos, this.fishPoint) <= Number(row?.range);
      })
      .map((nest) => nest.id)
      .join(",");
  }

  /** A member missing from the reply leaves its value as it was (never NaN). */
  serverAutoFishData(card: { card?: number; freeze?: number; isFreeze?: number }): void {
    if (card.card !== undefined && card.card !== null) this.card = Number(card.card);
    if (card.freeze !== undefined && card.freeze !== null) this.autoFishTime = Number(card.freeze);
    if (card.isFreeze !== undefined && card.isFreeze !== null) this.isFreeze = Number(card.isFreeze);
  }

  riverTaskEnd(): void {
    riverTaskEnd(this);
  }

  isRiverTimeBack(): void {
    isRiverTimeBack(this);
  }

  resetFishSceneData(): void {
    this.river = undefined;
    this.enterCost = -1;
    this.diamondEnterLog = -1;
    this.fishingMode = FISHING_PLAY_TYPE.sun;
    this.clearOutingState();
  }

  /**
   * The scene of outing `seq` went away. When a newer entry (from inside that scene) has already
   * written its ground, mode and costs, only the old outing's own state is cleared, so the new
   * outing keeps its ground.
   */
  leaveOuting(seq: number): void {
    if (seq === this.outingSeq) this.resetFishSceneData();
    else this.clearOutingState();
  }

  private clearOutingState(): void {
    // Auto-fishing ends with its scene (its panel hands the seconds back); left on, it would keep
    // the lobby's reward pop-ups away and refuse the next outing's basket button.
    if (this._autoFish) this.autoFish = false;
    this.fishPoint = { x: 0, y: 0, z: 0 };
    this._useBaitId = 0;
    this.useNests = [];
    this.isTimeOver = false;
    this.isDoubleFish = false;
    BlackRiverCatch.clearBlackFishs();
    HostessAsideMng.Instance.end();
    SdkMgr.recordMgr.stopRecordScreen(0);
  }
}
