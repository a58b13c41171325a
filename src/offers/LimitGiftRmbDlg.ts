/*
 * Runs the dialog for a gift that is paid for with money. initData loads the shop rows for the
 * gift's kind, and initUI plays an opening clip that reveals the rewards partway through. The buy
 * button just places the order; the purchase is finished in buySucBack, when a pay notify for this
 * gift's shop row arrives while the dialog is listening. That step closes the dialog, reports the
 * sale and refreshes the live gifts.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ShopCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { SHOP_BUY_TYPE } from "../data/vocab/Enums.js";
import { LimitGiftPoint } from "../data/vocab/ShopEnums.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { Purchase } from "../net/pay/Purchase.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { LimitGiftDlgBase, refreshLiveGifts } from "./LimitGiftDlgBase.js";
import { isPaidRow } from "./PaidRow.js";

const WIDE_BG = 102;

/** A granted limited-time gift bought with money; the pay notify completes it. */
export class LimitGiftRmbDlg extends LimitGiftDlgBase {
  skeNode: Skeleton2D | null = null;
  shopConfs: ShopCfgVo[] = [];

  override initData(giftId: number, failTime: number, immortal = false): void {
    super.initData(giftId, failTime, immortal);
    // Ordinary and cultivation gifts are sold under different shop types, so the flag decides
    // which rows shopConf can search.
    this.shopConfs = StaticDatas.getShopConfsByTp(immortal ? SHOP_BUY_TYPE.ImmortalGift : SHOP_BUY_TYPE.LimitedGift);
  }

  get shopConf(): ShopCfgVo | undefined {
    // shopId links a shop row to the gift, while the row's own ID is what gets ordered and
    // compared with the pay notify. The two must not be swapped.
    return this.shopConfs.find((row) => Number(row.shopId) === this.giftId);
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, this.buySucBack, this);
  }

  override removeEvent(): void {
    // Uses the same method and target as addEvent, so that the registered listener is the one
    // removed.
    EventMng.removeListener(EventCode.PAY_NOTICY_SUCCESS, this.buySucBack, this);
  }

  override initUI(): void {
    super.initUI();
    if (this.content) this.content.active = false;
    const skeleton = this.skeNode;
    // Without an animation no "in" event would come, so the rewards are shown at once instead of
    // staying hidden.
    if (!skeleton) {
      if (this.content) this.content.active = true;
      return;
    }
    skeleton.setEventListener((_entry, event) => {
      if (event.name === "in" && this.content) this.content.active = true;
    });
    skeleton.setAnimation(0, "animation", false);
    skeleton.setCompleteListener((entry) => {
      if (entry.animation.name !== "animation") return;
      // Removed before the loop starts, so the end of each loop round does not come back here.
      skeleton.setCompleteListener(null);
      skeleton.setAnimation(0, "loop", true);
    });
  }

  protected override showPrice(): void {
    const shop = this.shopConf;
    if (this.lbPrice && shop) this.lbPrice.string = `￥${shop.price}`;
  }

  protected override dressCell(cell: Node, index: number): void {
    // Cells at index 1, 3 and so on get the box and the wider background; the others stay as the
    // prefab made them.
    if (index % 2 === 0) return;
    const box = cell.getChildByName("itemBox");
    if (box) box.active = true;
    const bg = cell.getChildByName("bg")?.getComponent(UITransform);
    // Only the width changes: the prefab's 80 by 170 becomes 102 by 170.
    bg?.setContentSize(WIDE_BG, bg.height);
  }

  onBtnBuy(): void {
    const gift = this.giftConf;
    const shop = this.shopConf;
    if (!gift || !shop) {
      console.warn(`gift ${this.giftId} has no shop row; nothing to buy`);
      return;
    }
    SdkMgr.wxTdReport(DataReportKeyNew.touchBuyLimitGfit, { ID: gift.ID, name: gift.name, costType: gift.costType });
    Purchase.req_order_buy(shop.ID);
  }

  /** Only the completion of this gift's own shop row counts as its purchase. */
  buySucBack(notify?: unknown): void {
    if (!isPaidRow(notify, this.shopConf?.ID)) return;
    // A second notify while the dialog is already closing is not a second purchase of it.
    if (this._isClose) return;
    const gift = this.giftConf;
    // An online-time row stays earned after it is bought. The flag makes popLimitGiftDlg_ByData
    // refuse it, so the next check does not ask for it again.
    if (gift && Number(gift.eType) === LimitGiftPoint.OnlineTime) GameData.activityProxy.setLimitGiftPopByID(gift.ID);
    this.onClose();
    if (gift)
      SdkMgr.wxTdReport(DataReportKeyNew.buyLimitGfitSuc, { ID: gift.ID, name: gift.name, costType: gift.costType });
    // Runs even when the gift row is not found, because the payment has changed the live gifts
    // regardless.
    refreshLiveGifts();
  }
}
registerComponent(LimitGiftRmbDlg, DlgNames.LimitGiftRmbDlg);
