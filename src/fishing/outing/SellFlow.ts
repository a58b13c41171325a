import { GameData } from "../../data/GameData.js";
import ConstantCode from "../../data/vocab/ConstantCode.js";
import { DataReportKey } from "../../data/vocab/DataReportKey.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Item_Show_Type, Mul_Sell_Type, RIVER_TYPE } from "../../data/vocab/Enums.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { FishValueRules } from "../../foundation/rules/FishValueRules.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";

/**
 * Basket fish for gold (or stones in the cultivation basket, `kind` other than 1): at most the sale
 * limit at once, through the offer dialog that picks the multiple.
 */
export function sellFish(ids: Array<number | string>, price: number, kind = 1): void {
  if (Number(GameData.fsData?.river?.areatp ?? 0) === RIVER_TYPE.blackRiver) {
    UIMng.Instance.showTips(ConstantCode.lang.sell_fish_fobbiden, 1);
    return;
  }
  const chosen = ids.length;
  const limit = FishValueRules.getMaxSellFishNum();
  let sold = [...ids];
  let base = price;
  if (chosen > limit) {
    sold = sold.slice(0, limit);
    base = FishValueRules.getFishSellByIds(sold);
  }
  const shown = GameData.hasDoubleSellBuff() ? base * 2 : base;
  const name = kind === 1 ? DlgNames.SellFishDlg : DlgNames.SellFishXXDlg;
  UIMng.Instance.showDlg(name, (offer) => {
    if (!offer) return;
    offer.initData(Mul_Sell_Type.Fish, shown, (multiple) => sendSale(sold, shown, Number(multiple), kind));
    offer.setSellNum(chosen);
  });
}

function sendSale(ids: Array<number | string>, shown: number, multiple: number, kind: number): void {
  // The buff is read when the sale is sent: it may have ended while the offer was open.
  const request =
    kind === 1
      ? NetMng.sellFish(ids, multiple, GameData.hasDoubleSellBuff() ? 1 : 0)
      : NetMng.xxSellFish(ids, multiple);
  void request.then(() => {
    if (multiple > 1) {
      // Through the reward queue: a pop-up already open would otherwise swallow this one.
      TipHelper.itemShowTip(Item_Show_Type.Mul_Sell, { mutli: multiple, price: shown });
      SdkMgr.platformReport(DataReportKey.videoSellFish);
    }
    GameData.removeBasketFishes(ids);
    EventMng.dispatch(EventCode.BASKET_FISH_DELETE, ids);
  });
}
