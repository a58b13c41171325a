/*
 * Shows the kept fish as a sortable list with a selection that can be sold or moved. `initUI`
 * wraps each fish in a row with its own `check` flag, and the list, the count and the price are
 * all drawn from these rows in `_fishs`. Cells report through `m_cb` to `evtCallBack`, which
 * updates the row and has `setSell` work out the selection again. Selling and moving leave the
 * rows alone; they go when the delete event reaches `deleteFishes`. The protected members let a
 * subclass change the cell, the detail dialog, the money and the sale.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { FishBasketVo } from "../data/FishBasketVo.js";
import { GameData } from "../data/GameData.js";
import ConstantCode from "../data/vocab/ConstantCode.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { fishSortType, GD_FLY_ANIM_UI } from "../data/vocab/Enums.js";
import { Color } from "../engine/math/color.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Label } from "../engine/ui/label.js";
import type { Toggle } from "../engine/ui/toggle.js";
import type { UITransform } from "../engine/ui/ui-transform.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { placeGlyphBefore } from "../foundation/GlyphBeforeText.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import type { GridBase } from "../foundation/list/GridBase.js";
import type { SuperLayout } from "../foundation/list/SuperLayout.js";
import { UIMng } from "../foundation/UIMng.js";
import { waterBoxState } from "../home/water-box/index.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { BasketAction } from "./basket/BasketFishItem.js";
import { fishRow, isBlackFish } from "./basket/BasketRowView.js";
import { type BasketRow, sortBasketRows } from "./basket/BasketSort.js";
import type { FishSortItem } from "./basket/FishSortItem.js";
import { weightPair } from "./basket/WeightPair.js";
import { sellFish } from "./outing/SellFlow.js";

const FULL_COLOR = Color.fromHex("#ff0000");
const COUNT_COLOR = new Color(20, 73, 98);
const BAR_WIDTH = 720;
const SORT_TYPES = [fishSortType.Weight, fishSortType.Price, fishSortType.Time] as const;
const WATER_BOX = 1;

/** What a row cell offers the dialog, in either basket. */
export interface BasketCell extends GridBase {
  setToggleCheck(on: boolean): void;
  isChecked(): boolean;
}

/**
 * Brings the delete event's payload into one shape: an array passes as it is, a single id becomes
 * a list of one, and null or undefined gives an empty list, so no row is removed.
 */
function idList(payload: unknown): Array<number | string> {
  if (Array.isArray(payload)) return payload as Array<number | string>;
  return payload === undefined || payload === null ? [] : [payload as number | string];
}

/**
 * The basket: lists the kept fish with weight, catch time, freshness and price; sorts them
 * (black-river fish on top); sells the selection, puts fresh fish into the first water box and a
 * dragon into the dragon pool. It follows the basket only through `BASKET_FISH_DELETE`.
 */
export class FishBasketDlg extends BaseUI {
  totalWeightLab: Label | null = null;
  curWeightLab: Label | null = null;
  proMask: UITransform | null = null;
  toggle: Toggle | null = null;
  sortLab: Label | null = null;
  sortItemCon: Node | null = null;
  superLayout: SuperLayout | null = null;
  choosePutCon: Node | null = null;
  selectNumTxt: Label | null = null;
  sellTxt: Label | null = null;
  tipNode: Node | null = null;
  buffNode: Node | null = null;
  lblMaxNum: Label | null = null;
  /** The money counter that reward flights aim at. */
  lblMoney: Label | null = null;

  /**
   * The order here is the order on screen, since `onFreshItem` finds a row by its index. After a
   * sort or a removal the list has to be refreshed, or its cells show the wrong fish.
   */
  _fishs: BasketRow[] = [];
  /**
   * Derived from the checked rows by `setSell`, as is the price below. `onSellBtn` sells from
   * these two, so a change of any `check` needs a `setSell` after it.
   */
  _sellItems: Array<number | string> = [];
  _sellPrice = 0;
  /**
   * An arrow field, so `this` stays the dialog when a cell calls it. A report without an action
   * counts as 0.
   */
  m_cb = (cell: GridBase, action?: number): void => this.evtCallBack(cell as BasketCell, action ?? 0);
  sortTp: fishSortType = fishSortType.Time;
  /**
   * Either 1 or -1: `onChangeSort` flips it, and choosing another sort type sets it back to 1.
   */
  sortUp = 1;
  boxDetails: unknown = null;

  /**
   * The component name by which both the fill handler and `visibleCells` find a cell on its node,
   * so a subclass with another cell changes only this.
   */
  protected get rowComponent(): string {
    return "BasketFishItem";
  }

  protected get detailDlg(): string {
    return DlgNames.LookBasketFishDlg;
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.BASKET_FISH_DELETE, this.deleteFishes, this);
    EventMng.addListener(EventCode.GOLD_FRESH, this.setMoney, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.BASKET_FISH_DELETE, this.deleteFishes, this);
    EventMng.removeListener(EventCode.GOLD_FRESH, this.setMoney, this);
    EventMng.dispatch(EventCode.FISH_BASKET_STATE);
  }

  override initUI(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.FISHBASKET;
    // The wrappers are new, so nothing is selected at the start; the fish inside them are not
    // copied.
    this._fishs = Object.values(GameData.fishBaskets).map((item) => ({ check: false, item }));
    this.sortfishes();
    this.setWeight();
    this.setSell();
    this.setMoney();
    this.initSortItems();
    // The row count is read when the timer fires, so a fish deleted during the delay is already
    // left out.
    this.scheduleOnce(() => {
      this.placeDropDown();
      this.superLayout?.total(this._fishs.length);
    }, 0.05);
    const buff = GameData.hasDoubleSellBuff();
    if (this.buffNode) this.buffNode.active = buff;
    if (buff) this.schedule(this.checkBuff, 1);
  }

  /**
   * Kept as a field so that `schedule` and `unschedule` get the same function. It runs once a
   * second, and when the buff is over it hides the mark and stops itself.
   */
  private readonly checkBuff = (): void => {
    if (GameData.hasDoubleSellBuff()) return;
    if (this.buffNode) this.buffNode.active = false;
    this.unschedule(this.checkBuff);
  };

  setMoney(): void {
    if (this.lblMoney) this.lblMoney.string = Tools.getNumShortFormat(this.moneyHeld(), 2);
  }

  protected moneyHeld(): number {
    return Number(GameData.userKeyProxy.gold) || 0;
  }

  // ---- sorting ----

  private sortItems(): FishSortItem[] {
    const con = this.sortItemCon;
    if (!con) return [];
    const first = con.children[0];
    // Clones the first entry until there is one for each sort type. Later calls find enough
    // children and add none, and a container without children stays empty.
    while (first && con.children.length < SORT_TYPES.length) con.addChild(instantiate(first));
    return con.children
      .map((c) => c.getComponent("FishSortItem") as FishSortItem | null)
      .filter((c): c is FishSortItem => !!c);
  }

  private initSortItems(): void {
    const items = this.sortItems();
    items.forEach((item, i) => {
      const type = SORT_TYPES[i];
      if (type === undefined) return;
      item.setData(type, (chosen) => this.sortEvtCallBack(chosen));
      item.setSelctTp(this.sortTp);
    });
    this.showSortName();
  }

  private showSortName(): void {
    if (this.sortLab)
      this.sortLab.string = (ConstantCode.lang as Record<string, string>)[`fish_sort_${this.sortTp}`] ?? "";
  }

  /** The drop-down just under the sort label. */
  private placeDropDown(): void {
    const drop = this.sortItemCon?.parent;
    const label = this.sortLab?.node;
    if (!drop || !label || !drop.parent) return;
    // The label and the drop-down can have different parents, so the label's place goes through
    // world space into the space of the drop-down's parent.
    const at = drop.parent.toLocalPoint(label.worldPosition);
    drop.setPosition(at.x, at.y - 40, 0);
  }

  sortfishes(): void {
    sortBasketRows(this._fishs, this.sortTp, this.sortUp, {
      isBlack: (row) => isBlackFish(row.item),
      // A cost that is missing or not a number counts as 0, which keeps NaN out of the comparison.
      cost: (row) => Number(fishRow(row.item).cost) || 0,
    });
  }

  onShowSortPage(): void {
    const drop = this.sortItemCon?.parent;
    if (drop) drop.active = !drop.active;
  }

  sortEvtCallBack(item: FishSortItem): void {
    const drop = this.sortItemCon?.parent;
    if (drop) drop.active = false;
    // Picking the current type, or type 0, only closes the drop-down and keeps the direction as it
    // was.
    if (item.m_tp === this.sortTp || item.m_tp === 0) return;
    this.sortTp = item.m_tp;
    for (const option of this.sortItems()) option.setSelctTp(this.sortTp);
    this.sortUp = 1;
    this.resort();
  }

  onChangeSort(): void {
    this.sortUp = -this.sortUp;
    this.resort();
  }

  private resort(): void {
    // Sorting comes before the refresh because cells are filled by index. The number of rows is
    // unchanged, so `updateItems` is enough and `total` is not needed.
    this.sortfishes();
    this.superLayout?.updateItems();
    this.showSortName();
  }

  // ---- displays ----

  setWeight(): void {
    // The load comes from `ItemHelper`, not from the rows, while the empty tip goes by `_fishs`; a
    // removal must therefore trim the rows before calling this.
    const load = ItemHelper.getBasketFishWeight(-1);
    const cap = ItemHelper.getBasketCap();
    this.showLoad(load, cap);
    if (this.tipNode) this.tipNode.active = this._fishs.length === 0;
  }

  protected showLoad(load: number, cap: number): void {
    const [held, limit] = weightPair(load, cap);
    if (this.curWeightLab) this.curWeightLab.string = held;
    if (this.totalWeightLab) this.totalWeightLab.string = `/${limit}`;
    this.setBar(load, cap, BAR_WIDTH);
  }

  protected setBar(load: number, cap: number, width: number): void {
    // A load of 30 against a cap of 40 fills 540 of 720. An overfull basket stops at the full
    // width, and a cap of 0 gives an empty bar instead of a division by zero.
    if (this.proMask) this.proMask.width = cap > 0 ? Math.min(1, load / cap) * width : 0;
  }

  setSell(): void {
    const chosen = this._fishs.filter((row) => row.check);
    this._sellItems = chosen.map((row) => row.item.id);
    this._sellPrice = chosen.reduce((sum, row) => sum + ItemHelper.getFishPrice(row.item), 0);
    // The select-all toggle is on only while every row is checked. The length test keeps it off
    // for an empty basket, where 0 would equal 0.
    if (this.toggle) this.toggle.isChecked = this._fishs.length > 0 && chosen.length === this._fishs.length;
    if (this.selectNumTxt) this.selectNumTxt.string = `${chosen.length}/${this._fishs.length}`;
    if (this.sellTxt) this.sellTxt.string = Tools.getNumShortFormat(this._sellPrice, 2);
    placeGlyphBefore(this.sellTxt?.node.parent?.getChildByName("sellCoin"), this.sellTxt);
    this.showCount(this._fishs.length);
  }

  protected showCount(rows: number): void {
    if (!this.lblMaxNum) return;
    this.lblMaxNum.string = `数量上限：${rows}/${GameData.MAX_FISHBASKET}`;
    // Red starts at the limit itself, not above it. The label gets a clone, so a later change to
    // its color cannot reach the shared constant.
    this.lblMaxNum.color = (rows >= GameData.MAX_FISHBASKET ? FULL_COLOR : COUNT_COLOR).clone();
  }

  // ---- the list ----

  /** The list's fill handler. */
  onFreshItem(node: Node, index: number): void {
    const cell = node.getComponent(this.rowComponent) as BasketCell | null;
    const row = this._fishs[index];
    // An index past the last row, or a node without the expected component, is left as it is.
    if (!cell || !row) return;
    cell.setData(row, index);
    cell.setCallBack(this.m_cb);
  }

  private visibleCells(): BasketCell[] {
    const content = this.superLayout?.node;
    if (!content) return [];
    return content.children
      .map((c) => c.getComponent(this.rowComponent) as BasketCell | null)
      .filter((c): c is BasketCell => !!c);
  }

  evtCallBack(cell: BasketCell, action: number): void {
    const row = cell.data as BasketRow | undefined;
    if (!row) return;
    switch (action) {
      case BasketAction.Select:
        // The row takes over the cell's state, so the choice lives in `_fishs` and does not depend
        // on the cell staying on this fish.
        row.check = cell.isChecked();
        cell.setToggleCheck(row.check);
        this.setSell();
        break;
      case BasketAction.Detail:
        UIMng.Instance.showDlg(this.detailDlg, (dlg) => {
          if (dlg) dlg.initData(cell);
        });
        break;
      case BasketAction.DragonPool:
        GameData.backYardProxy.pushDragonPool(Number(row.item.id));
        break;
    }
  }

  onCheckBtn(): void {
    // Every row gets the toggle's state, but only the cells now under the list can be set
    // directly; the others read `check` from their row when they are filled.
    const on = !!this.toggle?.isChecked;
    for (const row of this._fishs) row.check = on;
    for (const cell of this.visibleCells()) cell.setToggleCheck(on);
    this.setSell();
  }

  deleteFishes(payload: unknown): void {
    // Ids may come as numbers or strings, so both sides are compared as strings: 12 and "12" are
    // the same fish.
    const gone = new Set(idList(payload).map(String));
    this._fishs = this._fishs.filter((row) => !gone.has(String(row.item.id)));
    // These three calls read the trimmed rows, so they follow the filter. Rows that remain keep
    // their checks, and the price drops by what has gone.
    this.setSell();
    this.setWeight();
    this.superLayout?.total(this._fishs.length);
  }

  // ---- actions ----

  onSellBtn(): void {
    if (this._sellItems.length === 0) {
      UIMng.Instance.showTips(ConstantCode.lang.sell_fish_null);
      return;
    }
    this.sell(this._sellItems, this._sellPrice);
  }

  protected sell(ids: Array<number | string>, price: number): void {
    sellFish(ids, price);
  }

  onPutWaterBoxBtn(): void {
    // Checked fish that are no longer fresh, and dragons, are passed over without a word; the tip
    // appears only when nothing is left.
    const fit = this._fishs
      .filter((row) => row.check)
      .map((row) => row.item)
      .filter((fish: FishBasketVo) => ItemHelper.fishIsInFresh(fish) && !StaticDatas.isDragon(fish.fish_id));
    if (fit.length === 0) {
      UIMng.Instance.showTips(ConstantCode.lang.select_no_fish);
      return;
    }
    const { cur, cap } = waterBoxState().getWaterBoxCap(WATER_BOX);
    // With a cap of 10 and 8 inside, the room is 2, so of five suitable fish the first two in the
    // current sort order are sent.
    const room = Math.max(0, Number(cap) - Number(cur));
    if (room <= 0) {
      UIMng.Instance.showTips("水族箱已满");
      return;
    }
    waterBoxState().request_putWaterBox(
      WATER_BOX,
      fit.slice(0, room).map((fish) => fish.id),
    );
  }

  onCloseBtn(): void {
    this.onClose();
  }

  // ---- the water-box chooser (no button shows it) ----

  setChooseConShow(show: boolean): void {
    if (this.choosePutCon) this.choosePutCon.active = show;
  }

  clkBg(): void {
    this.setChooseConShow(false);
  }

  initChooseItems(): void {
    const con = this.choosePutCon;
    const first = con?.children[0];
    if (!con || !first) return;
    const rows = Object.values((StaticDatas.configs as Record<string, unknown>).waterBox ?? {}) as Array<{
      type?: number | string;
    }>;
    // Grows the chooser to one entry per table row by cloning the first, so repeated calls add
    // nothing while the table stays the same size.
    while (con.children.length < rows.length) con.addChild(instantiate(first));
    rows.forEach((row, i) => {
      const item = con.children[i]?.getComponent("PutBoxChooseItem") as { setData?: (tp: number) => void } | null;
      item?.setData?.(Number(row.type));
    });
  }
}
registerComponent(FishBasketDlg, "FishBasketDlg");
