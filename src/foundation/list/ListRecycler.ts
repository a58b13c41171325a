/*
 * Keeps a small chain of cell nodes, the children of the list's content node, standing in for a
 * longer run of items. The order of the children is the order of the chain, so head and tail are
 * simply the first and last child, and moving a cell means giving it a new index, filling it,
 * placing it beside its new neighbour and changing its sibling position. Content moves enter
 * through `onPositionChanged`, whose push tests choose a handler that carries one cell to the
 * other end. Changes in item count enter through `createItems` and `refreshItems`, while the reset
 * and stretch methods renumber or lay out the existing chain without changing its order.
 */
import type { Vec3 } from "../../engine/math/vec3.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate, type Prefab } from "../../engine/scene-graph/prefab.js";
import { log } from "../../kernel/log.js";
import { cellIndex, ownSize, setCellIndex } from "./ListCell.js";
import type { ListGeometry } from "./ListGeometry.js";
import type { SuperScrollview } from "./SuperScrollview.js";

/** What the recycler reads and keeps on the list it serves (the layout component). */
export interface RecycledList {
  readonly node: Node;
  readonly geometry: ListGeometry;
  readonly scrollView: SuperScrollview | null;
  readonly prefab: Prefab | Node | null;
  readonly headerLoop: boolean;
  readonly footerLoop: boolean;
  readonly multiple: number;
  readonly groupItemTotal: number;
  readonly itemTotal: number;
  /**
   * Recycled cells are filled only when their new index is below this count.
   */
  readonly currentCreateItemTotal: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
  /**
   * Changed in place by `onPositionChanged`; it holds the content position seen at the previous
   * call.
   */
  readonly prevPos: Vec3;
  /**
   * The pool size at which `createItems` stopped growing; 0 or less means not settled yet.
   */
  _maxPrefabTotal: number;
  fill(cell: Node): void;
  watchCell(cell: Node): void;
  unwatchCell(cell: Node): void;
  forgetRemovedCells(): void;
}

/**
 * Content moves along the layout axis up to this length cause no recycling.
 */
const MOVE_EPS = 0.00001;

/**
 * The pool of cells and its chain: growing and trimming the pool, renumbering, and moving cells
 * that have left the view to the other end of the chain (each refilled as it moves).
 */
export class ListRecycler {
  constructor(private readonly list: RecycledList) {}

  private get g(): ListGeometry {
    return this.list.geometry;
  }

  private get loop(): boolean {
    return this.list.headerLoop || this.list.footerLoop;
  }

  /** More cells are needed while the live span is shorter than `multiple` view lengths. */
  get needAddPrefab(): boolean {
    // The measured length never falls below the view's, so growth needs a `multiple` above 1: with
    // a view of 600 and a `multiple` of 2, cells are wanted until the span reaches 1200.
    const len = this.g.contentLength;
    return len > 0 && len < this.g.viewLength * this.list.multiple;
  }

  /**
   * Brings the pool toward `count` cells, which is an upper limit: growth ends earlier once the
   * span is long enough.
   */
  createItems(count: number, fill: boolean): void {
    const list = this.list;
    const content = list.node;
    list.forgetRemovedCells();
    if (content.children.length > count) {
      while (content.children.length > count) {
        const tail = content.children[content.children.length - 1] as Node;
        list.unwatchCell(tail);
        tail.removeFromParent();
        tail.destroy();
      }
      return;
    }
    // A settled pool is left alone unless its cells no longer span the wanted length.
    if (list._maxPrefabTotal > 0 && list._maxPrefabTotal === content.children.length && !this.needAddPrefab) return;
    const prefab = list.prefab;
    if (!prefab) throw new Error(`List "${content.name}" has no cell prefab`);
    for (let n = count - content.children.length; n > 0; n--) {
      const cell = instantiate(prefab);
      this.g.fitCell(cell);
      // Taken before `addChild`, so the first cell gets 0 and the eighth gets 7.
      setCellIndex(cell, content.children.length);
      content.addChild(cell);
      list.watchCell(cell);
      // Filling comes before placing because the placement measures the cell, and a fill may
      // change its size.
      if (fill) list.fill(cell);
      const before = content.children[content.children.length - 2];
      if (before) this.g.placeAfter(cell, before);
      else this.g.placeAtStart(cell);
      // Growth stops only on a complete row (column): with 3 cells per group, a pool that is long
      // enough at 7 still grows to 9, if `count` allows it.
      if (!this.needAddPrefab && content.children.length % list.groupItemTotal === 0) {
        list._maxPrefabTotal = content.children.length;
        log.info("已固定item数量", list._maxPrefabTotal);
        break;
      }
    }
  }

  /**
   * A negative `delta` is the number of items removed; otherwise each cell just gets one recycle
   * test.
   */
  refreshItems(delta: number, fill: boolean): void {
    const list = this.list;
    const g = this.g;
    const cells = g.cells;
    if (delta < 0) {
      if (g.contentLength === g.viewLength) {
        this.resetFromStart();
      } else {
        // For each removed item, the forced call brings a lower index to the head whichever way
        // indices grow. The unforced call then gives a cell back to the tail only if the head has
        // really left the view.
        for (let i = 0; i < -delta; i++) {
          if (this.loop) this.pushToHeader();
          else if (g.forward) {
            this.pushToHeader(true);
            this.pushToFooter();
          } else {
            this.pushToFooter(true);
            this.pushToHeader();
          }
        }
      }
      let start = Math.max(g.headerIndex, 0);
      // Pulls the numbering back when it would pass the end: with ten cells, a head at 12, 20
      // items left and a `delta` of -2, 22 exceeds 20, so the cells become 10 to 19.
      if (start + cells.length > list.itemTotal) start += delta;
      if (start < 0) start = 0;
      for (const cell of [...g.cells]) {
        if (this.loop && start > list.itemTotal - 1) start = 0;
        setCellIndex(cell, start);
        start++;
        if (fill) list.fill(cell);
      }
      list.scrollView?.stopAutoScroll();
      list.scrollView?.startAutoScroll();
      return;
    }
    for (let i = cells.length; i > 0; i--) {
      if (g.forward) this.pushToFooter();
      else this.pushToHeader();
    }
  }

  /**
   * Numbers from the head and refills without moving a cell. In a loop of 5 items, a start of 3
   * gives 3, 4, 0, 1.
   */
  resetIndexStartToEnd(start: number): void {
    let at = start;
    for (const cell of [...this.g.cells]) {
      setCellIndex(cell, at);
      this.list.fill(cell);
      at++;
      if (this.loop && (at >= this.list.itemTotal || at < 0)) at = 0;
    }
  }

  /**
   * The same from the tail backward: in a loop of 5 items, a start of 1 gives 1, 0, 4, 3 toward
   * the head.
   */
  resetIndexEndToStart(start: number): void {
    let at = start;
    for (const cell of [...this.g.cells].reverse()) {
      setCellIndex(cell, at);
      this.list.fill(cell);
      at--;
      if (this.loop && at < 0) at = this.list.itemTotal - 1;
    }
  }

  /** The content moved toward the view's top or left: recycle the cell beyond that side by more than one cell. */
  pushToFooter(force = false): void {
    const g = this.g;
    const head = g.header;
    const tail = g.footer;
    if (!head || !tail) return;
    const p = this.list.node.position;
    const viewTop = 0.5 * this.list.viewHeight;
    const viewLeft = -0.5 * this.list.viewWidth;
    if (g.vertical) {
      const h = ownSize(head).height;
      if (g.topToBottom) {
        // With a view height of 600 and unscaled cells of 100, the head's top must pass 400, which
        // means its bottom edge has passed the view's top at 300. When indices grow upward the
        // tail lies on this side, so the other handler runs.
        if (force || p.y + g.top(head) > viewTop + h) this.pushToFooterHandler();
      } else if (force || p.y + g.top(tail) > viewTop + h) this.pushToHeaderHandler();
    } else {
      const w = ownSize(head).width;
      if (g.leftToRight) {
        if (force || p.x + g.left(head) < viewLeft - w) this.pushToFooterHandler();
      } else if (force || p.x + g.left(tail) < viewLeft - w) this.pushToHeaderHandler();
    }
  }

  /** The content moved toward the view's bottom or right: the same on the other side. */
  pushToHeader(force = false): void {
    const g = this.g;
    const head = g.header;
    const tail = g.footer;
    if (!head || !tail) return;
    const p = this.list.node.position;
    const viewBottom = -0.5 * this.list.viewHeight;
    const viewRight = 0.5 * this.list.viewWidth;
    if (g.vertical) {
      const h = ownSize(tail).height;
      if (g.topToBottom) {
        if (force || p.y + g.bottom(tail) < viewBottom - h) this.pushToHeaderHandler();
      } else if (force || p.y + g.bottom(head) < viewBottom - h) this.pushToFooterHandler();
    } else {
      const w = ownSize(tail).width;
      if (g.leftToRight) {
        if (force || p.x + g.right(tail) > viewRight + w) this.pushToHeaderHandler();
      } else if (force || p.x + g.right(head) > viewRight + w) this.pushToFooterHandler();
    }
  }

  /** Moves the head after the tail with the next index. */
  pushToFooterHandler(): void {
    const list = this.list;
    const g = this.g;
    const head = g.header;
    const tail = g.footer;
    if (!head || !tail) return;
    // The loop flags belong to sides of the view, so they swap when indices grow up or left.
    const loop = g.forward ? list.footerLoop : list.headerLoop;
    const last = list.itemTotal - 1;
    let index: number;
    if (loop) index = g.footerIndex >= last ? 0 : g.footerIndex + 1;
    else {
      // Without a loop the chain stops at the last item and the head stays where it is.
      if (g.footerIndex >= last) return;
      index = g.footerIndex + 1;
    }
    setCellIndex(head, index);
    if (index >= 0 && index < list.currentCreateItemTotal) list.fill(head);
    g.placeAfter(head, tail);
    head.setSiblingIndex(-1);
  }

  /** Moves the tail before the head with the previous index. */
  pushToHeaderHandler(): void {
    const list = this.list;
    const g = this.g;
    const loop = g.forward ? list.headerLoop : list.footerLoop;
    const first = g.header;
    // Recycling can leave item 0 away from the start of its row (column). The chain is then laid
    // again before the check below ends the call at index 0.
    if (!loop && first && g.headerIndex === 0 && g.roomBefore(first)) this.resetChilds();
    const head = g.header;
    const tail = g.footer;
    if (!head || !tail) return;
    let index: number;
    if (loop) index = g.headerIndex === 0 ? list.itemTotal - 1 : g.headerIndex - 1;
    else {
      if (g.headerIndex === 0) return;
      index = g.headerIndex - 1;
    }
    setCellIndex(tail, index);
    if (index >= 0 && index < list.currentCreateItemTotal) list.fill(tail);
    g.placeBefore(tail, head);
    tail.setSiblingIndex(0);
  }

  /** Lays the chain again from the head, putting the head back in the first place of its row (column). */
  resetChilds(): void {
    const g = this.g;
    const head = g.header;
    if (!head) return;
    // A list that fits in the view goes back to the start on both axes; a longer one keeps its
    // place along the scroll axis and only the cross axis is corrected below.
    if (g.fixedItemLength <= g.viewLength) g.placeAtStart(head);
    const p = head.position;
    if (g.vertical) head.setPosition(g.startX(head), p.y, p.z);
    else head.setPosition(p.x, g.startY(head), p.z);
    this.stretchToFooter();
  }

  /** Head at the start, every other cell after its predecessor. */
  resetFromStart(): void {
    const head = this.g.header;
    if (!head) return;
    this.g.placeAtStart(head);
    this.stretchToFooter();
  }

  stretchToFooter(): void {
    const cells = this.g.cells;
    for (let i = 1; i < cells.length; i++) this.g.placeAfter(cells[i] as Node, cells[i - 1] as Node);
  }

  stretchToHeader(): void {
    const cells = this.g.cells;
    for (let i = cells.length - 2; i >= 0; i--) this.g.placeBefore(cells[i] as Node, cells[i + 1] as Node);
  }

  /** Keeps one cell where it is and lays the others around it. */
  stretchAround(anchor: Node): void {
    const cells = this.g.cells;
    const at = cells.indexOf(anchor);
    for (let i = at - 1; i >= 0; i--) this.g.placeBefore(cells[i] as Node, cells[i + 1] as Node);
    for (let i = at + 1; i < cells.length; i++) this.g.placeAfter(cells[i] as Node, cells[i - 1] as Node);
  }

  /** The content moved: catch up with one recycle test per cell toward the side it moved to. */
  onPositionChanged(): void {
    const list = this.list;
    const g = this.g;
    const p = list.node.position;
    const along = g.vertical ? p.y - list.prevPos.y : p.x - list.prevPos.x;
    if (Math.abs(along) > MOVE_EPS) {
      // Each test moves at most one cell, so a long jump carries no more moves than there are
      // cells.
      const n = g.cells.length;
      for (let i = 0; i < n; i++) {
        if (g.vertical ? along > 0 : along < 0) this.pushToFooter();
        else this.pushToHeader();
      }
    }
    list.prevPos.set(p.x, p.y, p.z);
  }

  /** Any cell holding `index`, first in chain order. */
  findCell(index: number): Node | null {
    // In a loop with more cells than items, several cells can hold the same index.
    return this.g.cells.find((c) => cellIndex(c) === index) ?? null;
  }
}
