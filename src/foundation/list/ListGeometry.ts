import { Size } from "../../engine/math/size.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { LayoutType } from "../../engine/ui/layout.js";
import { cellBox, cellFields, cellIndex, ownSize } from "./ListCell.js";
import type { ListAxis } from "./ListEnums.js";
import { HorizontalAxisDirection, VerticalAxisDirection } from "./ListEnums.js";

/** The settings and view the geometry reads (the layout component). */
export interface ListSettings {
  readonly node: Node;
  layoutType: ListAxis;
  verticalAxisDirection: VerticalAxisDirection;
  horizontalAxisDirection: HorizontalAxisDirection;
  groupItemTotal: number;
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
  spacingX: number;
  spacingY: number;
  affectedByScale: boolean;
  readonly viewWidth: number;
  readonly viewHeight: number;
}

// Cell sizes from the formulas can leave a row's last edge a hair inside its limit.
const ROOM_EPS = 1e-6;

/**
 * Where cells go, all in the content node's space (the view's centre at the origin while the
 * content rests at 0): measures of a cell, the start corner, the room tests and neighbour places,
 * and the list's ends and span computed from the head and the tail.
 */
export class ListGeometry {
  constructor(private readonly s: ListSettings) {}

  get vertical(): boolean {
    return this.s.layoutType === LayoutType.VERTICAL;
  }

  get horizontal(): boolean {
    return this.s.layoutType === LayoutType.HORIZONTAL;
  }

  get topToBottom(): boolean {
    return this.s.verticalAxisDirection === VerticalAxisDirection.TOP_TO_BOTTOM;
  }

  get leftToRight(): boolean {
    return this.s.horizontalAxisDirection === HorizontalAxisDirection.LEFT_TO_RIGHT;
  }

  /** Indices grow toward the view's footer side (down or right). */
  get forward(): boolean {
    return this.vertical ? this.topToBottom : this.leftToRight;
  }

  get accommodWidth(): number {
    return this.s.viewWidth - this.s.paddingLeft - this.s.paddingRight;
  }

  get accommodHeight(): number {
    return this.s.viewHeight - this.s.paddingTop - this.s.paddingBottom;
  }

  get cells(): readonly Node[] {
    return this.s.node.children;
  }

  get header(): Node | null {
    return this.cells[0] ?? null;
  }

  get footer(): Node | null {
    return this.cells.at(-1) ?? null;
  }

  get headerIndex(): number {
    const h = this.header;
    return h ? cellIndex(h) : -1;
  }

  get footerIndex(): number {
    const f = this.footer;
    return f ? cellIndex(f) : -1;
  }

  scaledWidth(c: Node | null): number {
    if (!c) return 0;
    return ownSize(c).width * (this.s.affectedByScale ? Math.abs(c.scale.x) : 1);
  }

  scaledHeight(c: Node | null): number {
    if (!c) return 0;
    return ownSize(c).height * (this.s.affectedByScale ? Math.abs(c.scale.y) : 1);
  }

  right(c: Node | null): number {
    return c ? c.position.x + this.scaledWidth(c) * (1 - cellBox(c).anchorX) : 0;
  }

  left(c: Node | null): number {
    return c ? c.position.x - this.scaledWidth(c) * cellBox(c).anchorX : 0;
  }

  top(c: Node | null): number {
    return c ? c.position.y + this.scaledHeight(c) * (1 - cellBox(c).anchorY) : 0;
  }

  bottom(c: Node | null): number {
    return c ? c.position.y - this.scaledHeight(c) * cellBox(c).anchorY : 0;
  }

  get viewStartX(): number {
    return this.leftToRight
      ? -0.5 * this.s.viewWidth + this.s.paddingLeft
      : 0.5 * this.s.viewWidth - this.s.paddingRight;
  }

  get viewStartY(): number {
    return this.topToBottom
      ? 0.5 * this.s.viewHeight - this.s.paddingTop
      : -0.5 * this.s.viewHeight + this.s.paddingBottom;
  }

  /** The view's header side on the layout axis (its top or left) and its footer side (bottom or right). */
  get viewHeaderBoundary(): number {
    return this.vertical ? 0.5 * this.s.viewHeight : -0.5 * this.s.viewWidth;
  }

  get viewFooterBoundary(): number {
    return this.vertical ? -0.5 * this.s.viewHeight : 0.5 * this.s.viewWidth;
  }

  startX(c: Node): number {
    const w = this.scaledWidth(c);
    const ax = cellBox(c).anchorX;
    return this.leftToRight ? this.viewStartX + w * ax : this.viewStartX - w * (1 - ax);
  }

  endX(c: Node): number {
    const w = this.scaledWidth(c);
    const ax = cellBox(c).anchorX;
    return this.leftToRight
      ? 0.5 * this.s.viewWidth - this.s.paddingRight - w * (1 - ax)
      : -0.5 * this.s.viewWidth + this.s.paddingLeft + w * ax;
  }

  startY(c: Node): number {
    const h = this.scaledHeight(c);
    const ay = cellBox(c).anchorY;
    return this.topToBottom ? this.viewStartY - h * (1 - ay) : this.viewStartY + h * ay;
  }

  endY(c: Node): number {
    const h = this.scaledHeight(c);
    const ay = cellBox(c).anchorY;
    return this.topToBottom
      ? -0.5 * this.s.viewHeight + this.s.paddingBottom + h * ay
      : 0.5 * this.s.viewHeight - this.s.paddingTop - h * (1 - ay);
  }

  roomRight(r: Node): boolean {
    return this.right(r) + this.s.paddingRight < 0.5 * this.accommodWidth - ROOM_EPS;
  }

  roomLeft(r: Node): boolean {
    return this.left(r) - this.s.paddingLeft > -0.5 * this.accommodWidth + ROOM_EPS;
  }

  roomAbove(r: Node): boolean {
    return this.top(r) + this.s.paddingTop < 0.5 * this.accommodHeight - ROOM_EPS;
  }

  roomBelow(r: Node): boolean {
    return this.bottom(r) - this.s.paddingBottom > -0.5 * this.accommodHeight + ROOM_EPS;
  }

  /** Room before the cell in its row (vertical layout) or column (horizontal). */
  roomBefore(r: Node): boolean {
    if (this.vertical) return this.leftToRight ? this.roomLeft(r) : this.roomRight(r);
    return this.topToBottom ? this.roomAbove(r) : this.roomBelow(r);
  }

  private leftOf(r: Node, c: Node): number {
    return this.left(r) - this.s.spacingX - this.scaledWidth(c) * (1 - cellBox(c).anchorX);
  }

  private rightOf(r: Node, c: Node): number {
    return this.right(r) + this.s.spacingX + this.scaledWidth(c) * cellBox(c).anchorX;
  }

  private above(r: Node, c: Node): number {
    return this.top(r) + this.s.spacingY + this.scaledHeight(c) * cellBox(c).anchorY;
  }

  private below(r: Node, c: Node): number {
    return this.bottom(r) - this.s.spacingY - this.scaledHeight(c) * (1 - cellBox(c).anchorY);
  }

  placeAtStart(c: Node): void {
    c.setPosition(this.startX(c), this.startY(c), 0);
  }

  /** Puts C next after R in index order: beside it while its row (column) has room, else at the start of the next one. */
  placeAfter(c: Node, r: Node): void {
    if (this.vertical) {
      const room = this.leftToRight ? this.roomRight(r) : this.roomLeft(r);
      const side = this.leftToRight ? this.rightOf(r, c) : this.leftOf(r, c);
      const next = this.topToBottom ? this.below(r, c) : this.above(r, c);
      c.setPosition(room ? side : this.startX(c), room ? r.position.y : next, 0);
    } else {
      const room = this.topToBottom ? this.roomBelow(r) : this.roomAbove(r);
      const side = this.topToBottom ? this.below(r, c) : this.above(r, c);
      const next = this.leftToRight ? this.rightOf(r, c) : this.leftOf(r, c);
      c.setPosition(room ? r.position.x : next, room ? side : this.startY(c), 0);
    }
  }

  /** Puts C just before R in index order: beside it while its row (column) has room, else at the end of the previous one. */
  placeBefore(c: Node, r: Node): void {
    if (this.vertical) {
      const room = this.leftToRight ? this.roomLeft(r) : this.roomRight(r);
      const side = this.leftToRight ? this.leftOf(r, c) : this.rightOf(r, c);
      const prev = this.topToBottom ? this.above(r, c) : this.below(r, c);
      c.setPosition(room ? side : this.endX(c), room ? r.position.y : prev, 0);
    } else {
      const room = this.topToBottom ? this.roomAbove(r) : this.roomBelow(r);
      const side = this.topToBottom ? this.above(r, c) : this.below(r, c);
      const prev = this.leftToRight ? this.leftOf(r, c) : this.rightOf(r, c);
      c.setPosition(room ? r.position.x : prev, room ? side : this.endY(c), 0);
    }
  }

  /** Sets a cell's cross-axis size for the view and saves its size and scale. */
  fitCell(c: Node): void {
    const box = cellBox(c);
    const g = this.s.groupItemTotal;
    const size = this.vertical
      ? new Size((this.accommodWidth - this.s.spacingX * (g - 1)) / g, box.contentSize.height)
      : new Size(box.contentSize.width, (this.accommodHeight - this.s.spacingY * (g - 1)) / g);
    const f = cellFields(c);
    // Saved first, so the layout's own write is not taken for an outside change.
    f.__size = size.clone();
    f.__scale = c.scale.clone();
    box.setContentSize(size.width, size.height);
  }

  private get contentPos(): number {
    const p = this.s.node.position;
    return this.vertical ? p.y : p.x;
  }

  /** The list's first end (item side of the head) in the view's space along the layout axis; 0 without cells. */
  get headerBoundary(): number {
    const h = this.header;
    if (!h) return 0;
    const at = this.contentPos;
    if (this.vertical)
      return this.topToBottom ? at + this.top(h) + this.s.paddingTop : at + this.bottom(h) - this.s.paddingBottom;
    return this.leftToRight ? at + this.left(h) - this.s.paddingLeft : at + this.right(h) + this.s.paddingRight;
  }

  get footerBoundary(): number {
    const f = this.footer;
    if (!f) return 0;
    const at = this.contentPos;
    if (this.vertical)
      return this.topToBottom ? at + this.bottom(f) - this.s.paddingBottom : at + this.top(f) + this.s.paddingTop;
    return this.leftToRight ? at + this.right(f) + this.s.paddingRight : at + this.left(f) - this.s.paddingLeft;
  }

  /** The span of the live cells with their margins, never smaller than the view. */
  get contentSize(): Size {
    const w = this.s.viewWidth;
    const h = this.s.viewHeight;
    if (!this.header) return new Size(w, h);
    const span = this.forward ? this.footerBoundary - this.headerBoundary : this.headerBoundary - this.footerBoundary;
    const along = this.vertical ? -span : span;
    return this.vertical ? new Size(w, Math.max(h, along)) : new Size(Math.max(w, along), h);
  }

  /** The length along the layout axis of `contentSize`, and of the view. */
  get contentLength(): number {
    const s = this.contentSize;
    return this.vertical ? s.height : s.width;
  }

  get viewLength(): number {
    return this.vertical ? this.s.viewHeight : this.s.viewWidth;
  }

  get fixedItemHeight(): number {
    const h = this.header;
    const f = this.footer;
    if (!h || !f) return 0;
    return this.topToBottom
      ? Math.abs(this.top(h)) + Math.abs(this.bottom(f))
      : Math.abs(this.bottom(h)) + Math.abs(this.top(f));
  }

  get fixedItemWidth(): number {
    const h = this.header;
    const f = this.footer;
    if (!h || !f) return 0;
    return this.leftToRight
      ? Math.abs(this.left(h)) + Math.abs(this.right(f))
      : Math.abs(this.right(h)) + Math.abs(this.left(f));
  }

  /** The fill measure along the layout axis. */
  get fixedItemLength(): number {
    return this.vertical ? this.fixedItemHeight : this.fixedItemWidth;
  }
}
