import { Vec3 } from "../../engine/math/vec3.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { UITransform } from "../../engine/ui/ui-transform.js";
import { cellBox, ownSize } from "./ListCell.js";
import { IndexHorizontalAxisDirection, IndexVerticalAxisDirection, ScrollDirection } from "./ListEnums.js";
import type { ListGeometry } from "./ListGeometry.js";
import type { ListRecycler } from "./ListRecycler.js";
import type { SuperScrollview } from "./SuperScrollview.js";

type Point = Readonly<{ x: number; y: number; z?: number }>;

/** The last target of `scrollToIndex`, kept until a touch begins. */
export interface StretchLock {
  index?: number;
  timeInSecond?: number;
  boundary?: Point;
  reverse?: boolean;
}

/** What the scroller reads and keeps on the list it serves (the layout component). */
export interface ScrolledList {
  readonly node: Node;
  readonly geometry: ListGeometry;
  readonly recycler: ListRecycler;
  readonly scrollView: SuperScrollview | null;
  readonly viewBox: UITransform;
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly itemTotal: number;
  readonly groupItemTotal: number;
  readonly isPageView: boolean;
  readonly autoCenter: boolean;
  readonly centerTime: number;
  readonly centerNode: Node | null;
  readonly centerAnchor: Readonly<{ x: number; y: number }>;
  readonly headerLoop: boolean;
  readonly footerLoop: boolean;
  readonly scrollDirection: ScrollDirection;
  readonly indexVerticalAxisDirection: IndexVerticalAxisDirection;
  readonly indexHorizontalAxisDirection: IndexHorizontalAxisDirection;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  stretchLock: StretchLock;
  _centerPosition: Vec3 | null;
}

/**
 * The scrolling side of the list: bringing an item to the view's reference point (renumbering the
 * chain in place when no cell holds it), auto-centring, and the ends the scroll view keeps the
 * list within.
 */
export class ListScroller {
  constructor(private readonly list: ScrolledList) {}

  private get g(): ListGeometry {
    return this.list.geometry;
  }

  private get top(): boolean {
    return this.list.indexVerticalAxisDirection === IndexVerticalAxisDirection.TOP;
  }

  private get leftEdge(): boolean {
    return this.list.indexHorizontalAxisDirection === IndexHorizontalAxisDirection.LEFT;
  }

  scrollToIndex(index: number, seconds?: number, boundary?: Point, reverse = false): void {
    const list = this.list;
    // A fractional index would reach the dialog as a row number.
    if (typeof index !== "number" || !Number.isInteger(index) || index < 0 || index > list.itemTotal - 1) return;
    const sv = list.scrollView;
    sv?.stopAutoScroll();
    if (list.isPageView) sv?.savePageIndex(index);
    list.stretchLock = { index, timeInSecond: seconds, boundary, reverse };
    const rec = list.recycler;
    let cell = rec.findCell(index);
    if (!cell) {
      if (index === 0) rec.pushToHeader();
      if (index === list.itemTotal - 1) rec.pushToFooter();
      const head = this.g.headerIndex;
      const foot = this.g.footerIndex;
      const tailTakes = head > index && index > foot ? head - index >= index - foot : index > foot;
      this.shiftGrid(index, tailTakes);
      if (tailTakes) rec.resetIndexEndToStart(index);
      else rec.resetIndexStartToEnd(index);
      cell = rec.findCell(index);
      if (!cell) return;
    }
    const p = this.viewPoint(this.targetPoint(cell, reverse));
    const d = boundary && !list.autoCenter ? boundary : this.centerAnchorOf(cell, this.getCenterPosition());
    sv?.scrollToAny(new Vec3(d.x - p.x, d.y - p.y, (d.z ?? 0) + p.z), seconds, true);
  }

  /** Moves whole cells between the ends so the target can take the column of the tail (or head) cell. */
  private shiftGrid(index: number, tailTakes: boolean): void {
    const n = this.list.groupItemTotal;
    if (n <= 1) return;
    const rec = this.list.recycler;
    if (tailTakes) {
      const k = (index % n) - (this.g.footerIndex % n);
      for (let i = 0; i < k; i++) rec.pushToFooterHandler();
    } else {
      const k = (this.g.headerIndex % n) - (index % n);
      for (let i = 0; i < k; i++) rec.pushToHeaderHandler();
    }
  }

  /** The cell's position, moved to its outer edge plus the margin when not centring. */
  private targetPoint(cell: Node, reverse: boolean): Vec3 {
    const list = this.list;
    const g = this.g;
    const p = cell.position.clone();
    if (list.autoCenter) return p;
    if (g.vertical) {
      const atTop = this.top !== reverse;
      p.y = atTop ? g.top(cell) + list.paddingTop : g.bottom(cell) - list.paddingBottom;
    } else {
      const atLeft = this.leftEdge !== reverse;
      p.x = atLeft ? g.left(cell) - list.paddingLeft : g.right(cell) + list.paddingRight;
    }
    return p;
  }

  /** A point of the content node's space in the viewport's space. */
  private viewPoint(p: Point): Vec3 {
    const world = this.list.node.toWorldPoint(new Vec3(p.x, p.y, p.z ?? 0));
    return this.list.viewBox.toLocal(world);
  }

  /** The reference point in the viewport's space, fixed at its first use. */
  getCenterPosition(): Vec3 {
    const list = this.list;
    if (list._centerPosition) return list._centerPosition;
    const c = new Vec3();
    if (list.autoCenter) {
      const n = list.centerNode;
      if (n) {
        const world = n.parent ? n.parent.toWorldPoint(n.position) : n.position.clone();
        const v = list.viewBox.toLocal(world);
        c.set(v.x, v.y, v.z);
      }
    } else if (this.g.vertical) c.y = this.top ? 0.5 * list.viewHeight : -0.5 * list.viewHeight;
    else c.x = this.leftEdge ? -0.5 * list.viewWidth : 0.5 * list.viewWidth;
    list._centerPosition = c;
    return c;
  }

  /** Where the cell's position goes so that its `centerAnchor` point lies on P. */
  centerAnchorOf(cell: Node, p: Point): Vec3 {
    const box = cellBox(cell);
    const own = ownSize(cell);
    const a = this.list.centerAnchor;
    // Both axes take the anchor point to P (position = P - size x (centre anchor - own anchor)).
    if (this.g.vertical) return new Vec3(p.x, p.y - own.height * (a.y - box.anchorY), p.z ?? 0);
    return new Vec3(p.x - own.width * (a.x - box.anchorX), p.y, p.z ?? 0);
  }

  scrollToHeader(seconds?: number): void {
    const list = this.list;
    const g = this.g;
    const head = g.header;
    let s: number;
    if (g.vertical) {
      const len = (head ? ownSize(head).height : 0) + list.paddingTop + list.paddingBottom;
      s = g.topToBottom ? 0.5 * list.viewHeight - (this.top ? 0 : len) : -0.5 * list.viewHeight + (this.top ? len : 0);
    } else {
      const len = (head ? ownSize(head).width : 0) + list.paddingLeft + list.paddingRight;
      s = g.leftToRight
        ? -0.5 * list.viewWidth + (this.leftEdge ? 0 : len)
        : 0.5 * list.viewWidth - (this.leftEdge ? len : 0);
    }
    this.scrollToIndex(0, seconds, new Vec3(s, s, 0));
  }

  scrollToFooter(seconds?: number): void {
    const list = this.list;
    const g = this.g;
    if (g.fixedItemLength < g.viewLength) return;
    const tail = g.footer;
    let s: number;
    if (g.vertical) {
      const len = (tail ? ownSize(tail).height : 0) + list.paddingTop + list.paddingBottom;
      s = g.topToBottom ? -0.5 * list.viewHeight + (this.top ? 0 : len) : 0.5 * list.viewHeight - (this.top ? len : 0);
    } else {
      const len = (tail ? ownSize(tail).width : 0) + list.paddingLeft + list.paddingRight;
      s = g.leftToRight
        ? 0.5 * list.viewWidth - (this.leftEdge ? 0 : len)
        : -0.5 * list.viewWidth + (this.leftEdge ? len : 0);
    }
    this.scrollToIndex(list.itemTotal - 1, seconds, new Vec3(s, s, 0), true);
  }

  /** Auto-centring: the cell nearest the reference point along the layout axis is scrolled onto it. */
  soonFinish(): void {
    const list = this.list;
    const sv = list.scrollView;
    if (!list.autoCenter || sv?.pullRefresh) return;
    sv?.stopAutoScroll();
    let best: Vec3 | null = null;
    for (const cell of this.g.cells) {
      const at = this.viewPoint(cell.position);
      const d = at.sub(this.centerAnchorOf(cell, this.getCenterPosition()));
      const along = Math.abs(this.g.vertical ? d.y : d.x);
      if (!best || along < Math.abs(this.g.vertical ? best.y : best.x)) best = d;
    }
    if (best) sv?.scrollToAny(new Vec3(-best.x, -best.y, -best.z), list.centerTime);
  }

  private get viewNodePos(): number {
    const n = this.list.centerNode ?? this.list.viewBox.node;
    return this.g.vertical ? n.position.y : n.position.x;
  }

  get centerHeaderBoundary(): number {
    const shift = this.g.viewHeaderBoundary - this.viewNodePos;
    return (this.g.forward ? this.g.headerBoundary : this.g.footerBoundary) + shift;
  }

  get centerFooterBoundary(): number {
    const shift = this.g.viewFooterBoundary - this.viewNodePos;
    return (this.g.forward ? this.g.footerBoundary : this.g.headerBoundary) + shift;
  }

  /** The list's end on the view's top or left side (null: no bound there). */
  startSideBoundary(): number | null {
    const list = this.list;
    const g = this.g;
    if (list.autoCenter) return list.scrollDirection === ScrollDirection.HEADER ? this.centerHeaderBoundary : null;
    const edge = g.viewHeaderBoundary + this.contentAlong;
    if (list.headerLoop) return g.header ? null : edge;
    if (!g.header || g.fixedItemLength <= g.viewLength) return edge;
    if (g.forward) return g.headerIndex === 0 ? g.headerBoundary : null;
    return g.footerIndex === list.itemTotal - 1 ? g.footerBoundary : null;
  }

  /** The list's end on the view's bottom or right side (null: no bound there). */
  endSideBoundary(): number | null {
    const list = this.list;
    const g = this.g;
    if (list.autoCenter) return list.scrollDirection === ScrollDirection.FOOTER ? this.centerFooterBoundary : null;
    const edge = g.viewFooterBoundary + this.contentAlong;
    if (list.footerLoop) return g.header ? null : edge;
    if (!g.header || g.fixedItemLength <= g.viewLength) return edge;
    if (g.forward) return g.footerIndex === list.itemTotal - 1 ? g.footerBoundary : null;
    return g.headerIndex === 0 ? g.headerBoundary : null;
  }

  private get contentAlong(): number {
    const p = this.list.node.position;
    return this.g.vertical ? p.y : p.x;
  }
}
