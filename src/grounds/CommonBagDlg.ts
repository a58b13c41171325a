/*
 * Shows the ring entries in a scrolling list that reuses a small set of rows, and sells extra
 * cells. initData groups the entries by type and takes the row template out of the content; initUI
 * then builds rows for the chosen type and paints the counter and unlock button, so it has to run
 * second. Scrolling moves rows from one end to the other and repaints them from the same grouped
 * lists. Buying a cell updates the stored cell count first, and the counter, capacity and next
 * price are all derived from that count.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { RingRecord } from "../data/proxy/ImmortalProxy.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { XX_COMMON_TYPE } from "../data/vocab/ItemEnums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import { ScrollView } from "../engine/ui/scroll-view.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { paintXXName, xxItem } from "./XXRows.js";

/**
 * Must stay above the number of rows that fit in the view. The layout shows seven rows of 120, so
 * ten give a window of 1200 around a view of 840, and a row is moved only once it is well out of
 * sight.
 */
const MAX_ROWS = 10;
/**
 * Indexed by tab position; the values are keys into _typeRingList, with 0 standing for all
 * entries.
 */
const TAB_TYPES = [0, XX_COMMON_TYPE.Medicine, XX_COMMON_TYPE.Core];

type BagRow = Node & { ItemIndex?: number; ItemData?: RingRecord };

/** The cultivation ring bag: entries by tab, cells used of the capacity, more cells for diamonds. */
export class CommonBagDlg extends BaseUI {
  mRootNode: Node | null = null;
  mScroll: Node | null = null;
  mContent: Node | null = null;
  mGridAmountInfo: Label | null = null;
  mGridAddNode: Node | null = null;
  mGridAddDiamond: Label | null = null;

  /**
   * Detached row template, cloned for the visible rows and kept across later initData calls.
   */
  _bagItem: Node | null = null;
  _itemAmount = 0;
  _initLen = 0;
  _itemHeight = 0;
  _checkSize = 0;
  _selectType = 0;
  _typeRingList: Record<string, RingRecord[]> = {};

  override initData(): void {
    this._selectType = 0;
    // Taken only once, while the content still holds its original child. updateScrollViewParam
    // empties the content, so the template has to be held outside it.
    if (!this._bagItem && this.mContent?.children[0]) {
      this._bagItem = this.mContent.children[0];
      this._bagItem.removeFromParent();
      this._itemHeight = this._bagItem.getComponent(UITransform)?.height ?? 0;
    }
    // Ids are compared as numbers, so 10 sorts after 9 rather than before it.
    const all = Object.values(GameData.ImmortalProxy.getRingData() ?? {}).sort((a, b) => Number(a.id) - Number(b.id));
    // The tab types start with empty lists. Another type gets a list of its own on first use,
    // which no tab selects, so a pill is seen only under key 0.
    const lists: Record<string, RingRecord[]> = { 0: all, [XX_COMMON_TYPE.Medicine]: [], [XX_COMMON_TYPE.Core]: [] };
    for (const e of all) (lists[String(e.type)] ??= []).push(e);
    this._typeRingList = lists;
  }

  override initUI(): void {
    this.updateScrollViewParam();
    this.refreshGridAmountInfo();
    this.showUnlock();
  }

  refreshGridAmountInfo(): void {
    if (this.mGridAmountInfo) this.mGridAmountInfo.string = `${this.list(0).length}/${this.capacity()}`;
  }

  updateScrollViewParam(): void {
    const entries = this.list(this._selectType);
    const empty = this.mRootNode?.getChildByName("emptyTip");
    if (empty) empty.active = entries.length === 0;
    this._itemAmount = entries.length;
    this._initLen = Math.min(MAX_ROWS, entries.length);
    const content = this.mContent;
    if (!content) return;
    const box = content.getComponent(UITransform);
    // Sized for all entries, not just the built rows, so the scroll range reaches the end: 25
    // entries of 120 need 3000.
    box?.setContentSize(box.width, this._itemHeight * entries.length);
    this._checkSize = this._itemHeight * this._initLen;
    const scroll = this.mScroll?.getComponent(ScrollView);
    scroll?.stopAutoScroll();
    // The rebuilt rows start at entry 0, so the scroll position has to return to the top with
    // them.
    scroll?.scrollToTop(0);
    content.removeAllChildren();
    if (!this._bagItem) return;
    for (let k = 0; k < this._initLen; k++) {
      const row = instantiate(this._bagItem) as BagRow;
      row.active = true;
      content.addChild(row);
      // Row centres lie half a row below the content's origin and then one height apart: -60,
      // -180, -300 for a height of 120.
      row.setPosition(0, -this._itemHeight / 2 - k * this._itemHeight, 0);
      row.ItemIndex = k;
      // ItemData is read when the button is clicked, not now, so a row that has since been moved
      // opens the entry it currently shows.
      row
        .getChildByName("BtnLook")
        ?.getComponent(Button)
        ?.onClick(() => this.onBtnLook(xxItem(row.ItemData?.pid)));
      this.setBagItemInfo(row);
    }
  }

  setBagItemInfo(row: BagRow): void {
    const entry = this.list(this._selectType)[row.ItemIndex ?? 0];
    row.ItemData = entry;
    const item = xxItem(entry?.pid);
    if (!entry || !item) return;
    const icon = row.getChildByName("Icon")?.getComponent("Sprite") as Sprite | null;
    const bg = row.getChildByName("Bg")?.getComponent("Sprite") as Sprite | null;
    if (icon) ResMng.setFairySmallItemIcon(icon, item.type, item.itemid, bg, item.pro);
    const name = row.getChildByName("Name")?.getComponent("Label") as Label | null;
    if (name) paintXXName(name, item.name, item.pro);
    const num = row.getChildByName("Num")?.getComponent("Label") as Label | null;
    if (num) num.string = `x${entry.num}`;
  }

  /** Keeps at most ten rows: one leaving the window is moved to the other end and refilled. */
  onScrolling(): void {
    const view = this.mScroll?.getComponent(UITransform);
    const content = this.mContent;
    if (!view || !content) return;
    const half = this._itemHeight / 2;
    // Stops at the first row found outside the window, since moveRankItem reorders the children
    // being looped over. With a height of 120 and ten rows, a row goes down once its lower edge
    // passes 600.
    for (const row of content.children) {
      const y = view.convertFrom(content, row.position).y;
      const way = y - half > this._checkSize / 2 ? "down" : y + half < -this._checkSize / 2 ? "up" : null;
      if (way) {
        this.moveRankItem(way);
        return;
      }
    }
  }

  /**
   * Relies on child order matching ItemIndex order, which is why setSiblingIndex accompanies the
   * change of position. With rows 0 to 9, moving down turns row 0 into index 10 at y -1260, just
   * under row 9 at -1140. At either end of the list nothing moves.
   */
  moveRankItem(way: "down" | "up"): void {
    const rows = (this.mContent?.children ?? []) as BagRow[];
    const first = rows[0];
    const last = rows[rows.length - 1];
    if (!first || !last) return;
    if (way === "down") {
      if ((last.ItemIndex ?? 0) >= this._itemAmount - 1) return;
      first.setPosition(first.position.x, last.position.y - this._itemHeight, 0);
      first.setSiblingIndex(rows.length - 1);
      first.ItemIndex = (last.ItemIndex ?? 0) + 1;
      this.setBagItemInfo(first);
    } else {
      if ((first.ItemIndex ?? 0) <= 0) return;
      last.setPosition(last.position.x, first.position.y + this._itemHeight, 0);
      last.setSiblingIndex(0);
      last.ItemIndex = (first.ItemIndex ?? 0) - 1;
      this.setBagItemInfo(last);
    }
  }

  onToggleType(): void {
    const group = this.mRootNode?.getChildByName("ToggleGroup");
    // If no toggle is checked, findIndex gives -1, the lookup is undefined and the selection falls
    // back to all entries.
    const on = (group?.children ?? []).findIndex(
      (t) => (t.getComponent("Toggle") as { isChecked?: boolean } | null)?.isChecked,
    );
    this._selectType = TAB_TYPES[on] ?? 0;
    this.updateScrollViewParam();
  }

  /** Selects a tab by position (0 all, 1 herbs, 2 cores), as its toggle does. */
  selectTab(position: number): void {
    this._selectType = TAB_TYPES[position] ?? 0;
    this.updateScrollViewParam();
  }

  onBtnLook(item: unknown): void {
    if (item) UIMng.Instance.showDlg(DlgNames.AlchemyCommonDescDlg, (dlg) => dlg && void dlg.initData(item));
  }

  /**
   * Only opens the panel and shows the price; the purchase is sent by onBtnGridAddSure.
   */
  onBtnUnlockGrid(): void {
    const price = this.nextPrice();
    if (price === null || !this.mGridAddNode) return;
    this.mGridAddNode.active = true;
    if (this.mGridAddDiamond) this.mGridAddDiamond.string = String(price);
  }

  onBtnGridAddSure(): void {
    // The cell is added only after the request resolves, and before the two refreshes, because
    // both read the new count: 34/34 becomes 34/35 and the next price moves on. The panel stays
    // open until then.
    void NetMng.extendRing().then(() => {
      SdkMgr.wxTdReport(DataReportKeyNew.CostBag);
      GameData.ImmortalProxy.addRingCell();
      this.refreshGridAmountInfo();
      this.showUnlock();
      if (this.mGridAddNode) this.mGridAddNode.active = false;
    });
  }

  onBtnGridAddCancel(): void {
    if (this.mGridAddNode) this.mGridAddNode.active = false;
  }

  onBtnSell(): void {}
  onBtnTouchItem(): void {}

  private list(type: number): RingRecord[] {
    return this._typeRingList[String(type)] ?? [];
  }

  private bought(): number {
    return Number(GameData.ImmortalProxy.getRingCell()) || 0;
  }

  private capacity(): number {
    return (Number(StaticDatas.prob.hermitDefaultRingCell) || 0) + this.bought();
  }

  /** Price of the next cell, or null once every priced cell is bought. */
  private nextPrice(): number | null {
    // The number of cells bought is the index of the next price. With eight prices starting
    // 20,30,50, two bought cells give 50 and eight give null. Blank parts are dropped because
    // Number would turn them into a price of 0.
    const prices = String(StaticDatas.prob.hermitExtendRingDiamond ?? "")
      .split(",")
      .filter((p) => p.trim() !== "")
      .map(Number);
    const p = prices[this.bought()];
    return p === undefined || !Number.isFinite(p) ? null : p;
  }

  private showUnlock(): void {
    const btn = this.mRootNode?.getChildByName("BtnUnlock");
    if (btn) btn.active = this.nextPrice() !== null;
  }
}
registerComponent(CommonBagDlg, "CommonBagDlg");

/**
 * Type-level only: adds this dialog to the shared DlgTypes interface and has no effect at run
 * time.
 */
declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    CommonBagDlg: CommonBagDlg;
  }
}
