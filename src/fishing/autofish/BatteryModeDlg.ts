/*
 * Covers the scene with a dark screen while auto-fishing runs and keeps the device display on
 * meanwhile. Opening it copies the remaining seconds into a count of its own, which update lowers,
 * while a scheduled refresh redraws the clock. The track turns a finger's horizontal travel into
 * fading and a shrinking fill, and decides on release whether to unlock. The slide, the end of the
 * count and auto-fishing being switched off all finish in onClose. initData has to be called after
 * the tree is built, since it starts the clock and fills the labels.
 */
import { GameData } from "../../data/GameData.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import type { TouchEvent } from "../../engine/input/touch-event.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import type { Label } from "../../engine/ui/label.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import type { FishSceneData } from "../outing/FishSceneData.js";

/**
 * Equals the width of the track and its fill as built in AutoFishPrefabs; change them together.
 */
const TOUCH_WIDTH = 400;
const CLOCK_REFRESH_S = 30;
/**
 * Monday first, matching a weekday number that runs from 1 for Monday to 7 for Sunday, hence the -
 * 1 in clockTexts.
 */
const WEEKDAYS = ["星期一", "星期二", "星期三", "星期四", "星期五", "星期六", "星期日"] as const;

const outing = () => GameData.fsData as FishSceneData | undefined;

/** The clock line and the date line of a server time in milliseconds, read as local time. */
export function clockTexts(ms: number): { time: string; date: string } {
  const d = new Date(ms);
  // Only the minutes are padded: five past nine reads 9:05.
  const time = `${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`;
  const date = `${d.getMonth() + 1}月${d.getDate()}日  ${WEEKDAYS[Tools.getCurrentWeek(ms) - 1]}`;
  return { time, date };
}

/** The dark lock screen laid over a running auto-fishing: clock, date, ground and time left; a slide unlocks. */
export class BatteryModeDlg extends Component {
  touchLock: Node | null = null;
  touchLockPro: Node | null = null;
  spLock: Node | null = null;
  lbLock: Node | null = null;
  lbDate: Label | null = null;
  lbTime: Label | null = null;
  lbArea: Label | null = null;
  lbAutoTime: Label | null = null;
  /** Catches every touch so nothing below the screen gets it. */
  blocker: Node | null = null;

  /**
   * Seconds left, counted here alone; ticking does not write back to the outing data.
   */
  _afTime = 0;
  _afInterval = 0;
  _isStart = true;
  _curRiver: FishSceneData["river"] = undefined;
  startX = 0;
  endX = 0;
  touchWidth = TOUCH_WIDTH;
  /**
   * Several routes lead to onClose and may meet, so the first one sets this and later calls return
   * at once.
   */
  private closed = false;

  override onEnable(): void {
    SdkMgr.platform.setKeepScreenOn(true);
    EventMng.addListener(EventCode.AUTO_FISH_SWITCH, this.onAutoFishSwitch, this);
    this.touchLock?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.touchLock?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.touchLock?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.touchLock?.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.blocker?.on(NodeEventType.TOUCH_START, this.swallow, this);
  }

  /**
   * Mirrors onEnable with the same handlers and target, which off and removeListener need to find
   * them. The display is released here too, so it does not stay on if the node goes without
   * onClose.
   */
  override onDisable(): void {
    SdkMgr.platform.setKeepScreenOn(false);
    EventMng.removeListener(EventCode.AUTO_FISH_SWITCH, this.onAutoFishSwitch, this);
    this.touchLock?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.touchLock?.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.touchLock?.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.touchLock?.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.blocker?.off(NodeEventType.TOUCH_START, this.swallow, this);
  }

  /**
   * Has no work to do: being registered as a listener is what lets the blocker take the touch.
   */
  private swallow(): void {}

  /**
   * A missing or zero seconds falls back to the outing's autoFishTime, and without an outing to 0.
   */
  initData(seconds?: number): void {
    this._afTime = seconds ? Number(seconds) : Number(outing()?.autoFishTime) || 0;
    this._isStart = true;
    this.refreshClock();
    // The direct call above fills the clock at once; the schedule then redraws it every 30
    // seconds, so the minute shown can lag by up to that long.
    this.schedule(this.refreshClock, CLOCK_REFRESH_S);
    this.refreshAutoTime();
    this._curRiver = outing()?.river;
    if (this.lbArea) this.lbArea.string = String(this._curRiver?.name ?? "");
  }

  /**
   * An arrow held in a field keeps this bound and gives schedule and unschedule the same function
   * reference.
   */
  private readonly refreshClock = (): void => {
    const { time, date } = clockTexts(GameData.sysProxy.getSysTm());
    if (this.lbTime) this.lbTime.string = time;
    if (this.lbDate) this.lbDate.string = date;
  };

  private refreshAutoTime(): void {
    if (this.lbAutoTime) this.lbAutoTime.string = `自动钓鱼中(${Tools.secondFormat(Math.max(0, this._afTime))})`;
  }

  override update(dt: number): void {
    // A count that is already 0 on opening never ticks, so update does not close the screen in
    // that case.
    if (!this._isStart || this._afTime <= 0) return;
    this._afInterval += dt;
    // Frames add up to a full second before the count drops: eight of 0.125 make one tick.
    if (this._afInterval < 1) return;
    this._afInterval = 0;
    this._afTime--;
    this.refreshAutoTime();
    if (this._afTime <= 0) this.onClose();
  }

  private distance(): number {
    // Only travel to the right counts. Moving left gives 0, and going past the end gives the full
    // 400.
    return Math.min(this.touchWidth, Math.max(0, this.endX - this.startX));
  }

  private show(distance: number): void {
    // A slide of 100 out of 400 leaves three quarters: opacity 191.25 and a fill 300 wide. At 0
    // everything is back to 255 and 400.
    const opacity = ((this.touchWidth - distance) / this.touchWidth) * 255;
    for (const node of [this.spLock, this.lbLock]) {
      // The prefab gives these nodes no UIOpacity, so the first call adds it and later ones reuse
      // it.
      if (node) (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity)).opacity = opacity;
    }
    this.touchLockPro
      ?.getComponent(UITransform)
      ?.setContentSize(this.touchWidth - distance, this.touchLockPro.getComponent(UITransform)!.height);
  }

  onTouchStart(event: TouchEvent): void {
    this.startX = event.getLocation().x;
    // Both ends start at the same point, so the distance is 0 until the finger moves.
    this.endX = this.startX;
  }

  onTouchMove(event: TouchEvent): void {
    this.endX = event.getLocation().x;
    this.show(this.distance());
  }

  onTouchEnd(event: TouchEvent): void {
    this.endX = event.getLocation().x;
    // Half the track, 200 of 400, is already enough on a lift; anything shorter restores the full
    // look.
    if (this.distance() >= this.touchWidth / 2) this.onClose();
    else this.show(0);
  }

  onTouchCancel(event: TouchEvent): void {
    this.endX = event.getLocation().x;
    // Stricter than a lift: a touch cancelled at exactly 200 springs back.
    if (this.distance() > this.touchWidth / 2) this.onClose();
    else this.show(0);
  }

  onAutoFishSwitch(on: unknown): void {
    // Also stops the count in update; a truthy value lets it run.
    this._isStart = !!on;
    if (!on) this.onClose();
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    AudioMng.Instance.playSound(Sounds.fpx_button);
    this.unschedule(this.refreshClock);
    // Destroying the node brings onDisable, which sends false again, so the platform may hear it
    // twice.
    SdkMgr.platform.setKeepScreenOn(false);
    if (isValid(this.node)) this.node.destroy();
  }
}
registerComponent(BatteryModeDlg, "BatteryModeDlg");
