import { Vec2 } from "../math/vec2.js";
import type { Vec3 } from "../math/vec3.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { easings } from "../tween/easing.js";
import { ScrollView, ScrollViewEvent } from "./scroll-view.js";
import { UITransform } from "./ui-transform.js";

/** Where the list's ends lie now, in the view's space (y of the top and bottom, x of the left and right); null: no bound on that side. */
export interface ListBounds {
  top: number | null;
  bottom: number | null;
  left: number | null;
  right: number | null;
}

interface TimedScroll {
  from: Vec3;
  delta: Vec2;
  duration: number;
  elapsed: number;
  /** A bounce back inside, or a scroll that should come to rest (the list's rest hook) when it ends. */
  rest: boolean;
  bounce: boolean;
}

const EPS = 1e-6;

/**
 * A scroll view for virtual lists, whose content is not one box: the list reports where its ends
 * lie (`listBounds`), which changes as it recycles cells while the content moves. A drag moves the
 * content with the finger and then pulls it back so that no reported end passes its view edge
 * (a top end below the view's top, a bottom end above the view's bottom, and so on). Scrolls by a
 * displacement run on engine time; one that ends outside the bounds bounces back inside over
 * `bounceDuration`. When a drag ends, or `release()` is called, the content comes to rest inside
 * the bounds and then `onListRest` runs (a list may snap there). `savePageIndex` keeps the page a
 * list scrolls to.
 */
export class ListScrollView extends ScrollView {
  private _pageIndex = 0;
  private timed: TimedScroll | null = null;

  get pageIndex(): number {
    return this._pageIndex;
  }

  savePageIndex(index: number): void {
    this._pageIndex = index;
  }

  override get isAutoScrolling(): boolean {
    return this.timed !== null || super.isAutoScrolling;
  }

  /** The list's ends. By default the content's own box, so the view also works without a list. */
  protected listBounds(): ListBounds {
    const content = this.content;
    const box = content?.getComponent(UITransform);
    if (!content || !box) return { top: null, bottom: null, left: null, right: null };
    const r = box.localRect();
    const p = content.position;
    const w = Math.abs(content.scale.x);
    const h = Math.abs(content.scale.y);
    return { top: p.y + r.yMax * h, bottom: p.y + r.yMin * h, left: p.x + r.xMin * w, right: p.x + r.xMax * w };
  }

  /** Runs when the content has come to rest after a drag or `release()`. */
  protected onListRest(): void {}

  /** Moves the content by a displacement in the view's space (right and up positive), at once for 0 seconds. */
  override scrollToAny(delta: Readonly<{ x: number; y: number }>, seconds = 0, _flag?: boolean): void {
    this.stopAutoScroll();
    const d = new Vec2(Number.isFinite(delta.x) ? delta.x : 0, Number.isFinite(delta.y) ? delta.y : 0);
    if (!(seconds > 0)) {
      this.moveBy(d);
      this.startAutoScroll();
      return;
    }
    this.begin(d, seconds, false, false);
  }

  /** Eases the content back inside the bounds when it lies outside them; nothing otherwise. */
  override startAutoScroll(): void {
    if (this.timed) return;
    const back = this.correction();
    if (back.x === 0 && back.y === 0) return;
    this.begin(back, this.bounceDuration, false, true);
  }

  override stopAutoScroll(): void {
    super.stopAutoScroll();
    if (!this.timed) return;
    this.timed = null;
    this.fire(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Lets the content come to rest: unless a drag holds it, it settles inside the bounds and the rest hook runs. */
  release(): void {
    if (this.isDragging) return;
    if (this.timed) {
      this.timed.rest = true;
      return;
    }
    this.settleThenRest();
  }

  override onDisable(): void {
    super.onDisable();
    this.timed = null;
  }

  override update(dt: number): void {
    super.update(dt);
    const a = this.timed;
    const content = this.content;
    if (!a || !content) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = easings.cubicOut(t);
    const now = content.position;
    const x = this.horizontal ? a.from.x + a.delta.x * k : now.x;
    const y = this.vertical ? a.from.y + a.delta.y * k : now.y;
    if (x !== now.x || y !== now.y) {
      content.setPosition(x, y, now.z);
      this.fire(ScrollViewEvent.SCROLLING);
    }
    if (t < 1 || this.timed !== a) return;
    this.timed = null;
    this.fire(ScrollViewEvent.SCROLL_ENDED);
    if (a.bounce) this.settleNow();
    if (a.rest) this.settleThenRest();
    else this.startAutoScroll();
  }

  /** Offsets of a list do not clamp: the list's ends decide (see `listBounds`). */
  protected override clamp(o: Vec2): Vec2 {
    const now = this.getScrollOffset();
    return new Vec2(this.horizontal ? o.x : now.x, this.vertical ? o.y : now.y);
  }

  protected override onDragMoved(): void {
    this.settleNow();
  }

  protected override onScrollTouchEnd(wasDragging: boolean): void {
    if (wasDragging) this.settleThenRest();
  }

  /** The displacement that brings every reported end back to its view edge (zero when inside). */
  protected correction(): Vec2 {
    const view = this.view;
    if (!view || !this.content) return new Vec2();
    const r = view.localRect();
    const b = this.listBounds();
    let dx = 0;
    let dy = 0;
    if (this.vertical) {
      if (b.top !== null && b.top < r.yMax - EPS) dy = r.yMax - b.top;
      else if (b.bottom !== null && b.bottom > r.yMin + EPS) dy = r.yMin - b.bottom;
    }
    if (this.horizontal) {
      if (b.left !== null && b.left > r.xMin + EPS) dx = r.xMin - b.left;
      else if (b.right !== null && b.right < r.xMax - EPS) dx = r.xMax - b.right;
    }
    return new Vec2(dx, dy);
  }

  /** Pulls the content inside at once; moving it may let the list recycle and report new ends, so this repeats a few times. */
  private settleNow(): void {
    for (let i = 0; i < 4; i++) {
      const back = this.correction();
      if (back.x === 0 && back.y === 0) return;
      this.moveBy(back);
    }
  }

  private settleThenRest(): void {
    const back = this.correction();
    if (back.x === 0 && back.y === 0) this.onListRest();
    else this.begin(back, this.bounceDuration, true, true);
  }

  private begin(delta: Vec2, seconds: number, rest: boolean, bounce: boolean): void {
    const content = this.content;
    if (!content) return;
    super.stopAutoScroll();
    this.timed = { from: content.position.clone(), delta, duration: seconds, elapsed: 0, rest, bounce };
    this.fire(ScrollViewEvent.SCROLL_BEGAN);
  }

  private moveBy(d: Vec2): void {
    const content = this.content;
    if (!content) return;
    const p = content.position;
    const x = this.horizontal ? p.x + d.x : p.x;
    const y = this.vertical ? p.y + d.y : p.y;
    if (x === p.x && y === p.y) return;
    content.setPosition(x, y, p.z);
    this.fire(ScrollViewEvent.SCROLLING);
  }
}
registerComponent(ListScrollView, "ListScrollView");
