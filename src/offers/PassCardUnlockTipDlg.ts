/*
 * Offers the paid pass track and reacts to its payment. On opening, the dialog picks its shop row,
 * sets the button and hides its content until the board animation raises an event. The button only
 * places a money order; the result comes back as a pay notify, which refreshes the button and
 * plays one of two effects depending on whether the proxy already reports the track as owned.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ShopCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { SHOP_BUY_TYPE } from "../data/vocab/ShopEnums.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { Purchase } from "../net/pay/Purchase.js";
import { isPaidRow } from "./PaidRow.js";
import { fadeIn, spinLight } from "./PassCardAwardDlg.js";

/** The paid track's offer: the first `shop` row of the pass-card type. */
export function passCardShopRow(): ShopCfgVo | undefined {
  // IDs are compared as numbers, so of rows 13 and 14 the result is 13; without rows of this type
  // it is undefined.
  const rows = Object.values(StaticDatas.getShopConfsByTp(SHOP_BUY_TYPE.passCard) ?? {}) as ShopCfgVo[];
  return rows.sort((a, b) => Number(a.ID) - Number(b.ID))[0];
}

/** Sells the paid pass track for money; the pay notify shows the fragment effect. */
export class PassCardUnlockTipDlg extends BaseUI {
  jindibanAni: Skeleton2D | null = null;
  showNode: Node | null = null;
  light: Node | null = null;
  shuiPianImg: Sprite | null = null;
  videoBtn: Node | null = null;
  huodeCon: Node | null = null;
  /**
   * Chosen once in `initUI` and then used for the price, the order and the match against pay
   * notifies, so all three refer to the same row.
   */
  conf: ShopCfgVo | undefined;

  override addEvent(): void {
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, this.payBuyItemSuc, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.PAY_NOTICY_SUCCESS, this.payBuyItemSuc, this);
  }

  override initUI(): void {
    // Comes before `freshBuyBtn`, which reads the price from it.
    this.conf = passCardShopRow();
    if (this.huodeCon) this.huodeCon.active = false;
    if (this.shuiPianImg) ResMng.loadBundleImage(this.shuiPianImg, "itemShow/item_15", true, ResPaths.subImage2);
    this.freshBuyBtn();
    if (this.light) this.light.active = false;
    spinLight(this.light);
    if (this.showNode) this.showNode.active = false;
    const reveal = () => {
      fadeIn(this.showNode);
      fadeIn(this.light);
    };
    // With no board there is no event to wait for, so the content appears at once.
    const board = this.jindibanAni;
    if (!board) {
      reveal();
      return;
    }
    // A clip may raise several events; the flag keeps later ones from restarting the fade.
    let shown = false;
    board.setEventListener(() => {
      if (shown) return;
      shown = true;
      reveal();
    });
    board.setAnimation(0, "tanchuang", false);
  }

  private freshBuyBtn(): void {
    const button = this.videoBtn;
    if (!button) return;
    const label = button.children[0]?.getComponent(Label);
    if (label) label.string = `${this.conf?.price ?? ""}  元`;
    // The label is written even for an owner, whose button is then hidden.
    button.active = !GameData.activityProxy.hasHighPassPort();
  }

  /**
   * Changes nothing in the dialog; without a shop row it does nothing. A row priced 68 with desc
   * "大鱼令" is described as "购买68元大鱼令".
   */
  onlookVideoBtn(): void {
    const row = this.conf;
    if (!row) return;
    Purchase.req_order_buy(row.ID, {
      money: row.price,
      cName: row.title,
      bNum: 1,
      orderDesc: `购买${row.price}元${row.desc ?? ""}`,
      orderID: row.ID,
    });
  }

  payBuyItemSuc(notify?: unknown): void {
    // Notifies for other shop rows reach this listener too and must leave the dialog as it is.
    if (!this.node.isValid || !isPaidRow(notify, this.conf?.ID)) return;
    this.freshBuyBtn();
    const con = this.huodeCon;
    if (!con) return;
    con.active = true;
    const cover = con.children[0];
    // The listener of an earlier play may have hidden the cover, so it is shown again before each
    // effect.
    if (cover) cover.active = true;
    const all = con.getChildByName("allsuipian")?.getComponent(Skeleton2D) ?? null;
    const piece = con.getChildByName("suipianhuode")?.getComponent(Skeleton2D) ?? null;
    let playing: Skeleton2D | null;
    if (GameData.activityProxy.hasHighPassPort()) {
      // An earlier notify, handled before ownership was recorded, may have left the fragment
      // effect visible.
      if (piece) piece.node.active = false;
      playing = all;
    } else {
      if (piece) {
        piece.node.active = true;
        piece.setSkin("S1");
      }
      playing = piece;
    }
    if (!playing) return;
    // Set before the clip starts; the picture and cover vanish at the clip's event, while the
    // effect is still running.
    playing.setEventListener(() => {
      if (this.shuiPianImg) this.shuiPianImg.node.active = false;
      if (cover) cover.active = false;
    });
    playing.setAnimation(0, "animation", false);
  }
}
// The layout builder uses this same constant as the component name for the button handlers, so the
// two must stay equal.
registerComponent(PassCardUnlockTipDlg, DlgNames.PassCardUnlockTipDlg);
