/*
 * Lets touches on its node pass through to what lies beneath and draws a bubble on the current
 * scene's canvas at each touch start. Touch handling begins with `initTouchNode`, while the timer
 * that adds to the stored online minutes begins by itself in `start`. Destroying the component
 * ends both.
 */
import { Storages } from "../data/storage/Storages.js";
import { director } from "../engine/core/director.js";
import { runtime } from "../engine/core/runtime.js";
import type { TouchEvent } from "../engine/input/touch-event.js";
import { Vec3 } from "../engine/math/vec3.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { EVT_ONLINE_MINUTES } from "../kernel/StartupSignals.js";
import { EffectMng } from "./effects/EffectMng.js";

/** Seconds between two online-time steps. */
export const ONLINE_STEP_SECONDS = 180;
/** Minutes each step adds. */
export const ONLINE_STEP_MINUTES = 3;

/**
 * The node that lives for the whole run above every scene: a bubble wherever the player touches
 * (the touch then goes on to what lies beneath) and the count of online minutes.
 */
export class TouchNode extends Component {
  private listening = false;

  /**
   * A repeated call returns at once, so the handlers are not registered twice and a touch does not
   * give two bubbles.
   */
  initTouchNode(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.passOn, this);
    this.node.on(NodeEventType.TOUCH_END, this.passOn, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.passOn, this);
  }

  override start(): void {
    this.schedule(this.upateTimer, ONLINE_STEP_SECONDS);
  }

  override onDestroy(): void {
    this.unschedule(this.upateTimer);
    this.node.targetOff(this);
  }

  upateTimer(): void {
    const record = Storages.operateData;
    // A missing or non-numeric total counts as 0, so NaN is not carried on: undefined becomes 3,
    // and 6 becomes 9.
    record.onlineTotalTime = (Number(record.onlineTotalTime) || 0) + ONLINE_STEP_MINUTES;
    // Stored before the event goes out, so a listener that reads the total finds the new minutes.
    Storages.operateData = record;
    runtime.events.emit(EVT_ONLINE_MINUTES);
  }

  private onTouchStart(event: TouchEvent): void {
    // Comes before the canvas check, so touches still go on in a scene without a canvas.
    event.passThrough();
    const canvas = director.scene?.getChildByName("Canvas");
    const box = canvas?.getComponent(UITransform);
    if (!canvas || !box) return;
    const at = box.toLocal(new Vec3(event.location.x, event.location.y, 0));
    EffectMng.Instance.playGlobalBubble(canvas, new Vec3(at.x, at.y, 0));
  }

  private passOn(event: TouchEvent): void {
    event.passThrough();
  }
}
registerComponent(TouchNode, "TouchNode");
