import type { TouchEvent } from "../input/touch-event.js";
import { Vec2 } from "../math/vec2.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Node } from "../scene-graph/node.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { easings } from "../tween/easing.js";
import { EventHandler } from "./event-handler.js";
import { UITransform } from "./ui-transform.js";

export const ScrollViewEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
} as const;
export type ScrollViewEvent = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

/**
 * Moves a content node inside its parent, the view, under a drag. The offset says how far the
 * content has been scrolled: x from its left edge, y from its top edge, each from 0 to the
 * content's size beyond the view's (0 when the content is smaller: it then rests at the view's
 * left and top). Only the enabled axes move; the content never leaves these bounds.
 *
 * A touch on the scroll view's box becomes a drag once it has moved `dragThreshold` units from
 * where it started ("scroll-began"); each move of the content emits "scrolling"; the end of the
 * drag or of a timed scroll emits "scroll-ended". Each event also runs `scrollEvents` (arguments:
 * this, the event name, then the custom data). Timed scrolls run on engine time in `update`.
 */
export class ScrollView extends Component {
  horizontal = false;
  vertical = true;
  dragThreshold = 7;
  scrollEvents: EventHandler[] = [];
  /** Set by a list while a pull-to-refresh is under way; the scroll view itself never sets it. */
  pullRefresh = false;
  /** Seconds `startAutoScroll` takes to bring the content back inside. */
  bounceDuration = 0.2;

  private touchId: number | null = null;
  private touchAt: Vec2 | null = null;
  private touchBefore: Vec2 | null = null;
  private dragging = false;
  private auto: AutoScroll | null = null;
  private watched: Node[] = [];
  private _content: Node | null = null;

  get content(): Node | null {
    return this._content;
  }

  set content(node: Node | null) {
    this.unwatch();
    this._content = node ?? null;
    if (this.enabledInHierarchy) this.watch();
  }

  /** True from the start of a drag to the end of its touch. */
  get isDragging(): boolean {
    return this.dragging;
  }

  /** Where the current touch is, and where it was at the move before (UI coordinates); null without a touch. */
  get location(): Vec2 | null {
    return this.touchAt?.clone() ?? null;
  }

  get prevLocation(): Vec2 | null {
    return this.touchBefore?.clone() ?? null;
  }

  get isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** The view: the content's parent box. */
  get view(): UITransform | null {
    return this.content?.parent?.getComponent(UITransform) ?? null;
  }

  getScrollOffset(): Vec2 {
    const g = this.geometry();
    return g ? new Vec2(g.viewLeft - g.left, g.top - g.viewTop) : new Vec2();
  }

  getMaxScrollOffset(): Vec2 {
    const g = this.geometry();
    return g ? new Vec2(Math.max(0, g.width - g.viewWidth), Math.max(0, g.height - g.viewHeight)) : new Vec2();
  }

  /**
   * Scrolls to an offset (clamped to the bounds), at once for 0 seconds, else eased over that
   * much engine time. A new scroll replaces one in progress.
   */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, seconds = 0): void {
    this.stopAutoScroll();
    const to = this.clamp(new Vec2(offset.x, offset.y));
    if (!(seconds > 0)) {
      this.moveTo(to);
      return;
    }
    this.auto = { from: this.getScrollOffset(), to, duration: seconds, elapsed: 0 };
    this.fire(ScrollViewEvent.SCROLL_BEGAN);
  }

  /** Moves the content by a displacement in the view's space (right and up positive). The flag is for lists that tell their own scrolls apart. */
  scrollToAny(delta: Readonly<{ x: number; y: number }>, seconds = 0, _flag?: boolean): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(o.x - delta.x, o.y + delta.y), seconds);
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), seconds);
  }

  /**
   * Eases the content back inside the bounds when it lies outside them; nothing otherwise. The
   * drag never leaves the bounds, so this serves lists whose bounds (`clamp`) have just changed.
   */
  startAutoScroll(): void {
    const o = this.getScrollOffset();
    const inside = this.clamp(o);
    if (!inside.equals(o, 1e-9)) this.scrollToOffset(inside, this.bounceDuration);
  }

  /** Ends a timed scroll where it is ("scroll-ended" when one was running). */
  stopAutoScroll(): void {
    if (!this.auto) return;
    this.auto = null;
    this.fire(ScrollViewEvent.SCROLL_ENDED);
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.watch();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.unwatch();
    this.touchId = null;
    this.touchAt = null;
    this.touchBefore = null;
    this.dragging = false;
    this.auto = null;
  }

  override update(dt: number): void {
    const a = this.auto;
    if (!a) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    // The way there may start outside the bounds (a bounce back); the end is checked again in
    // case the content changed size meanwhile.
    const at = t >= 1 ? this.clamp(a.to) : a.from.lerp(a.to, easings.cubicOut(t));
    const now = this.getScrollOffset();
    this.moveTo(new Vec2(this.horizontal ? at.x : now.x, this.vertical ? at.y : now.y));
    if (t >= 1 && this.auto === a) this.stopAutoScroll();
  }

  private onTouchStart(ev: TouchEvent): void {
    if (this.touchId !== null) return;
    this.stopAutoScroll();
    this.touchId = ev.touchId;
    this.touchAt = ev.getLocation();
    this.touchBefore = ev.getLocation();
    this.dragging = false;
    this.onScrollTouchStart();
  }

  private onTouchMove(ev: TouchEvent): void {
    if (ev.touchId !== this.touchId) return;
    this.touchBefore = ev.getPreviousLocation();
    this.touchAt = ev.getLocation();
    if (!this.dragging) {
      if (ev.location.distance(ev.startLocation) < this.dragThreshold) return;
      this.dragging = true;
      this.fire(ScrollViewEvent.SCROLL_BEGAN);
    }
    const view = this.view;
    if (!view) return;
    const a = view.toLocal(ev.previousLocation);
    const b = view.toLocal(ev.location);
    const o = this.getScrollOffset();
    this.moveTo(this.clamp(new Vec2(o.x - (b.x - a.x), o.y + (b.y - a.y))));
    this.onDragMoved();
  }

  private onTouchEnd(ev: TouchEvent): void {
    if (ev.touchId !== this.touchId) return;
    const wasDragging = this.dragging;
    this.touchId = null;
    this.touchAt = null;
    this.touchBefore = null;
    this.dragging = false;
    if (wasDragging) this.fire(ScrollViewEvent.SCROLL_ENDED);
    this.onScrollTouchEnd(wasDragging);
  }

  /** Hooks for lists built on the scroll view: a touch began on it, a drag step moved the content, the touch ended. */
  protected onScrollTouchStart(): void {}

  protected onDragMoved(): void {}

  protected onScrollTouchEnd(_wasDragging: boolean): void {}

  private watch(): void {
    const content = this._content;
    this.watched = content?.parent ? [content, content.parent] : [];
    for (const n of this.watched) n.on(NodeEventType.SIZE_CHANGED, this.keepInBounds, this);
  }

  private unwatch(): void {
    for (const n of this.watched) n.off(NodeEventType.SIZE_CHANGED, this.keepInBounds, this);
    this.watched = [];
  }

  /** Pulls the content back inside the bounds after it or the view changed size. */
  private keepInBounds(): void {
    const o = this.getScrollOffset();
    const c = this.clamp(o);
    if (!c.equals(o, 1e-9)) this.moveTo(c);
  }

  /** Clamps the enabled axes to the bounds; a disabled axis keeps the present offset. A list may widen the bounds here. */
  protected clamp(o: Vec2): Vec2 {
    const now = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const limit = (v: number, hi: number) => Math.min(hi, Math.max(0, Number.isFinite(v) ? v : 0));
    return new Vec2(this.horizontal ? limit(o.x, max.x) : now.x, this.vertical ? limit(o.y, max.y) : now.y);
  }

  private moveTo(o: Vec2): void {
    const g = this.geometry();
    const content = this.content;
    if (!g || !content) return;
    const now = this.getScrollOffset();
    if (now.equals(o, 1e-9)) return;
    const p = content.position;
    content.setPosition(p.x + (now.x - o.x), p.y + (o.y - now.y), p.z);
    this.fire(ScrollViewEvent.SCROLLING);
  }

  /** The content's edges and size and the view's, in the view's space. */
  private geometry() {
    const content = this.content;
    const box = content?.getComponent(UITransform);
    const view = this.view;
    if (!content || !box || !view) return null;
    const width = box.width * Math.abs(content.scale.x);
    const height = box.height * Math.abs(content.scale.y);
    const viewWidth = view.width;
    const viewHeight = view.height;
    return {
      left: content.position.x - box.anchorX * width,
      top: content.position.y + (1 - box.anchorY) * height,
      width,
      height,
      viewLeft: -view.anchorX * viewWidth,
      viewTop: (1 - view.anchorY) * viewHeight,
      viewWidth,
      viewHeight,
    };
  }

  protected fire(event: ScrollViewEvent): void {
    EventHandler.emitAll(this.scrollEvents, this, event);
    this.node.emit(event, this);
  }
}
registerComponent(ScrollView, "ScrollView");
