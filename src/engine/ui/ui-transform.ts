import { Rect } from "../math/rect.js";
import { Size } from "../math/size.js";
import { Vec2 } from "../math/vec2.js";
import { Vec3 } from "../math/vec3.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Node } from "../scene-graph/node.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";

type Point = Readonly<{ x: number; y: number; z?: number }>;

/**
 * The 2D box of an interface node: a size and an anchor (0..1 on each axis; 0.5, 0.5 is the
 * centre) at the node's position. UI coordinates are world x, y: origin at the lower-left corner
 * of the visible area, y up, in design units.
 *
 * Writes that change the size or anchor fire size-changed / anchor-changed on the node at once.
 * A layout or a text widget can take over the size read with `setSizeProvider`.
 */
export class UITransform extends Component {
  private readonly ownSize = new Size(0, 0);
  private readonly anchor = new Vec2(0.5, 0.5);
  private sizeProvider: (() => Readonly<Size>) | null = null;

  get contentSize(): Readonly<Size> {
    return this.sizeProvider ? this.sizeProvider() : this.ownSize;
  }

  set contentSize(s: Readonly<Size>) {
    this.setContentSize(s.width, s.height);
  }

  setContentSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === "object" ? width.width : width;
    const h = typeof width === "object" ? width.height : (height ?? this.ownSize.height);
    if (w === this.ownSize.width && h === this.ownSize.height) return;
    this.ownSize.set(w, h);
    this.node?.emit(NodeEventType.SIZE_CHANGED, this.ownSize.clone());
  }

  get width(): number {
    return this.contentSize.width;
  }

  set width(w: number) {
    this.setContentSize(w, this.ownSize.height);
  }

  get height(): number {
    return this.contentSize.height;
  }

  set height(h: number) {
    this.setContentSize(this.ownSize.width, h);
  }

  /** Replaces the size read (null restores the stored size); fires size-changed when the answer differs. */
  setSizeProvider(provider: (() => Readonly<Size>) | null): void {
    const before = this.contentSize.clone();
    this.sizeProvider = provider;
    if (!before.equals(this.contentSize)) this.node?.emit(NodeEventType.SIZE_CHANGED, this.contentSize.clone());
  }

  get anchorPoint(): Readonly<Vec2> {
    return this.anchor;
  }

  set anchorPoint(a: Readonly<Vec2>) {
    this.setAnchorPoint(a.x, a.y);
  }

  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    const ax = typeof x === "object" ? x.x : x;
    const ay = typeof x === "object" ? x.y : (y ?? this.anchor.y);
    if (ax === this.anchor.x && ay === this.anchor.y) return;
    this.anchor.set(ax, ay);
    this.node?.emit(NodeEventType.ANCHOR_CHANGED, this.anchor.clone());
  }

  get anchorX(): number {
    return this.anchor.x;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this.anchor.y);
  }

  get anchorY(): number {
    return this.anchor.y;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this.anchor.x, v);
  }

  /** The box in the node's own space (origin at the anchor). */
  localRect(): Rect {
    const { width, height } = this.contentSize;
    return new Rect(-this.anchor.x * width, -this.anchor.y * height, width, height);
  }

  /** A world (UI) point in this node's space, origin at the anchor. */
  toLocal(world: Point): Vec3 {
    return this.node.toLocalPoint(new Vec3(world.x, world.y, world.z ?? 0));
  }

  /** A point of this node's space (origin at the anchor) in world (UI) space. */
  toWorld(local: Point): Vec3 {
    return this.node.toWorldPoint(new Vec3(local.x, local.y, local.z ?? 0));
  }

  /** A point given in `from`'s space, in this node's space. */
  convertFrom(from: Node, point: Point): Vec3 {
    return this.toLocal(from.toWorldPoint(new Vec3(point.x, point.y, point.z ?? 0)));
  }

  /** A world (UI) point measured from the box's lower-left corner instead of the anchor. */
  toLocalFromCorner(world: Point): Vec3 {
    const p = this.toLocal(world);
    const r = this.localRect();
    return new Vec3(p.x - r.x, p.y - r.y, p.z);
  }

  /** The axis-aligned bounds of the box in world (UI) space. */
  worldBounds(): Rect {
    const r = this.localRect();
    const corners = [
      this.toWorld({ x: r.xMin, y: r.yMin }),
      this.toWorld({ x: r.xMax, y: r.yMin }),
      this.toWorld({ x: r.xMin, y: r.yMax }),
      this.toWorld({ x: r.xMax, y: r.yMax }),
    ];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  /**
   * Local units the box also takes touches in beyond each of its edges, so a control drawn small
   * still gets a finger's room; drawing and layout keep the box itself.
   */
  hitPadding = 0;

  /** Whether a world (UI) point falls in the box or its hit padding (edges included); false for an empty box. */
  hitTest(world: Point): boolean {
    const { width, height } = this.contentSize;
    if (width <= 0 || height <= 0) return false;
    const p = this.toLocal(world);
    const r = this.localRect();
    const pad = Math.max(0, this.hitPadding);
    return p.x >= r.x - pad && p.x <= r.x + r.width + pad && p.y >= r.y - pad && p.y <= r.y + r.height + pad;
  }
}

registerComponent(UITransform, "UITransform");
