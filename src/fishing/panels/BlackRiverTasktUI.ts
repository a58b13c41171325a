/*
 * Follows the current outing's weight target and deadline, and reports the end of the task to the
 * outing when either is reached. The start step reads both values from the ground's record; after
 * that a one-second schedule drives the clock and an event drives the weight. Both paths meet in
 * taskEnd, which stops the clock but leaves the weight listener in place until the panel is
 * destroyed.
 */
import { RIVER_TYPE } from "../../data/vocab/Enums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { timers } from "../../engine/core/timers.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { tween } from "../../engine/tween/tween.js";
import type { Label } from "../../engine/ui/label.js";
import type { RichText } from "../../engine/ui/rich-text.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { BlackRiverCatch } from "../../foundation/rules/BlackRiverCatch.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { outing } from "../scene/Outing.js";

const LAST_MINUTE_S = 60;

/** The black-river task: the weight caught against the ground's target, and the time left. */
export class BlackRiverTasktUI extends Component {
  weightLab: RichText | null = null;
  timeLab: Label | null = null;
  kpiWeight = 0;
  endTime = 0;
  _isPlaySound = false;
  private running = false;

  override start(): void {
    const river = outing()?.river as { areatp?: unknown; kpi?: unknown; time?: unknown } | undefined;
    // A missing ground counts as a plain river: the panel hides before any schedule or listener is
    // set up.
    if (Number(river?.areatp ?? RIVER_TYPE.river) === RIVER_TYPE.river) {
      this.node.active = false;
      return;
    }
    // A missing or unreadable target becomes 0, which refreshWeight takes as no target; otherwise
    // a catch of 0 would end the task at once.
    this.kpiWeight = Number(river?.kpi) || 0;
    // Minutes to milliseconds: 20 gives 1,200,000. Storing the end time rather than a counter
    // keeps late ticks from stretching the task.
    this.endTime = timers.now() + (Number(river?.time) || 0) * 60 * 1000;
    this.running = true;
    this.refreshTime();
    // With no time given, the refresh above has already ended the task and cleared the flag.
    // Scheduling regardless would call taskEnd again a second later.
    if (this.running) this.schedule(this.refreshTime, 1);
    this.refreshWeight();
    EventMng.addListener(EventCode.FRESH_BLACK_FISH, this.refreshWeight, this);
    const fade = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    fade.opacity = 0;
    this.node.setScale(0, 0, 1);
    this.scheduleOnce(() => {
      tween(fade).to(0.5, { opacity: 255 }).start();
      tween(this.node)
        .to(0.5, { scale: new Vec3(1, 1, 1) })
        .start();
    }, 1);
  }

  override onDestroy(): void {
    EventMng.removeListener(EventCode.FRESH_BLACK_FISH, this.refreshWeight, this);
  }

  /**
   * An arrow field, so that adding and removing the listener pass the same function; refreshTime
   * is one for schedule and unschedule.
   */
  private readonly refreshWeight = (): void => {
    const caught = BlackRiverCatch.getBlackFishWeights();
    if (this.weightLab) {
      this.weightLab.string = `<color=#FFDD41>${Tools.gTojin(caught)}</color>/${Tools.gTojin(this.kpiWeight)}斤`;
    }
    if (this.kpiWeight > 0 && caught >= this.kpiWeight) this.taskEnd();
  };

  private readonly refreshTime = (): void => {
    // Rounded up, so 400 ms still reads as one second and the end text waits for the real
    // deadline.
    const left = Math.ceil((this.endTime - timers.now()) / 1000);
    if (left > 0) {
      if (this.timeLab) this.timeLab.string = Tools.secondFormat(left);
      // A one-minute ground meets this on the first refresh and sounds right away; the flag stops
      // the later ticks from repeating it.
      if (left <= LAST_MINUTE_S && !this._isPlaySound) {
        this._isPlaySound = true;
        AudioMng.Instance.playSound(Sounds.fpx_daojishi);
      }
      return;
    }
    if (this.timeLab) this.timeLab.string = "已结束";
    this.taskEnd();
  };

  // Once by time; by weight again at every later push that refreshes the weight.
  private taskEnd(): void {
    this.running = false;
    this.unschedule(this.refreshTime);
    outing()?.riverTaskEnd();
  }
}
registerComponent(BlackRiverTasktUI, "BlackRiverTasktUI");
