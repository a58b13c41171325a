/*
 * Keeps a node placed against the edges of another box or of the visible screen. Enabling it
 * subscribes to size, anchor and view events and aligns once; later events, or each frame in
 * ALWAYS mode, lead back to `updateAlignment`. That method gets the target's edges in the parent's
 * space, stretches the node first where opposite pins ask for it, then positions it from the
 * resulting size. Its own size write raises an event it listens to, so a flag stops it from
 * re-entering.
 */
import { runtime } from "../core/runtime.js";
import { Vec3 } from "../math/vec3.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Node } from "../scene-graph/node.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { ensureTransform } from "./ensure-transform.js";
import { UITransform } from "./ui-transform.js";
import { VIEW_RESIZED, view } from "./view.js";

/** ONCE aligns when enabled; ON_WINDOW_RESIZE also when the screen or a box involved changes size; ALWAYS also every frame. */
export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

export const AlignFlags = { TOP: 1, MID: 2, BOTTOM: 4, LEFT: 8, CENTER: 16, RIGHT: 32 } as const;

interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Pins its node to edges of a target box (the parent by default) at given margins, in the
 * target's units. Pinned to both opposite edges, the node is stretched between them. A target
 * without a box (the scene root) stands for the visible screen, origin at its lower-left corner.
 */
export class Widget extends Component {
  /**
   * Pins and margins are plain fields: a write shows at the next `updateAlignment`, not at once.
   */
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignVerticalCenter = false;
  isAlignHorizontalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  verticalCenter = 0;
  horizontalCenter = 0;
  private _target: Node | null = null;
  private _alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  /**
   * The nodes that carry this widget's listeners, remembered so that `unwatch` finds them even
   * after the target or parent has changed.
   */
  private watched: Node[] = [];
  private aligning = false;

  /** The box aligned to; null (the default) aligns to the parent. */
  get target(): Node | null {
    return this._target;
  }

  /**
   * Moves the listeners to the new target but does not place the node itself.
   */
  set target(node: Node | null) {
    this._target = node ?? null;
    if (this.enabledInHierarchy) this.rewatch();
  }

  get alignMode(): AlignMode {
    return this._alignMode;
  }

  set alignMode(mode: AlignMode) {
    this._alignMode = mode;
    if (this.enabledInHierarchy) this.rewatch();
  }

  /** The pin flags as a bit set of `AlignFlags`. */
  get alignFlags(): number {
    return (
      (this.isAlignTop ? AlignFlags.TOP : 0) |
      (this.isAlignVerticalCenter ? AlignFlags.MID : 0) |
      (this.isAlignBottom ? AlignFlags.BOTTOM : 0) |
      (this.isAlignLeft ? AlignFlags.LEFT : 0) |
      (this.isAlignHorizontalCenter ? AlignFlags.CENTER : 0) |
      (this.isAlignRight ? AlignFlags.RIGHT : 0)
    );
  }

  /**
   * Replaces all six flags, so a bit left out clears its pin: 9 pins top and left and unpins the
   * rest.
   */
  set alignFlags(bits: number) {
    this.isAlignTop = (bits & AlignFlags.TOP) !== 0;
    this.isAlignVerticalCenter = (bits & AlignFlags.MID) !== 0;
    this.isAlignBottom = (bits & AlignFlags.BOTTOM) !== 0;
    this.isAlignLeft = (bits & AlignFlags.LEFT) !== 0;
    this.isAlignHorizontalCenter = (bits & AlignFlags.CENTER) !== 0;
    this.isAlignRight = (bits & AlignFlags.RIGHT) !== 0;
  }

  override onLoad(): void {
    ensureTransform(this.node);
  }

  override onEnable(): void {
    this.rewatch();
    this.updateAlignment();
  }

  override onDisable(): void {
    this.unwatch();
  }

  override update(): void {
    if (this._alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  /** Places (and for two opposite pins sizes) the node now. */
  updateAlignment(): void {
    const node = this.node;
    const box = node?.getComponent(UITransform);
    const parent = node?.parent;
    if (!box || !parent || this.aligning) return;
    const t = this.targetEdges(parent);
    if (!t) return;
    this.aligning = true;
    try {
      // Margins and edges are in parent units while the box size is unscaled. The absolute value
      // keeps a mirrored node's size positive, and a zero scale counts as 1 to avoid dividing by
      // zero.
      const sx = Math.abs(node.scale.x) || 1;
      const sy = Math.abs(node.scale.y) || 1;
      // Edges -375 and 375 with margins 20 and 30 leave 345 - (-355) = 700; at scale 0.5 the box
      // width becomes 1400. Margins wider than the target give 0.
      if (this.isAlignLeft && this.isAlignRight)
        box.width = Math.max(0, t.right - this.right - (t.left + this.left)) / sx;
      if (this.isAlignTop && this.isAlignBottom)
        box.height = Math.max(0, t.top - this.top - (t.bottom + this.bottom)) / sy;
      // Read after the stretch, and from the box, since a size provider may answer with another
      // size than the one just stored.
      const w = box.width * sx;
      const h = box.height * sy;
      let { x, y } = node.position;
      // Left wins over right, and either wins over centre; a stretched node needs just its left
      // edge placed. Left edge -375, margin 20, width 100 and anchor 0.5 give x = -305.
      if (this.isAlignLeft) x = t.left + this.left + box.anchorX * w;
      else if (this.isAlignRight) x = t.right - this.right - (1 - box.anchorX) * w;
      else if (this.isAlignHorizontalCenter)
        x = (t.left + t.right) / 2 + this.horizontalCenter + (box.anchorX - 0.5) * w;
      if (this.isAlignBottom) y = t.bottom + this.bottom + box.anchorY * h;
      else if (this.isAlignTop) y = t.top - this.top - (1 - box.anchorY) * h;
      else if (this.isAlignVerticalCenter) y = (t.bottom + t.top) / 2 + this.verticalCenter + (box.anchorY - 0.5) * h;
      const p = node.position;
      if (x !== p.x || y !== p.y) node.setPosition(x, y, p.z);
    } finally {
      // Cleared even when a listener throws; otherwise each later call would return early.
      this.aligning = false;
    }
  }

  /** The target's box edges in the parent's space (axis-aligned targets). */
  private targetEdges(parent: Node): Edges | null {
    const target = this._target ?? parent;
    const box = target.getComponent(UITransform);
    let r: Edges;
    if (box) {
      const lr = box.localRect();
      r = { left: lr.xMin, right: lr.xMax, bottom: lr.yMin, top: lr.yMax };
    } else {
      const v = view.getVisibleSize();
      // A target without a box that is not a root has no edges to offer, so the node stays where
      // it is.
      if (target.parent) return null;
      r = { left: 0, right: v.width, bottom: 0, top: v.height };
    }
    if (target === parent) return r;
    // Two opposite corners are enough without rotation; the min and max below put them back in
    // order if a negative scale swaps them.
    const a = parent.toLocalPoint(target.toWorldPoint(new Vec3(r.left, r.bottom, 0)));
    const b = parent.toLocalPoint(target.toWorldPoint(new Vec3(r.right, r.top, 0)));
    return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), bottom: Math.min(a.y, b.y), top: Math.max(a.y, b.y) };
  }

  /**
   * Drops the old listeners first so that none is registered twice. The node itself is watched
   * too, because its own size and anchor enter into its position. ONCE ends with no listeners.
   */
  private rewatch(): void {
    this.unwatch();
    if (this._alignMode === AlignMode.ONCE) return;
    const target = this._target ?? this.node.parent;
    this.watched = target ? [this.node, target] : [this.node];
    for (const n of this.watched) {
      n.on(NodeEventType.SIZE_CHANGED, this.updateAlignment, this);
      n.on(NodeEventType.ANCHOR_CHANGED, this.updateAlignment, this);
    }
    runtime.events.on(VIEW_RESIZED, this.updateAlignment, this);
  }

  private unwatch(): void {
    for (const n of this.watched) {
      n.off(NodeEventType.SIZE_CHANGED, this.updateAlignment, this);
      n.off(NodeEventType.ANCHOR_CHANGED, this.updateAlignment, this);
    }
    this.watched = [];
    runtime.events.off(VIEW_RESIZED, this.updateAlignment, this);
  }
}
registerComponent(Widget, "Widget");
