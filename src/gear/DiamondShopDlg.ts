/*
 * Runs a tabbed shop dialog whose pages are built when first shown. initData stores the wanted
 * tab, then initUI shows it through setPageIdx, which hides the page being left, shows the new one
 * and has it filled once. Tabs, scrolls, prefabs and OLD_SHOP_TABS share one index, so their
 * orders must agree. A buy reply from a cell and the payment event both end in payBuyItemSuc,
 * which hands the current page's cells to finishPurchase.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ShopCfgVo } from "../data/config/tables/ShopTables.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKey.js";
import { GD_FLY_ANIM_UI, SHOP_BUY_TYPE } from "../data/vocab/Enums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate, type Prefab } from "../engine/scene-graph/prefab.js";
import type { ScrollView } from "../engine/ui/scroll-view.js";
import { BaseUI } from "../foundation/BaseUI.js";
import type { GridBase } from "../foundation/list/GridBase.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { lobbyServices } from "../lobby/LobbyServices.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { tapPageTab } from "./GearDlgParts.js";
import { ShopDiamondItem } from "./ShopDiamondItem.js";
import { buyShopRow, finishPurchase, shopRows } from "./ShopPurchase.js";

/** Tabs of the older shop: diamonds, gift packs, gold (the gold tab holds the exchange panel). */
export const OLD_SHOP_TABS: readonly SHOP_BUY_TYPE[] = [SHOP_BUY_TYPE.Diamon, SHOP_BUY_TYPE.gift, SHOP_BUY_TYPE.gold];
/**
 * Indexed by the entry given to initData: the default 2 reports 钻石不足入口, and an index outside the
 * list reports an empty text.
 */
const ENTRIES = ["主页入口", "礼包入口", "钻石不足入口"];

/** The older tabbed currency shop; its lobby button stays hidden, `goShopCharge` turns it to diamonds. */
export class DiamondShopDlg extends BaseUI {
  tabBtnScroll: ScrollView | null = null;
  scrolls: ScrollView[] = [];
  prefabItems: Prefab[] = [];
  pageIdx = 0;
  prePageIdx = -1;
  /**
   * Pages already given their cells. An index goes in before fill runs, so coming back to a tab
   * adds no second set of rows.
   */
  private filled = new Set<number>();
  private readonly cellCb = (cell: GridBase) =>
    buyShopRow(cell.data as ShopCfgVo, (reply) => this.payBuyItemSuc(reply));

  override initData(tab = 0, entry = 2): void {
    this.pageIdx = Number(tab) || 0;
    SdkMgr.wxTdReport(DataReportKeyNew.open_shop, { click_position: ENTRIES[entry] ?? "" });
  }

  override initUI(): void {
    for (const tab of this.tabs()) if (tab.children[1]) tab.children[1].active = false;
    const first = this.pageIdx;
    // With -1 the equal-index guard in setPageIdx lets the first tab through, and no earlier page
    // is hidden. A tab outside the range leaves pageIdx at -1.
    this.pageIdx = -1;
    this.setPageIdx(first);
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.SHOP;
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, this.payBuyItemSuc, this);
    // The Douyin host's contact button stands over this shop while it is open.
    lobbyServices().contactButton(true);
  }

  override removeEvent(): void {
    // Names the same method and target as addEvent; change the two together.
    EventMng.removeListener(EventCode.PAY_NOTICY_SUCCESS, this.payBuyItemSuc, this);
    lobbyServices().contactButton(false);
  }

  private tabs(): readonly Node[] {
    return this.tabBtnScroll?.content?.children ?? [];
  }

  private look(idx: number, selected: boolean): void {
    const tab = this.tabs()[idx];
    if (tab?.children[0]) tab.children[0].active = !selected;
    if (tab?.children[1]) tab.children[1].active = selected;
    const scroll = this.scrolls[idx];
    if (scroll) scroll.node.active = selected;
  }

  setPageIdx(idx: number): void {
    if (idx === this.pageIdx || idx < 0 || idx >= OLD_SHOP_TABS.length) return;
    this.prePageIdx = this.pageIdx;
    if (this.prePageIdx >= 0) this.look(this.prePageIdx, false);
    this.pageIdx = idx;
    this.look(idx, true);
    if (!this.filled.has(idx)) {
      this.filled.add(idx);
      this.fill(idx);
    }
  }

  private fill(idx: number): void {
    const content = this.scrolls[idx]?.content;
    const prefab = this.prefabItems[idx];
    const type = OLD_SHOP_TABS[idx]!;
    // The gold page gets no shop rows, so its content stays as built.
    if (!content || !prefab || type === SHOP_BUY_TYPE.gold) return;
    shopRows(type).forEach((row, i) => {
      const node = instantiate(prefab);
      content.addChild(node);
      const cell = node.getComponent("GridBase") as GridBase | null;
      cell?.setData(row, i);
      cell?.setCallBack(this.cellCb);
    });
  }

  onPageBtn(event: { currentTarget?: Node | null } | null): void {
    tapPageTab(this, event);
  }

  /**
   * Looks only at the page on show. Children without a ShopDiamondItem are skipped, and with no
   * such page the list is empty, but finishPurchase still runs.
   */
  payBuyItemSuc(reply: unknown): void {
    const cells =
      this.scrolls[this.pageIdx]?.content?.children
        .map((n) => n.getComponent(ShopDiamondItem))
        .filter((c): c is ShopDiamondItem => !!c) ?? [];
    finishPurchase(reply, cells);
  }
}
registerComponent(DiamondShopDlg, "DiamondShopDlg");

/**
 * Ties the dialog's name to its class for the type checker only; nothing is added at run time.
 */
declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    DiamondShopDlg: DiamondShopDlg;
  }
}
