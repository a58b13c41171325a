// What both currency shops do with a tapped cell and with a finished purchase.
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ShopCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKey.js";
import { COMMON_TYPE, CommonGoUiTip, Item_Show_Type, SHOP_BUY_TYPE } from "../data/vocab/Enums.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { NetMng, REQUEST_DIAMOND_TYPE } from "../net/NetMng.js";
import { Purchase } from "../net/pay/Purchase.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { ShopDiamondItem } from "./ShopDiamondItem.js";

/** Rows of one kind in `shopId` order. */
export function shopRows(type: SHOP_BUY_TYPE): ShopCfgVo[] {
  return [...StaticDatas.getShopConfsByTp(type)].sort((a, b) => Number(a.shopId) - Number(b.shopId));
}

/** The action of a tapped pack: gift packs for diamonds after a confirmation, diamond packs for money. */
export function buyShopRow(row: ShopCfgVo, done: (reply: unknown) => void): void {
  const type = Number(row.type);
  if (type === SHOP_BUY_TYPE.gift) {
    const price = Number(row.diamond);
    SdkMgr.wxTdReport(DataReportKeyNew.buy_shop, {
      cost_type: "钻石",
      cost_num: price,
      shop_id: 0,
      item_id: row.ID,
      item_name: row.desc,
      buy_num: 1,
      buy_price: price,
    });
    TipHelper.buyFishGearTip({ tp: 2, cost: price }, () => {
      if (GameData.userKeyProxy.checkCostDiamond(price))
        void NetMng.diamondBuyShop(row.ID, REQUEST_DIAMOND_TYPE.shopConsume).then(done);
      else TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
    });
  } else if (type === SHOP_BUY_TYPE.Diamon) {
    Purchase.req_order_buy(row.ID);
  }
}

/** After a purchase: a diamond pack's cell redraws its badges, a gift pack's goods are shown one by one. */
export function finishPurchase(reply: unknown, diamondCells: readonly ShopDiamondItem[]): void {
  const shop = (reply as { shop?: ShopCfgVo } | null | undefined)?.shop;
  if (!shop) return;
  const type = Number(shop.type);
  if (type === SHOP_BUY_TYPE.Diamon) {
    diamondCells.find((cell) => Number(cell.row?.ID) === Number(shop.ID))?.setState();
  } else if (type === SHOP_BUY_TYPE.gift) {
    const awards = ItemHelper.parseAwards(String(shop.items ?? ""));
    TipHelper.queueItemShow(
      awards.map((award) =>
        Number(award.tp) === COMMON_TYPE.Gold
          ? { tp: Item_Show_Type.Gold, data: award.num }
          : { tp: Item_Show_Type.Item, data: award },
      ),
    );
  }
}
