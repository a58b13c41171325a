import type { TouchEvent } from "../input/touch-event.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Node } from "../scene-graph/node.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { ensureTransform } from "./ensure-transform.js";
import { EventHandler } from "./event-handler.js";
import { UITransform } from "./ui-transform.js";

export const SliderDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];

export const SliderEvent = { SLIDE: "slide" } as const;

/**
 * A handle on a track. `progress` (0..1, clamped) places the handle, a child of the slider's
 * node, along the slider's box. A touch on the track moves the handle to the touch; a drag of the
 * handle moves it with the finger, without a jump. Each change made by a touch runs
 * `slideEvents` (arguments: this, then the custom data) and emits "slide"; writes from code do not.
 */
export class Slider extends Component {
  slideEvents: EventHandler[] = [];

  private _direction: SliderDirection = SliderDirection.HORIZONTAL;
  private _handle: Node | null = null;
  private _progress = 0.5;
  private touchId: number | null = null;
  /** Where in the track the touch grabbed the handle, relative to its centre. */
  private grab = 0;
  private listening: Node[] = [];

  get direction(): SliderDirection {
    return this._direction;
  }

  set direction(d: SliderDirection) {
    this._direction = d;
    this.placeHandle();
  }

  get handle(): Node | null {
    return this._handle;
  }

  set handle(node: Node | null) {
    this.unlisten();
    this._handle = node ?? null;
    if (this.enabledInHierarchy) this.listen();
    this.placeHandle();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.placeHandle();
  }

  override onLoad(): void {
    ensureTransform(this.node);
    this.placeHandle();
  }

  override onEnable(): void {
    this.listen();
  }

  override onDisable(): void {
    this.unlisten();
    this.touchId = null;
  }

  private listen(): void {
    this.listening = this._handle && this._handle !== this.node ? [this.node, this._handle] : [this.node];
    for (const n of this.listening) {
      n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  private unlisten(): void {
    for (const n of this.listening) {
      n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
      n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.listening = [];
  }

  private onTouchStart(ev: TouchEvent): void {
    if (this.touchId !== null) return;
    this.touchId = ev.touchId;
    const onHandle = ev.currentTarget === this._handle && this._handle !== this.node;
    this.grab = onHandle ? this.trackRatio(ev) - this._progress : 0;
    if (!onHandle) this.slideTo(this.trackRatio(ev));
  }

  private onTouchMove(ev: TouchEvent): void {
    // Should the handle and the track both hear one touch, the second delivery changes nothing.
    if (ev.touchId !== this.touchId) return;
    this.slideTo(this.trackRatio(ev) - this.grab);
  }

  private onTouchEnd(ev: TouchEvent): void {
    if (ev.touchId === this.touchId) this.touchId = null;
  }

  /** The touch's place along the track, 0 at its start and 1 at its end (not clamped). */
  private trackRatio(ev: TouchEvent): number {
    const box = this.node.getComponent(UITransform);
    if (!box) return this._progress;
    const p = box.toLocal(ev.location);
    if (this._direction === SliderDirection.HORIZONTAL) return box.width > 0 ? p.x / box.width + box.anchorX : 0;
    return box.height > 0 ? p.y / box.height + box.anchorY : 0;
  }

  private slideTo(ratio: number): void {
    const before = this._progress;
    this.progress = ratio;
    if (this._progress === before) return;
    EventHandler.emitAll(this.slideEvents, this);
    this.node.emit(SliderEvent.SLIDE, this);
  }

  private placeHandle(): void {
    const handle = this._handle;
    const box = this.node?.getComponent(UITransform);
    if (!handle?.isValid || !box || handle.parent !== this.node) return;
    const p = handle.position;
    if (this._direction === SliderDirection.HORIZONTAL)
      handle.setPosition((this._progress - box.anchorX) * box.width, p.y, p.z);
    else handle.setPosition(p.x, (this._progress - box.anchorY) * box.height, p.z);
  }
}
registerComponent(Slider, "Slider");
