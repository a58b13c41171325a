/*
 * Drives one round gauge of the fishing bar, either for a worn piece of gear or for bait and nest
 * feed that run out by time. A caller first sets the kind with initial, then loads the figures
 * with the matching init or set method, and gameUpdate counts down while the gauge is not paused.
 * Gear wear is kept twice: _current is the figure drawn, stepped by whole points, while _costLast
 * gathers the exact wear until it is charged to the bag. Bait and nest feed have no durability;
 * falling below zero ends them through updateProgress and resetData.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { BagItem } from "../../data/proxy/BagItem.js";
import { shownDurability } from "../../data/proxy/GearDurability.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DataReportKey } from "../../data/vocab/DataReportKey.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE, GameState } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { tween } from "../../engine/tween/tween.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import { buildFlags } from "../../foundation/startup/StartupRoad.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import type { FishSceneData } from "../outing/FishSceneData.js";
import { FeedStateUI } from "./FeedStateUI.js";
import { hudEffects } from "./HudEffects.js";

const GEAR_FULL = 100;
const DOUBLE_FISH_FACTOR = 0.3;
const SHOW_NEST_SETTING = 4;
const BAIT_GONE_TIP = "饵料雾化完了，请更换饵料";

function outing(): FishSceneData | undefined {
  return GameData.fsData as FishSceneData | undefined;
}

/** One circular gauge of the centre bar; the gear gauges also compute the wear of their piece. */
export class RadialItem extends Component {
  private _type: FISH_GEAR_TYPE = FISH_GEAR_TYPE.FishRod;
  private _isFishGear = false;
  private _isBait = false;
  private _isNest = false;
  private _current = 0;
  private _total = 0;
  private _interval = 0;
  private _offsetTime = 1;
  private _secondVal = 0;
  private _costLast = 0;
  private _isPause = true;
  /**
   * Private copy of the bag item. For gear, its last is the durability as of the latest commit, so
   * last minus _costLast is the exact figure between commits.
   */
  private _data: BagItem | null = null;
  private _pull = 0;
  private _handNode: Node | null = null;
  private sprite: Sprite | null = null;
  private lblProgress: Label | null = null;

  get current(): number {
    return this._current;
  }
  get type(): FISH_GEAR_TYPE {
    return this._type;
  }
  /** Durability not yet written to the bag. */
  get costLast(): number {
    return this._costLast;
  }
  get paused(): boolean {
    return this._isPause;
  }

  /** Every write commits the unwritten wear; pausing the bait gauge hides it. */
  set isPause(pause: boolean) {
    this._isPause = pause;
    this.checkFishGearCost();
    if (this._isBait && pause) this.node.active = false;
  }

  initial(type: FISH_GEAR_TYPE): void {
    this._type = type;
    this._isFishGear =
      type === FISH_GEAR_TYPE.FishRod || type === FISH_GEAR_TYPE.FishLine || type === FISH_GEAR_TYPE.FishHook;
    this._isBait = type === FISH_GEAR_TYPE.FishBait;
    this._isNest = type === FISH_GEAR_TYPE.FishNestFeed;
    this.sprite = this.node.getChildByName("sprite")?.getComponent(Sprite) ?? null;
    this.lblProgress = this.node.getChildByName("lblProgress")?.getComponent(Label) ?? null;
    this.node.active = this._isFishGear;
  }

  /**
   * Gear is full at 100 points, so a piece with last 70 draws at 0.7. The item is cloned because
   * commits lower last on this copy, while the bag is charged separately through costGearLast.
   */
  initGearItem(): void {
    const item = GameData.bagProxy.getFishGear(this._type);
    const row = item
      ? (StaticDatas.getConfByID(this._type, item.pid) as { pull?: number | string } | undefined)
      : undefined;
    if (item && row) {
      this._data = structuredClone(item);
      this._total = GEAR_FULL;
      this._costLast = 0;
      this._current = Number(item.last);
      this._pull = Number(row.pull);
    }
    this.updateProgress();
  }

  /** Starts the wear of a walk (running) or takes the whole cost of a landing at once. */
  upGearConsume(walkTime: number, running: boolean): void {
    if (!this._data) return;
    const ground = outing()?.river as { endures?: number | string } | undefined;
    // Seconds of walking that cost one point: with pull 600 and endures 10 that is 60, or 18 with
    // a double fish on. _secondVal is the inverse, points per second, which gameUpdate multiplies
    // by dt.
    let perPoint = this._pull / Number(ground?.endures);
    if (outing()?.isDoubleFish) perPoint *= DOUBLE_FISH_FACTOR;
    this._offsetTime = perPoint;
    this._secondVal = 1 / perPoint;
    this._interval = 0;
    if (running) {
      this.isPause = false;
      return;
    }
    const cost = walkTime / perPoint;
    // Written as a negated test so that NaN, which a missing endures gives, is turned away
    // together with zero and negative costs.
    if (!(cost > 0)) return;
    this._current -= cost;
    this.playCost(Math.ceil(cost));
    // A landing of 30 seconds at 60 seconds a point costs 0.5: the effect shows 1, rounded up, but
    // 0.5 is what gets charged. The commit then works _current out afresh from last minus this
    // cost.
    this._costLast = cost;
    this.checkFishGearCost();
  }

  setFishBaitItem(): void {
    const row = StaticDatas.getConfByID(FISH_GEAR_TYPE.FishBait, Number(outing()?.useBaitId)) as
      | { time?: number | string }
      | undefined;
    // The bait's time is counted in seconds, so a time of 120 stands at 75 percent after 30
    // seconds. Nothing here starts the countdown; isPause has to be set to false from outside.
    if (row) {
      this.node.active = buildFlags().PREVIEW;
      this._offsetTime = 1;
      this._interval = 0;
      this._current = this._total = Number(row.time);
    }
    this.updateProgress();
  }

  setFishNestFeedItem(): void {
    const item = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishNestFeed);
    const row = item
      ? (StaticDatas.getConfByID(FISH_GEAR_TYPE.FishNestFeed, item.pid) as { time?: number | string } | undefined)
      : undefined;
    if (item && row) {
      this._data = structuredClone(item);
      this.node.active = LocalData.getSysValue(SHOW_NEST_SETTING) === 1;
      this._offsetTime = 1;
      this._interval = 0;
      this.isPause = false;
      this._current = this._total = Number(row.time);
      tween(this.node)
        .delay(0.5)
        .to(0.3, { scale: new Vec3(1.2, 1.2, 1.2) })
        .to(0.1, { scale: new Vec3(1, 1, 1) })
        .start();
    }
    this.updateProgress();
  }

  gameUpdate(dt: number): void {
    if (this._isPause) return;
    this._interval += dt;
    if (this._isFishGear && this._data) {
      this._costLast += this._secondVal * dt;
      if (this._costLast >= Number(this._data.last)) {
        this.breakGear();
        return;
      }
    }
    if (this._interval >= this._offsetTime) {
      // At most one point is taken in a frame and surplus time is dropped. For gear no wear is
      // lost by this, since _costLast has the exact amount and the next commit redraws from it.
      this._interval = 0;
      this._current -= 1;
      this.updateProgress();
      if (this._isFishGear) this.playCost(1);
    }
  }

  /**
   * Charges the gathered wear and zeroes the figures before FISH_GEAR_BAD goes out, so listeners
   * find the gauge at 0 and paused. _costLast is cleared so that a later pause or disable does not
   * charge the same wear twice.
   */
  private breakGear(): void {
    const data = this._data!;
    GameData.bagProxy.costGearLast(Number(data.id), this._costLast);
    this._costLast = 0;
    data.last = 0;
    this._current = 0;
    this._isPause = true;
    this.updateProgress();
    EventMng.dispatch(EventCode.FISH_GEAR_BAD, this._type);
    this.checkRepairHand();
  }

  /**
   * Moves the gathered wear to the bag and starts gathering again from 0, so a second call in a
   * row charges nothing. With last 70 and 0.5 gathered, last becomes 69.5; the copy's last is held
   * at 0 or above.
   */
  private checkFishGearCost(): void {
    if (!(this._costLast > 0) || !this._data) return;
    const data = this._data;
    this._current = Number(data.last) - this._costLast;
    GameData.bagProxy.costGearLast(Number(data.id), this._costLast);
    data.last = Math.max(0, Number(data.last) - this._costLast);
    this._costLast = 0;
    this.updateProgress();
  }

  private updateProgress(): void {
    let ratio = this._total > 0 ? this._current / this._total : 0;
    // Strictly below zero: a 60-second bait draws 0 after its 60th step and ends on the 61st, when
    // _current is -1. Gear merely has its arc clamped to 0.
    if (ratio < 0) {
      if (this._isBait) UIMng.Instance.showTips(BAIT_GONE_TIP);
      if (this._isBait || this._isNest) this.resetData();
      ratio = 0;
    }
    if (this.sprite) this.sprite.fillRange = ratio;
    if (this.lblProgress)
      this.lblProgress.string = String(this._isFishGear ? shownDurability(this._current) : Math.ceil(ratio * 100));
  }

  private resetData(): void {
    this._data = null;
    this._current = 0;
    this._interval = 0;
    this._isPause = true;
    const fs = outing();
    if (this._isBait && fs) fs.useBaitId = 0;
    if (this._isNest) {
      if (fs) fs.useNests = [];
      this.node.active = false;
    }
  }

  private playCost(amount: number): void {
    if (this._isFishGear) hudEffects.playRadialCost(this.node.worldPosition, this._type, amount);
  }

  private removeHand(): void {
    if (this._handNode && isValid(this._handNode)) this._handNode.destroy();
    this._handNode = null;
  }

  /**
   * Offers the repair hint when the shown durability is at or below the limit, 0 for the rod and
   * 20 otherwise. It is skipped once guideRepair is set, outside the Ready state, or while a guide
   * step runs.
   */
  private checkRepairHand(): void {
    this.removeHand();
    const limit = this._type === FISH_GEAR_TYPE.FishRod ? 0 : 20;
    if (shownDurability(this._current) > limit) return;
    if (
      Storages.operateData.guideRepair ||
      GameData.gameState !== GameState.Ready ||
      GuideMng.Instance.runningStep !== null
    )
      return;
    hudEffects.createHandTip((hand) => {
      // The callback may run after the gauge is gone; the hand then has no owner and is destroyed
      // here.
      if (!isValid(this.node)) {
        hand.destroy();
        return;
      }
      this._handNode = hand;
      hand.setWorldPosition(this.node.worldPosition);
    });
  }

  clickItem(): void {
    const state = GameData.gameState;
    if (state === GameState.WalkFish) return;
    if (this._isFishGear) {
      if (state === GameState.Fishing) return;
      if (!this._data) {
        UIMng.Instance.showDlg(DlgNames.FishGearListDlg, (dlg) => {
          if (dlg) dlg.initData(this._type);
        });
        return;
      }
      ItemHelper.repairFishGear(this._data);
      if (this._handNode) {
        SdkMgr.platformReport(DataReportKey.fishGuide + (5 - this._type));
        const record = Storages.operateData;
        record.guideRepair = 1;
        Storages.operateData = record;
        this.removeHand();
      }
      return;
    }
    if (this._current <= 0 || !this._data) return;
    // Held in a local because the feed can run out while the prefab loads, and resetData then sets
    // _data to null. The remaining time, by contrast, is read after the load.
    const data = this._data;
    const point = this.node.worldPosition;
    void ResMng.loadBundleRes(ResPaths.subPrefab, "FeedStateUI", Prefab, true).then((prefab) => {
      const canvas = this.node.scene?.getChildByName("Canvas");
      if (!prefab || !canvas || !isValid(this.node)) return;
      const node = prefab.instantiate();
      canvas.addChild(node);
      node
        .getComponent(FeedStateUI)
        ?.init(this._type, point, [{ id: Number(data.pid), itemId: Number(data.id), time: this._current }]);
    });
  }

  override onDisable(): void {
    this.checkFishGearCost();
  }
}
registerComponent(RadialItem, "RadialItem");
