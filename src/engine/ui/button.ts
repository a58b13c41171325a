import type { TouchEvent } from "../input/touch-event.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { ensureTransform } from "./ensure-transform.js";
import { EventHandler } from "./event-handler.js";
import { Mask } from "./mask.js";
import { ScrollView } from "./scroll-view.js";
import { inTouchRoom } from "./touch-room.js";
import { UITransform } from "./ui-transform.js";

/** How a renderer shows the pressed and disabled looks; the button itself never moves its node. */
export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

export const ButtonEvent = { CLICK: "click" } as const;

/** The button each touch in progress presses, so a button under it (a list cell) stays out. */
const pressedBy = new Map<number, Button>();

/**
 * A tappable node. A touch that starts on the button and ends inside its box (or, for a button
 * drawn smaller than a finger, inside its touch room: see `touch-room.ts`) is a click: the
 * `clickEvents` handlers run in list order (arguments: the touch event, then the handler's custom
 * data), then the node emits "click" with the button. A touch that leaves the box and ends
 * outside is no click. While not `interactable` the button still takes the touches on its box
 * (they do not fall through to what lies below) but does nothing with them. Inside a scroll view
 * the touch also goes on to the scroll view, and a touch that became a drag is no click. Where a
 * mask above the button hides the touched point, the button lets the touch go by untouched.
 */
export class Button extends Component {
  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = ButtonTransition.SCALE;
  /** Scale of the pressed look, for the SCALE transition. */
  zoomScale = 1.1;
  /** Draw the disabled look in greys. */
  autoGrayEffect = false;

  private _interactable = true;
  private touchId: number | null = null;
  private inside = false;
  private scrollView: ScrollView | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  /** Turning it off also drops a press in progress. */
  set interactable(value: boolean) {
    this._interactable = !!value;
    if (!this._interactable) this.release();
  }

  /** True while a touch holds the button down inside its box (the pressed look). */
  get isPressed(): boolean {
    return this.touchId !== null && this.inside;
  }

  /** Whether the renderer shows the disabled look. */
  get showsDisabled(): boolean {
    return !this._interactable;
  }

  override onLoad(): void {
    ensureTransform(this.node);
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  /** Adds a code-level click listener (called after the configured handlers). */
  onClick(fn: (button: this) => void, target?: unknown): void {
    this.node.on(ButtonEvent.CLICK, fn, target);
  }

  offClick(fn: (button: this) => void, target?: unknown): void {
    this.node.off(ButtonEvent.CLICK, fn, target);
  }

  /** Runs what a tap runs: the handlers in list order, then the "click" event. */
  protected click(event: TouchEvent | null): void {
    EventHandler.emitAll(this.clickEvents, event);
    if (this.node.isValid) this.node.emit(ButtonEvent.CLICK, this);
  }

  private onTouchStart(ev: TouchEvent): void {
    if (this.clippedAt(ev)) {
      // Scrolled out of its list's view: the touch belongs to whatever is drawn there.
      ev.passThrough();
      return;
    }
    const sv = this.node.getComponentInParent(ScrollView);
    if (sv?.enabledInHierarchy) ev.passThrough();
    if (!this._interactable || this.touchId !== null || pressedBy.has(ev.touchId)) return;
    this.scrollView = sv;
    this.touchId = ev.touchId;
    this.inside = true;
    pressedBy.set(ev.touchId, this);
  }

  private onTouchMove(ev: TouchEvent): void {
    if (ev.touchId !== this.touchId) return;
    if (this.dragged()) {
      this.release();
      return;
    }
    this.inside = this.contains(ev);
  }

  private onTouchEnd(ev: TouchEvent): void {
    if (ev.touchId !== this.touchId) return;
    const tapped = !this.dragged() && this.contains(ev);
    this.release();
    if (tapped && this._interactable && this.enabledInHierarchy) this.click(ev);
  }

  private onTouchCancel(ev: TouchEvent): void {
    if (ev.touchId === this.touchId) this.release();
  }

  private contains(ev: TouchEvent): boolean {
    const ui = this.node.getComponent(UITransform);
    return !!ui && inTouchRoom(ui, ev.location);
  }

  /** Whether the button would take a touch that lands just beside it (live, enabled, not hidden there). */
  takesRoomTouchAt(at: { x: number; y: number }): boolean {
    const ui = this.node.getComponent(UITransform);
    return (
      this._interactable &&
      this.enabledInHierarchy &&
      this.node.activeInHierarchy &&
      !!ui?.enabledInHierarchy &&
      !this.clippedAt({ location: at }) &&
      inTouchRoom(ui, at)
    );
  }

  /** True when an enabled mask above the button hides the touched point. */
  clippedAt(ev: { location: { x: number; y: number } }): boolean {
    for (let n = this.node.parent; n; n = n.parent) {
      const mask = n.getComponent(Mask);
      if (mask?.enabledInHierarchy && !mask.containsPoint(ev.location)) return true;
    }
    return false;
  }

  private dragged(): boolean {
    return this.scrollView?.isDragging === true;
  }

  private release(): void {
    if (this.touchId !== null && pressedBy.get(this.touchId) === this) pressedBy.delete(this.touchId);
    this.touchId = null;
    this.inside = false;
    this.scrollView = null;
  }
}
registerComponent(Button, "Button");
