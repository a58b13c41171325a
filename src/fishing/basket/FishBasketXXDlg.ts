/*
 * Adapts the shared basket dialog to the cultivation setting by overriding the hooks its base
 * class declares: row component, detail dialog, currency, weight labels, count and sale. Refining
 * is added here as a separate path. It sends the selected ids to the server, turns the reply into
 * reward rows, then takes the fish out of the local data and announces their removal.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import type { AwardRow } from "../../foundation/rewards/ItemShowDlg.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { FishBasketDlg } from "../FishBasketDlg.js";
import { sellFish } from "../outing/SellFlow.js";

const BAR_WIDTH = 304;
export const REFINE_NOTHING_TIP = "需要选择炼化的鱼";
/**
 * Passed to sellFish as its third argument. The cultivation detail dialog passes the same 2
 * through its sellKind, so the two must change together.
 */
const SELL_STONES = 2;

/** The cultivation basket: weights in 亿斤, spirit-stone sales and refining instead of the water box. */
export class FishBasketXXDlg extends FishBasketDlg {
  protected override get rowComponent(): string {
    return "BasketFishItemXX";
  }

  protected override get detailDlg(): string {
    return DlgNames.LookBasketFishXXDlg;
  }

  protected override moneyHeld(): number {
    // A missing or non-numeric stone value becomes NaN or 0 and so ends as 0.
    return Number(GameData.userKeyProxy.stone) || 0;
  }

  protected override showLoad(load: number, cap: number): void {
    if (this.curWeightLab) this.curWeightLab.string = Tools.imgFont_XXTobigLabel(load);
    if (this.totalWeightLab) this.totalWeightLab.string = Tools.imgFont_XXTobigLabel(cap);
    // The bar gets the raw numbers, since the labels above hold formatted text that can't be
    // divided.
    this.setBar(load, cap, BAR_WIDTH);
  }

  protected override showCount(rows: number): void {
    if (this.lblMaxNum) this.lblMaxNum.string = `(${rows}/${GameData.MAX_FISHBASKET})`;
  }

  protected override sell(ids: Array<number | string>, price: number): void {
    sellFish(ids, price, SELL_STONES);
  }

  /** Refines the selection into items; with nothing selected only a tip, and nothing is sent. */
  onBtnLianhua(): void {
    // A copy, so the ids sent, removed and announced stay the same list even if the selection
    // changes while the request is running.
    const ids = [...this._sellItems];
    if (ids.length === 0) {
      UIMng.Instance.showTips(REFINE_NOTHING_TIP);
      return;
    }
    void NetMng.refineFish(ids).then((reply) => {
      SdkMgr.wxTdReport(DataReportKeyNew.lianhuafish);
      const rows: AwardRow[] = [];
      const counts: number[] = [];
      for (const [itemId, value] of Object.entries((reply ?? {}) as Record<string, { num?: number } | null>)) {
        const row = StaticDatas.getXXItemConfByID(itemId);
        // An id without a config row is skipped before either push, which keeps rows and counts
        // paired by index.
        if (!row) continue;
        rows.push(row as AwardRow);
        counts.push(Number(value?.num) || 0);
      }
      if (rows.length > 0) ItemHelper.showAlchemyItemRewardMulti(rows, counts);
      // Removal comes before the event, so listeners that reread the basket no longer find these
      // fish.
      GameData.removeBasketFishes(ids);
      EventMng.dispatch(EventCode.BASKET_FISH_DELETE, ids);
    });
  }

  /** Not offered in the cultivation basket. */
  override onPutWaterBoxBtn(): void {}
}
registerComponent(FishBasketXXDlg, "FishBasketXXDlg");
