import { Size } from "../../engine/math/size.js";
import { Vec2 } from "../../engine/math/vec2.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType, TransformBit } from "../../engine/scene-graph/node-event-type.js";
import type { Prefab } from "../../engine/scene-graph/prefab.js";
import type { EventHandler } from "../../engine/ui/event-handler.js";
import { LayoutType } from "../../engine/ui/layout.js";
import type { ListBounds } from "../../engine/ui/list-scroll-view.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { callFillHandler } from "./callFillHandler.js";
import { cellFields, cellIndex } from "./ListCell.js";
import type { ListAxis } from "./ListEnums.js";
import {
  HorizontalAxisDirection,
  IndexHorizontalAxisDirection,
  IndexVerticalAxisDirection,
  ScrollDirection,
  VerticalAxisDirection,
} from "./ListEnums.js";
import { ListGeometry } from "./ListGeometry.js";
import { ListRecycler } from "./ListRecycler.js";
import { ListScroller, type StretchLock } from "./ListScroller.js";
import { SuperScrollview } from "./SuperScrollview.js";

/** A page indicator that a list binds to its scroll view. */
export interface ListPageIndicator {
  bindScrollView(scrollView: SuperScrollview): void;
}

type Point = Readonly<{ x: number; y: number; z?: number }>;

const GRID_SIZE_WARNING = "表格布局不支持动态修改 Size,如果你非要修改，那你把我注释掉看效果";
const GRID_SCALE_WARNING = "表格布局不支持动态修改 Scale,如果你非要修改，那你把我注释掉看效果";

/**
 * A virtual list or grid on a scroll view's content node: a small pool of cells from one prefab,
 * laid out from the view's start corner and recycled to the other end as the content moves. The
 * owner tells it how many items there are (`total`) and fills each cell it is asked to through
 * `refreshItemEvents` (arguments: the cell node, its item index, then the entry's custom data
 * when it is not empty).
 */
export class SuperLayout extends Component {
  static readonly VerticalAxisDirection = VerticalAxisDirection;
  static readonly HorizontalAxisDirection = HorizontalAxisDirection;

  scrollView: SuperScrollview | null = null;
  view: UITransform | null = null;
  prefab: Prefab | Node | null = null;
  layoutType: ListAxis = LayoutType.VERTICAL;
  indexVerticalAxisDirection: IndexVerticalAxisDirection = IndexVerticalAxisDirection.TOP;
  indexHorizontalAxisDirection: IndexHorizontalAxisDirection = IndexHorizontalAxisDirection.LEFT;
  verticalAxisDirection: VerticalAxisDirection = VerticalAxisDirection.TOP_TO_BOTTOM;
  horizontalAxisDirection: HorizontalAxisDirection = HorizontalAxisDirection.LEFT_TO_RIGHT;
  groupItemTotal = 1;
  multiple = 2;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  spacingX = 0;
  spacingY = 0;
  affectedByScale = false;
  isPageView = false;
  pageTurningSpeed = 0.3;
  indicator: ListPageIndicator | null = null;
  scrollThreshold = 0.5;
  autoPageTurningThreshold = 100;
  pageEvents: EventHandler[] = [];
  autoCenter = false;
  centerTime = 1;
  centerNode: Node | null = null;
  centerAnchor = new Vec2(0.5, 0.5);
  headerLoop = false;
  footerLoop = false;
  refreshItemEvents: EventHandler[] = [];

  stretchLock: StretchLock = {};
  _currPageIndex = 0;
  _lastPageIndex = 0;
  isRestart = false;
  scrollDirection: ScrollDirection = ScrollDirection.NONE;
  prevPos = new Vec3();
  _maxPrefabTotal = 0;
  currentCreateItemTotal = 0;
  _itemTotal = 0;
  _centerPosition: Vec3 | null = null;

  // Private fields, so that a copy of the node tree builds its own helpers instead of sharing these.
  readonly #geometry = new ListGeometry(this);
  readonly #recycler = new ListRecycler(this);
  readonly #scroller = new ListScroller(this);
  readonly #cellWatchers = new Map<Node, { size: () => void; transform: (bits: number) => void }>();
  #watchedView: Node | null = null;

  get geometry(): ListGeometry {
    return this.#geometry;
  }

  get recycler(): ListRecycler {
    return this.#recycler;
  }

  get scroller(): ListScroller {
    return this.#scroller;
  }

  get itemTotal(): number {
    return this._itemTotal;
  }

  get maxPrefabTotal(): number {
    return this._maxPrefabTotal;
  }

  get currPageIndex(): number {
    return this._currPageIndex;
  }

  get lastPageIndex(): number {
    return this._lastPageIndex;
  }

  get vertical(): boolean {
    return this.geometry.vertical;
  }

  get horizontal(): boolean {
    return this.geometry.horizontal;
  }

  /** The viewport's box; a list without one is not set up. */
  get viewBox(): UITransform {
    if (!this.view) throw new Error(`List "${this.node.name}" has no view`);
    return this.view;
  }

  get viewWidth(): number {
    return this.view?.width ?? 0;
  }

  get viewHeight(): number {
    return this.view?.height ?? 0;
  }

  get header(): UITransform | null {
    return this.geometry.header?.getComponent(UITransform) ?? null;
  }

  get footer(): UITransform | null {
    return this.geometry.footer?.getComponent(UITransform) ?? null;
  }

  get headerIndex(): number {
    return this.geometry.headerIndex;
  }

  get footerIndex(): number {
    return this.geometry.footerIndex;
  }

  get contentSize(): Size {
    return this.geometry.contentSize;
  }

  get fixedItemHeight(): number {
    return this.geometry.fixedItemHeight;
  }

  get fixedItemWidth(): number {
    return this.geometry.fixedItemWidth;
  }

  /** The reference point of `scrollToIndex` in the viewport's space, fixed at its first use. */
  getCenterPosition(): Vec3 {
    return this.scroller.getCenterPosition();
  }

  /** The list's ends for the scroll view, in the viewport's space; 0 stands for no end on that side. */
  get isOfTopBoundary(): number {
    return this.listEnds().top ?? 0;
  }

  get isOfButtomBoundary(): number {
    return this.listEnds().bottom ?? 0;
  }

  get isOfLeftBoundary(): number {
    return this.listEnds().left ?? 0;
  }

  get isOfRightBoundary(): number {
    return this.listEnds().right ?? 0;
  }

  /** The same ends with null for none, so an end that lies exactly at the view's centre still bounds the list. */
  listEnds(): ListBounds {
    const start = this.scroller.startSideBoundary();
    const end = this.scroller.endSideBoundary();
    return this.vertical
      ? { top: start, bottom: end, left: null, right: null }
      : { top: null, bottom: null, left: start, right: end };
  }

  /** The item index a cell node shows. */
  static cellIndex(cell: Node): number {
    return cellIndex(cell);
  }

  override onLoad(): void {
    const content = this.node;
    this.view ??= content.parent?.getComponent(UITransform) ?? null;
    this.scrollView ??= (content.parent?.getComponentInParent(SuperScrollview) as SuperScrollview | null) ?? null;
    if (this.scrollView && !this.scrollView.content) this.scrollView.content = content;
    const box = content.getComponent(UITransform) ?? content.addComponent(UITransform);
    box.setAnchorPoint(0.5, 0.5);
    if (this.view) box.setContentSize(this.view.width, this.view.height);
    content.setPosition(0, 0, 0);
    if (this.isPageView) this.autoCenter = false;
    this.#watchedView = this.scrollView?.view?.node ?? this.view?.node ?? null;
    this.#watchedView?.on(NodeEventType.SIZE_CHANGED, this.onViewSizeChange, this);
    box.setSizeProvider(() => this.geometry.contentSize);
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TRANSFORM_CHANGED, this.onPositionChanged, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TRANSFORM_CHANGED, this.onPositionChanged, this);
  }

  override onDestroy(): void {
    this.#watchedView?.off(NodeEventType.SIZE_CHANGED, this.onViewSizeChange, this);
    this.#watchedView = null;
    for (const cell of [...this.#cellWatchers.keys()]) this.unwatchCell(cell);
  }

  /** Sets the number of items and refreshes the cells. */
  total(count: number, refreshWhileBuilding = false): this {
    if (!Number.isInteger(count) || count < 0)
      throw new RangeError(`List item count must be a whole number from 0, got ${count}`);
    if (!this.view) throw new Error(`List "${this.node.name}" has no view`);
    this.currentCreateItemTotal = count;
    this.scrollDirection = ScrollDirection.HEADER;
    this.recycler.createItems(count, refreshWhileBuilding);
    const delta = count - this._itemTotal;
    this._itemTotal = count;
    this.recycler.refreshItems(delta, refreshWhileBuilding);
    if (!refreshWhileBuilding) this.updateItems();
    this.scrollView?.startAutoScroll();
    this.scrollView?.release();
    if (this.indicator && this.scrollView) this.indicator.bindScrollView(this.scrollView);
    if (this.autoCenter) this.scrollToCenter();
    return this;
  }

  /** Fills every live cell again, in chain order, keeping the count. */
  updateItems(): this {
    this.recycler.resetIndexStartToEnd(this.headerIndex);
    return this;
  }

  scrollToHeader(seconds?: number): void {
    this.scroller.scrollToHeader(seconds);
  }

  scrollToFooter(seconds?: number): void {
    this.scroller.scrollToFooter(seconds);
  }

  scrollToIndex(index: number, seconds?: number, boundary?: Point, reverse = false): void {
    this.scroller.scrollToIndex(index, seconds, boundary, reverse);
  }

  scrollToCenter(): void {
    this.soonFinish();
  }

  soonFinish(): void {
    this.scroller.soonFinish();
  }

  /** The scroll view calls it when a touch starts: the last target is no longer held in place. */
  onTouchBegin(): void {
    this.stretchLock = {};
  }

  pushToFooter(force = false): void {
    this.recycler.pushToFooter(force);
  }

  pushToHeader(force = false): void {
    this.recycler.pushToHeader(force);
  }

  resetIndexStartToEnd(start: number): void {
    this.recycler.resetIndexStartToEnd(start);
  }

  resetIndexEndToStart(start: number): void {
    this.recycler.resetIndexEndToStart(start);
  }

  /** Gives a cell of a one-column (one-row) list a layout size other than its own. */
  updateItemSize(node: Node | null, size: Readonly<Size> | null): void {
    if (this.groupItemTotal > 1 || !node || !size) return;
    cellFields(node).__runtime_size = new Size(size.width, size.height);
    this.onListCellResized(node);
  }

  /** Calls every fill handler for the cell and its index. */
  fill(cell: Node): void {
    for (const h of [...this.refreshItemEvents]) callFillHandler(h, cell, cellIndex(cell));
  }

  watchCell(cell: Node): void {
    const w = {
      size: () => this.onChangeChildSize(cell),
      transform: (bits: number) => this.onChangeChildScale(cell, bits),
    };
    this.#cellWatchers.set(cell, w);
    cell.on(NodeEventType.SIZE_CHANGED, w.size);
    cell.on(NodeEventType.TRANSFORM_CHANGED, w.transform);
  }

  /** Stops following cells that an owner took off the content itself (a shop swapping its cell prefab). */
  forgetRemovedCells(): void {
    for (const cell of [...this.#cellWatchers.keys()]) if (cell.parent !== this.node) this.unwatchCell(cell);
  }

  unwatchCell(cell: Node): void {
    const w = this.#cellWatchers.get(cell);
    if (!w) return;
    cell.off(NodeEventType.SIZE_CHANGED, w.size);
    cell.off(NodeEventType.TRANSFORM_CHANGED, w.transform);
    this.#cellWatchers.delete(cell);
  }

  private onPositionChanged(): void {
    if (this.isRestart) return;
    const sv = this.scrollView;
    const at = sv?.location;
    const before = sv?.prevLocation;
    let dir: ScrollDirection = ScrollDirection.NONE;
    if (at && before) {
      const prev = this.vertical ? before.y : -before.x;
      const now = this.vertical ? at.y : -at.x;
      if (prev < now) dir = ScrollDirection.FOOTER;
      else if (prev > now) dir = ScrollDirection.HEADER;
    }
    this.scrollDirection = dir;
    this.recycler.onPositionChanged();
  }

  private onChangeChildSize(cell: Node): void {
    if (this.groupItemTotal > 1) {
      const saved = cellFields(cell).__size;
      const box = cell.getComponent(UITransform);
      if (!saved || !box || box.contentSize.equals(saved)) return;
      console.warn(GRID_SIZE_WARNING);
      box.setContentSize(saved.width, saved.height);
      return;
    }
    this.onListCellResized(cell);
  }

  private onChangeChildScale(cell: Node, bits: number): void {
    if (bits !== TransformBit.SCALE || !this.affectedByScale) return;
    if (this.groupItemTotal > 1) {
      const saved = cellFields(cell).__scale;
      if (!saved || cell.scale.equals(saved)) return;
      console.warn(GRID_SCALE_WARNING);
      cell.setScale(saved.x, saved.y, saved.z);
      return;
    }
    this.onListCellResized(cell);
  }

  /** A list cell changed its measure: keep the locked target in place, then lay the chain again. */
  private onListCellResized(cell: Node): void {
    const lock = this.stretchLock;
    if (lock.index !== undefined && cellIndex(cell) === lock.index) {
      this.scroller.scrollToIndex(lock.index, lock.timeInSecond, lock.boundary, lock.reverse);
    }
    this.resetStrectchItems();
  }

  private resetStrectchItems(): void {
    const locked = this.stretchLock.index;
    const anchor = typeof locked === "number" ? this.recycler.findCell(locked) : null;
    if (anchor) {
      this.recycler.stretchAround(anchor);
      return;
    }
    if (this.scrollDirection === ScrollDirection.HEADER) {
      this.unschedule(this.stretchToFooterLater);
      this.scheduleOnce(this.stretchToFooterLater, 0);
    } else {
      this.unschedule(this.stretchToHeaderLater);
      this.scheduleOnce(this.stretchToHeaderLater, 0);
    }
  }

  private readonly stretchToFooterLater = (): void => this.recycler.stretchToFooter();
  private readonly stretchToHeaderLater = (): void => this.recycler.stretchToHeader();

  /** The viewport changed size: cells take their size for the new view, the pool is sized again and the list starts over from item 0. */
  private onViewSizeChange(): void {
    if (!this.view) return;
    this.isRestart = true;
    try {
      // Sizes first: a grid then keeps the new size (its own write is not taken for an outside change) and is laid out with it.
      for (const cell of [...this.geometry.cells]) this.geometry.fitCell(cell);
      this.recycler.createItems(this.currentCreateItemTotal, true);
      this.recycler.resetChilds();
      this.scrollToHeader();
    } finally {
      this.isRestart = false;
    }
  }
}
registerComponent(SuperLayout, "SuperLayout");

declare module "../../engine/scene-graph/component-names.js" {
  interface ComponentNames {
    SuperLayout: SuperLayout;
  }
}
