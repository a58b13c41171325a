/*
 * Sells a limited-time gift for diamonds: checks the balance, sends the purchase, and on success
 * shows the rewards, reloads the gift list and closes. The base class loads giftConf in initData
 * and calls showPrice from initUI, so initData has to come first. Gold or stone is added locally
 * only if the reply has no total. Two modes are in play: isImmortal picks the tables for the
 * rewards, while the scene mode picks the list to reload.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { DiamondCostCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { COMMON_TYPE, XX_COMMON_TYPE } from "../data/vocab/ItemEnums.js";
import { CommonGoUiTip } from "../data/vocab/PromptEnums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import type { AwardRecord } from "../foundation/rewards/AwardRecord.js";
import type { AwardRow } from "../foundation/rewards/ItemShowDlg.js";
import { ItemShowMgr } from "../foundation/rewards/ItemShowMgr.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { LimitGiftDlgBase, refreshLiveGifts } from "./LimitGiftDlgBase.js";

/** A granted limited-time gift bought with diamonds, without a confirmation prompt. */
export class LimitGiftDiamondDlg extends LimitGiftDlgBase {
  /**
   * The gift holds only a diamondID; the amount sits in the row it points to. Without a gift or
   * such a row, the price is not written and a buy does nothing.
   */
  get priceConf(): DiamondCostCfgVo | undefined {
    return this.giftConf ? StaticDatas.getDiamondCostByID(this.giftConf.diamondID) : undefined;
  }

  protected override showPrice(): void {
    const price = this.priceConf;
    if (this.lbPrice && price) this.lbPrice.string = String(price.diamond);
  }

  onBtnBuy(): void {
    const price = this.priceConf;
    const gift = this.giftConf;
    if (!price || !gift) return;
    // Comes before the report and the request, so a player short of diamonds triggers neither: 39
    // against a price of 40 only opens the prompt.
    if (!GameData.userKeyProxy.checkCostDiamond(price.diamond)) {
      TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
      return;
    }
    const report = { ID: gift.ID, name: gift.name, costType: gift.costType };
    SdkMgr.wxTdReport(DataReportKeyNew.touchBuyLimitGfit, report);
    // Sends the ID of the price row, not of the gift. The steps after it run only on success, so a
    // refused purchase leaves the dialog open.
    void NetMng.diamondBuy(price.ID, 1).then((reply) => {
      this.showRewards((reply ?? {}) as Record<string, unknown>);
      SdkMgr.wxTdReport(DataReportKeyNew.buyLimitGfitSuc, report);
      refreshLiveGifts();
      this.onClose();
    });
  }

  /** A reply that carries a total already holds the gift's share of it; only otherwise is it added here. */
  private showRewards(reply: Record<string, unknown>): void {
    const rewards = this.giftConf?.rewards ?? [];
    const keys = GameData.userKeyProxy;
    if (this.isImmortal) {
      const rows: AwardRow[] = [];
      const counts: number[] = [];
      for (const reward of rewards) {
        const row = StaticDatas.getXXItemConfByID(reward.id);
        // An unknown id is skipped before both pushes, so rows and counts stay matched by index.
        if (!row) continue;
        if (row.type === XX_COMMON_TYPE.Stone && reply.stone === undefined)
          keys.updateStone((Number(keys.stone) || 0) + reward.num);
        rows.push(row as AwardRow);
        counts.push(reward.num);
      }
      ItemHelper.showAlchemyItemRewardMulti(rows, counts);
      return;
    }
    const awards: AwardRecord[] = [];
    for (const reward of rewards) {
      const row = StaticDatas.configs.item?.[String(reward.id)];
      if (!row) continue;
      awards.push({ tp: row.type, ID: Number(row.itemid), num: reward.num });
      // With 100 gold and a reward of 500, a reply without gold gives 600. If the reply says gold
      // 600, adding again would show 1100.
      if (row.type === COMMON_TYPE.Gold && reply.gold === undefined)
        keys.updateGold((Number(keys.gold) || 0) + reward.num);
    }
    // Nothing is queued when no reward id was found in the item table.
    if (awards.length > 0) ItemShowMgr.ins.pushShowItemTips(awards);
  }
}
registerComponent(LimitGiftDiamondDlg, DlgNames.LimitGiftDiamondDlg);
