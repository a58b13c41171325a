import { GameData } from "../../data/GameData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { GameState } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import type { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { NetMng } from "../../net/NetMng.js";
import { isGuideUnfinished } from "../hud/GuideGate.js";
import { type CastView, startFish } from "../outing/CatchFlows.js";
import type { FishSceneData } from "../outing/FishSceneData.js";

/** Where every automatic cast lands. */
export const AUTO_CAST_POINT = { x: -10.65, y: 0.25, z: -90.55 } as const;
const COUNTDOWN_S = 3;
/** A full pull of the joystick toward the player. */
const REEL_IN = { x: 0, y: -135 } as const;
const LOCK_INDEX = 50;

const outing = () => GameData.fsData as FishSceneData | undefined;

/** Gear, bait and basket allow another catch; each check shows its own tip when it fails. */
export function canAutoCatch(): boolean {
  return !!outing()?.isCanFishing() && ItemHelper.checkBasketLimit();
}

const freezeOf = (reply: unknown): number =>
  Math.max(0, Number((reply as { freeze?: unknown } | undefined)?.freeze) || 0);

interface LockScreen {
  initData(seconds: number): void;
}

/** The panel's height with the power-saving button under the start one, and without it. */
export const AUTO_PANEL_TALL = 290;
export const AUTO_PANEL_SHORT = 210;

/**
 * The auto-fishing panel: the step machine that casts, lifts and waits for the basket, the
 * second-by-second count of the server's time and the start, stop and power-saving buttons.
 */
export class AutoFishMng extends Component {
  ndTouch: Node | null = null;
  lblCountDown: Label | null = null;
  mask: Node | null = null;
  nodeAutoFish: Node | null = null;
  lblAfTime: Label | null = null;
  nodeAfStart: Node | null = null;
  nodeAfStop: Node | null = null;
  btnBatteryMode: Node | null = null;

  _step = 0;
  _afTime = 0;
  _afInterval = 0;
  _isStart = false;
  _isCountDown = false;
  /** Auto-fishing must end: no cast goes out, and the stop is asked again each second until it is answered. */
  _stopping = false;
  /** Plays the automatic casts; handed over by the interface that loads this panel. */
  private _scene: CastView | null = null;

  bindScene(scene: CastView | null): void {
    this._scene = scene;
  }

  override onLoad(): void {
    this._afTime = Number(outing()?.autoFishTime) || 0;
    this.refreshTime();
    this.showBatteryButton(false);
  }

  /** The power-saving button shows while auto-fishing runs; the panel ends under what it shows. */
  private showBatteryButton(shown: boolean): void {
    if (this.btnBatteryMode) this.btnBatteryMode.active = shown;
    const box = this.nodeAutoFish?.getComponent(UITransform);
    if (box) box.height = shown ? AUTO_PANEL_TALL : AUTO_PANEL_SHORT;
  }

  override onEnable(): void {
    EventMng.addListener(EventCode.UPDATE_AUTO_FISH_STEP, this.onUpdateStep, this);
    EventMng.addListener(EventCode.AUTO_FISH_SWITCH, this.onAutoFishSwitch, this);
    EventMng.addListener(EventCode.CLOSE_AUTO_FISH_SWITCH, this.stopFor, this);
    EventMng.addListener(EventCode.CAST_REQUEST_FAILED, this.stopFor, this);
    this.ndTouch?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  override onDisable(): void {
    EventMng.removeListener(EventCode.UPDATE_AUTO_FISH_STEP, this.onUpdateStep, this);
    EventMng.removeListener(EventCode.AUTO_FISH_SWITCH, this.onAutoFishSwitch, this);
    EventMng.removeListener(EventCode.CLOSE_AUTO_FISH_SWITCH, this.stopFor, this);
    EventMng.removeListener(EventCode.CAST_REQUEST_FAILED, this.stopFor, this);
    this.ndTouch?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  // The scene is left while auto-fishing runs: it ends here, and the seconds go back to the server.
  override onDestroy(): void {
    if (this._isStart) this.handBack();
    const fs = outing();
    if (fs?.autoFish) fs.autoFish = false;
  }

  /** Switched off without this panel's stop (the scene is going): the seconds left still go back. */
  private handBack(): void {
    this._isStart = false;
    void NetMng.stopAutoFish(this._afTime).then((reply) => {
      const fs = outing();
      if (fs) fs.autoFishTime = freezeOf(reply);
    });
  }

  private refreshTime(): void {
    if (this._afTime < 0) this._afTime = 0;
    if (this.lblAfTime) this.lblAfTime.string = Tools.secondFormat(this._afTime);
  }

  private onTouchStart(): void {
    UIMng.Instance.showTips("自动钓鱼中，如需其他操作请先暂停");
  }

  /** The catch state asks for the panel (`Ready`) or not (casting, ground bait); a running panel stays. */
  setAutoFishUI(show: boolean): void {
    if (this.nodeAutoFish) this.nodeAutoFish.active = this._isStart || show;
  }

  fishGearBad(): void {
    this.stopFor();
  }

  /** Something ends auto-fishing: asked at once, or once the countdown is over. */
  private readonly stopFor = (): void => {
    if (!this._isStart) return;
    this._stopping = true;
    this.clickStopFish();
  };

  clickStartFish(): void {
    if (!canAutoCatch()) return;
    if (isGuideUnfinished()) {
      UIMng.Instance.showTips("引导期间不能自动钓鱼");
      return;
    }
    if (GameData.gameState !== GameState.Ready) {
      UIMng.Instance.showTips("请先提竿");
      return;
    }
    if (this._afTime > 0) {
      void NetMng.startAutoFish().then(() => {
        const fs = outing();
        if (fs) fs.autoFish = true;
      });
      return;
    }
    UIMng.Instance.showDlg(DlgNames.AutoFishUseDlg);
  }

  clickStopFish(): void {
    if (this._isCountDown || !outing()?.autoFish) return;
    this._stopping = true;
    void NetMng.stopAutoFish(this._afTime).then((reply) => {
      const fs = outing();
      if (!fs || !this._isStart) return;
      const freeze = freezeOf(reply);
      UIMng.Instance.showTips("自动钓鱼已结束");
      fs.autoFishTime = freeze;
      this._afTime = freeze;
      this.refreshTime();
      this._isStart = false;
      fs.autoFish = false;
    });
  }

  clickBatterMode(): void {
    void ResMng.loadBundleRes(ResPaths.subPrefab, "BatteryModeDlg", Prefab, true).then((prefab) => {
      const parent = find("Canvas/lockUI");
      if (!prefab || !parent || !isValid(this.node)) return;
      const node = prefab.instantiate();
      parent.insertChild(node, Math.min(LOCK_INDEX, parent.children.length));
      (node.getComponent("BatteryModeDlg") as LockScreen | null)?.initData(this._afTime);
    });
  }

  onAutoFishSwitch(on: unknown): void {
    if (!on && this._isStart) this.handBack();
    this._isStart = !!on;
    this._stopping = false;
    const set = (node: Node | null, active: boolean) => {
      if (node) node.active = active;
    };
    this.showBatteryButton(this._isStart);
    set(this.nodeAfStart, !this._isStart);
    set(this.nodeAfStop, this._isStart);
    set(this.ndTouch, this._isStart);
    if (this._isStart) set(this.nodeAutoFish, true);
    if (!this._isStart) return;
    this._afTime = Number(outing()?.autoFishTime) || 0;
    this.refreshTime();
    this.startCountDown();
  }

  private startCountDown(): void {
    this._step = 0;
    this._isCountDown = true;
    for (const fn of [this.countTwo, this.countOne, this.countEnd]) this.unschedule(fn);
    if (this.mask) this.mask.active = true;
    const box = this.lblCountDown?.node.parent;
    if (box) box.active = true;
    if (this.lblCountDown) {
      this.lblCountDown.node.active = true;
      this.lblCountDown.string = String(COUNTDOWN_S);
    }
    // A switch-on while a catch is under way lets that catch go on; the cycle picks it up.
    if (GameData.gameState === GameState.Ready) this.onUpdateStep();
    this.scheduleOnce(this.countTwo, 1);
    this.scheduleOnce(this.countOne, 2);
    this.scheduleOnce(this.countEnd, COUNTDOWN_S);
  }

  private readonly countTwo = (): void => {
    if (this.lblCountDown) this.lblCountDown.string = "2";
  };

  private readonly countOne = (): void => {
    if (this.lblCountDown) this.lblCountDown.string = "1";
  };

  private readonly countEnd = (): void => {
    const box = this.lblCountDown?.node.parent;
    if (box) box.active = false;
    if (this.mask) this.mask.active = false;
    this._isCountDown = false;
  };

  /**
   * The next step follows the catch state, so a step can never cast over a catch or lift nothing:
   * from `Ready` it casts, in `Fishing` (a bite) it lifts, later on the catch is going into the basket.
   */
  onUpdateStep(stop: unknown = false): void {
    if (!this._isStart || this._stopping) return;
    if (stop === true || !canAutoCatch()) {
      this.stopFor();
      return;
    }
    const state = GameData.gameState;
    if (state === GameState.Ready) {
      this._step = 1;
      startFish({ ...AUTO_CAST_POINT }, this._scene);
    } else if (state === GameState.Fishing) {
      this._step = 2;
      EventMng.dispatch(EventCode.THE_FISH_ROD, true);
    } else this._step = 0;
  }

  gameUpdate(dt: number): void {
    // Nobody holds the joystick while auto-fishing: a walked fish is reeled straight in, or it
    // would never come within the net's reach.
    if (this._isStart && GameData.gameState === GameState.WalkFish)
      EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { ...REEL_IN });
    // Back at `Ready` with nothing under way (a miss, a dropped catch): the next cast, or the stop.
    if (this._isStart && !this._stopping && GameData.gameState === GameState.Ready) this.onUpdateStep();
    if (!this._isStart || this._afTime < 0) return;
    this._afInterval += dt;
    if (this._afInterval < 1) return;
    this._afInterval = 0;
    this._afTime--;
    this.refreshTime();
    if (this._afTime <= 0) {
      UIMng.Instance.showTips("自动钓鱼时间已结束");
      this.stopFor();
    } else if (this._stopping) this.clickStopFish();
  }
}
registerComponent(AutoFishMng, "AutoFishMng");
