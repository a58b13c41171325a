/*
 * Puts two month-card shop rows on screen and starts an order for either one. The rows are found
 * by shop id, and their prices, the owned state and the buff texts are written once in initUI. A
 * tap only hands the row's ID to Purchase; nothing here waits for the payment. The success event
 * is the way back, and it asks the server for the card state without redrawing the labels.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ShopCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { SHOP_BUY_TYPE } from "../data/vocab/Enums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import { BaseUI } from "../foundation/BaseUI.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { Purchase } from "../net/pay/Purchase.js";
import { cardRow, fillCardCells } from "./MonthCardRows.js";

const MONTH_SHOP = 1;
const FOREVER_SHOP = 2;

/** Sells the month and lifelong cards; the card state is asked again after any payment. */
export class MonthCardDlg extends BaseUI {
  panelMonth: Node | null = null;
  panelForever: Node | null = null;
  txtAdd1: Label | null = null;
  txtAdd2: Label | null = null;
  txtPriceMon: Label | null = null;
  txtPriceForever: Label | null = null;
  particleNode1: Node | null = null;
  particleNode2: Node | null = null;
  btnBuyForever: Button | null = null;
  monthItem: Node[] = [];
  foreverItem: Node[] = [];

  /**
   * Ids are compared as numbers, so a shopId stored as "1" still matches. Without a match the
   * price label keeps its text and the buy handlers do nothing.
   */
  private shopRow(shopId: number): ShopCfgVo | undefined {
    return StaticDatas.getShopConfsByTp(SHOP_BUY_TYPE.MonthCard).find((row) => Number(row.shopId) === shopId);
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, this.payBuyItemSuc, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.PAY_NOTICY_SUCCESS, this.payBuyItemSuc, this);
  }

  override initUI(): void {
    const month = this.shopRow(MONTH_SHOP);
    const forever = this.shopRow(FOREVER_SHOP);
    if (this.txtPriceMon && month) this.txtPriceMon.string = `${month.price}元`;
    // Ownership is tested before the row, so an owned card shows as bought and its button is
    // disabled even when the shop row is missing.
    if (GameData.userKeyProxy.haveSupperCard) {
      if (this.txtPriceForever) this.txtPriceForever.string = "已购买";
      if (this.btnBuyForever) this.btnBuyForever.interactable = false;
    } else if (this.txtPriceForever && forever) this.txtPriceForever.string = `${forever.price}元`;
    fillCardCells(this.monthItem, cardRow(1));
    const lifelong = cardRow(2);
    fillCardCells(this.foreverItem, lifelong);
    // Both texts belong to the lifelong card; a buff that is not found clears its label instead of
    // leaving the earlier text.
    if (this.txtAdd1) this.txtAdd1.string = StaticDatas.getBuffItemByBt(lifelong?.pri1 ?? 0)?.dsc ?? "";
    if (this.txtAdd2) this.txtAdd2.string = StaticDatas.getBuffItemByBt(lifelong?.pri2 ?? 0)?.dsc ?? "";
  }

  onBuyMonthCard(): void {
    const row = this.shopRow(MONTH_SHOP);
    if (row) Purchase.req_order_buy(row.ID);
  }

  onBuyForeverCard(): void {
    const row = this.shopRow(FOREVER_SHOP);
    if (row) Purchase.req_order_buy(row.ID);
  }

  payBuyItemSuc(): void {
    void NetMng.getMonthCardState();
  }

  override onClose(): void {
    // Once _isClose is set, a repeated call returns here, so CLOSE_POPNEXTDLG is not dispatched
    // again.
    if (this._isClose) return;
    if (this.particleNode1) this.particleNode1.active = false;
    if (this.particleNode2) this.particleNode2.active = false;
    super.onClose();
    EventMng.dispatch(EventCode.CLOSE_POPNEXTDLG);
  }
}
registerComponent(MonthCardDlg, DlgNames.MonthCardDlg);
