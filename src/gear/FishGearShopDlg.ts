/*
 * Runs the gear shop dialog: it picks a tab, fills a virtual list with that gear kind's rows and
 * turns a tap on a buy button into a server purchase. Opening stores the wanted tab, and a short
 * timer then calls setPageIdx, which later tab changes can use as well. That sets the current
 * kind, restyles the tabs, rebuilds the list and scrolls the strip. The list asks onRefreshItem
 * for each cell, which hands the cell the shared callback. A tap comes back through evtCallBack,
 * which checks bag and count, asks for confirmation and only then lets buy check the balance.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import ConstantCode from "../data/vocab/ConstantCode.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKey.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { Color } from "../engine/math/color.js";
import { Vec2 } from "../engine/math/vec2.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Prefab } from "../engine/scene-graph/prefab.js";
import { Label } from "../engine/ui/label.js";
import type { ScrollView } from "../engine/ui/scroll-view.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import type { GridBase } from "../foundation/list/GridBase.js";
import type { SuperLayout } from "../foundation/list/SuperLayout.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { FishGearItem, type GearShopRow } from "./FishGearItem.js";
import { tapPageTab } from "./GearDlgParts.js";
import { MAX_FREE_ITEMS, SHOP_TABS, ShopBuyCurrency } from "./GearKinds.js";

export const BAG_FULL_TIP = "竿包容量已达上限";
export const NO_DIAMOND_TIP = "钻石不足";
const TAB_STEP = 95;
/**
 * Five steps of 95 make 475, which stays within the 500 units by which the tab row of 1200 exceeds
 * the strip of 700.
 */
const TAB_MAX_STEPS = 5;
const FIRST_SELECT_DELAY = 0.1;
const RED_TIP = 1;
/** Captions of the selected tab and of the others. */
const TAB_ON_INK = new Color(107, 58, 0);
const TAB_OFF_INK = new Color(255, 243, 220);

/** The gear shop: one tab per gear kind, buying a row for gold or diamonds through the server. */
export class FishGearShopDlg extends BaseUI {
  tabBtnScroll: ScrollView | null = null;
  superLayout: SuperLayout | null = null;
  /**
   * Indexed like SHOP_TABS, so a cell prefab and its gear kind must keep the same position.
   */
  prefabItems: Prefab[] = [];
  spChoiceArr: Sprite[] = [];
  pageIdx = 0;
  prePageIdx = -1;
  m_tp = SHOP_TABS[0]!;
  itemConfArr: GearShopRow[] = [];
  m_cb: ((cell: GridBase, code?: number) => void) | null = null;

  /** A kind outside the tab order keeps tab 0. */
  override initData(kind?: number): void {
    // A missing kind becomes NaN, which indexOf never finds, so it is handled like an unknown one.
    const idx = SHOP_TABS.indexOf(Number(kind));
    if (idx >= 0) this.pageIdx = idx;
  }

  override initUI(): void {
    this.playFpx(Sounds.fpx_shop);
    this.m_cb = (cell, code) => this.evtCallBack(cell, code);
    for (const tab of this.tabButtons()) {
      // The second child is the selected look in the prefab's child order; it is hidden on every
      // tab until the timer marks one.
      const second = tab.children[1];
      if (second) second.active = false;
    }
    this.scheduleOnce(() => this.setPageIdx(this.pageIdx), FIRST_SELECT_DELAY);
  }

  private tabButtons(): readonly Node[] {
    return this.tabBtnScroll?.content?.children ?? [];
  }

  setPageIdx(idx: number): void {
    this.prePageIdx = this.pageIdx;
    this.pageIdx = idx;
    this.m_tp = SHOP_TABS[idx] ?? SHOP_TABS[0]!;
    // On the first call both indexes are equal, so no tab is switched off. Later the old tab loses
    // its look before the new one gains it.
    if (this.prePageIdx >= 0 && this.prePageIdx !== this.pageIdx) this.setTabLook(this.prePageIdx, false);
    this.setTabLook(this.pageIdx, true);
    this.loadPageItemByIdx(this.m_tp);
    this.tabScrollTo();
  }

  private setTabLook(idx: number, selected: boolean): void {
    const tab = this.tabButtons()[idx];
    const line = tab?.getChildByName("down_line");
    if (line) line.active = !selected;
    const on = tab?.getChildByName("selected");
    if (on) on.active = selected;
    const caption = tab?.getChildByName("name")?.getComponent(Label);
    if (caption) caption.color = selected ? TAB_ON_INK : TAB_OFF_INK;
    const flag = this.spChoiceArr[idx];
    if (flag) ResMng.loadBundleImage(flag, selected ? "common/Common_LFlag" : "common/Common_SFlag");
  }

  loadPageItemByIdx(kind: number): void {
    const list = this.superLayout;
    if (!list) return;
    const prefab = this.prefabItems[SHOP_TABS.indexOf(kind)];
    if (prefab) list.prefab = prefab;
    // Cells of the previous kind come from another prefab and cannot be reused. The loop runs over
    // a copy because removal changes the children array.
    for (const cell of [...list.node.children]) {
      cell.removeFromParent();
      cell.destroy();
    }
    // The shop reads any gear row by column name.
    const rows: object[] = Object.values(StaticDatas.getConfByTp(kind));
    // Rows with an itemType above 0 are not sold here; a missing itemType counts as 0 and stays.
    // The array must be filled before total, since onRefreshItem looks rows up in it by index.
    this.itemConfArr = (rows as GearShopRow[]).filter((row) => !(Number(row.itemType ?? 0) > 0));
    list.total(this.itemConfArr.length);
    list.scrollToHeader();
  }

  onRefreshItem(node: Node, idx: number): void {
    const row = this.itemConfArr[idx];
    if (!row) return;
    const cell = node.getComponent(FishGearItem);
    if (!cell) return;
    cell.setData(row, idx);
    cell.setCallBack(this.m_cb);
  }

  onPageBtn(event: { currentTarget?: Node | null } | null): void {
    tapPageTab(this, event);
  }

  /** Offset 0 for the first two tabs, then 95 per tab up to five steps. */
  static tabOffset(idx: number): number {
    return idx < 2 ? 0 : TAB_STEP * Math.min(idx - 1, TAB_MAX_STEPS);
  }

  tabScrollTo(): void {
    this.tabBtnScroll?.scrollToOffset(new Vec2(FishGearShopDlg.tabOffset(this.pageIdx), 0), 0.3);
  }

  evtCallBack(cell: GridBase, code?: number): void {
    // Taken at the moment of the tap, so the confirmation still buys from this kind if the tab
    // changes while the prompt is open.
    const kind = this.m_tp;
    if (GameData.bagProxy.getItemsByTp(kind).length >= GameData.MAX_RODBAG) {
      UIMng.Instance.showTips(BAG_FULL_TIP);
      return;
    }
    const num = cell.getNum();
    if (!Number.isInteger(num) || num <= 0) {
      UIMng.Instance.showTips(ConstantCode.lang.input_num_err);
      return;
    }
    const row = cell.data as GearShopRow;
    // Anything other than the diamond code, including no code, pays in gold.
    const genre = code === ShopBuyCurrency.Diamond ? ShopBuyCurrency.Diamond : ShopBuyCurrency.Gold;
    const total = num * Number(genre === ShopBuyCurrency.Gold ? row.cost : row.diamond);
    this.playFpx(Sounds.fpx_button);
    TipHelper.buyFishGearTip({ tp: genre, cost: total }, () => this.buy(kind, row, num, genre, total));
  }

  /**
   * Runs after confirmation, so holdings and balance are judged as they are then. The first
   * failing check shows its message and nothing is sent.
   */
  private buy(kind: number, row: GearShopRow, num: number, genre: ShopBuyCurrency, total: number): void {
    const user = GameData.userKeyProxy;
    // The cap applies to a total of zero and counts only items of this very row.
    if (total === 0 && GameData.bagProxy.getItemArr(kind, row.ID).length >= MAX_FREE_ITEMS) {
      UIMng.Instance.showTips(ConstantCode.lang.buy_gear_max, RED_TIP);
      return;
    }
    if (genre === ShopBuyCurrency.Gold && !user.checkCostGold(total)) {
      TipHelper.noGoldTip();
      return;
    }
    if (genre === ShopBuyCurrency.Diamond && !user.checkCostDiamond(total)) {
      if (SdkMgr.isDiamondShopOpen()) TipHelper.goShopCharge();
      else UIMng.Instance.showTips(NO_DIAMOND_TIP);
      return;
    }
    // The report waits for the server call to resolve, so a failed purchase is not reported.
    void NetMng.buyItem(genre, kind, row.ID, num).then(() => {
      SdkMgr.wxTdReport(DataReportKeyNew.buy_shop, {
        cost_type: genre === ShopBuyCurrency.Gold ? "金币" : "钻石",
        cost_num: total,
        shop_id: 0,
        item_id: row.ID,
        item_name: row.name,
        buy_num: num,
        buy_price: total,
      });
    });
  }
}
// The prefab's buttons and list name their handlers by this same string, so the two must match.
registerComponent(FishGearShopDlg, "FishGearShopDlg");
