/*
 * Turns drags on the stick's base into `JOYSTICK_MOVE_EVENT` vectors. Drags and the idle drift
 * both pass through `moveKnob`, which holds the knob within the rim and sends its offset. `bg`
 * must be set before the node is enabled, and the owner has to call `gameUpdate` each frame for
 * the drift to run.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { TouchEvent } from "../../engine/input/touch-event.js";
import { Vec2 } from "../../engine/math/vec2.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import type { UITransform } from "../../engine/ui/ui-transform.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";

const DRIFT_SPEED = 50;

/** The stick used while a fish is walked; untouched, the knob drifts down and steers the fish toward the player. */
export class Joystick3D extends Component {
  parent: UITransform | null = null;
  bg: Node | null = null;
  joystick: Node | null = null;
  /**
   * Also the longest vector sent: it is the knob's offset in interface units, not scaled to 1.
   */
  max_R = 135;
  is_forbidden = false;
  vector = new Vec2();
  private _isTouch = false;

  get isTouch(): boolean {
    return this._isTouch;
  }

  override onEnable(): void {
    this.bg?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.bg?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.bg?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.bg?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    // `off` needs the same callback and target as `on` to find the listener.
    this.bg?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.bg?.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.bg?.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.bg?.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.joystick?.setPosition(0, 0, 0);
    this._isTouch = false;
  }

  private onTouchStart(): void {
    this._isTouch = true;
    GuideMng.Instance.finishGuide(StaticDatas.NewGuideMap.MOVE_ROD);
  }

  private onTouchMove(event: TouchEvent): void {
    if (this.is_forbidden) {
      // Forbidding in mid-drag takes effect at the next move: the touch ends, a zero vector goes
      // out and the drift may resume.
      this.onTouchEnd();
      return;
    }
    if (!this.parent) return;
    // Interface world space is UI coordinates, so the UI camera's conversion is the identity here.
    const at = event.getLocation();
    const local = this.parent.toLocal(new Vec3(at.x, at.y, 0));
    this.moveKnob(local.x, local.y);
  }

  private onTouchEnd(): void {
    this._isTouch = false;
    // The knob keeps its place, so the drift starts from the height of the release.
    this.vector = new Vec2(0, 0);
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, this.vector.clone());
  }

  gameUpdate(dt: number): void {
    if (this._isTouch || !this.joystick) return;
    // x goes straight to 0. Released at (81, 108), a frame of 0.1 s puts the knob at (0, 103). At
    // the bottom the rim stops it, yet a vector still goes out each frame.
    this.moveKnob(0, this.joystick.position.y - DRIFT_SPEED * dt);
  }

  private moveKnob(x: number, y: number): void {
    const length = Math.hypot(x, y);
    // With a positive `max_R` this also keeps a zero length out of the division.
    if (length >= this.max_R) {
      x = (x / length) * this.max_R;
      y = (y / length) * this.max_R;
    }
    this.joystick?.setPosition(x, y, 0);
    this.vector = new Vec2(x, y);
    // Listeners get a clone, so changing it cannot alter the stick's own vector.
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, this.vector.clone());
  }
}
registerComponent(Joystick3D, "Joystick3D");
