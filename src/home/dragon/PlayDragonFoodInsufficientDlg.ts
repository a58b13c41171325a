/*
 * Lets the player choose how many units of dragon food to give, then sends the feeding and books
 * the result. initData sets the cap of what the dragon can use, and initUI needs it when it picks
 * the mode and the starting amount. The buttons and the edit box change _foodFeedAmount, and price
 * derives the units to buy and their diamonds from it. Confirming recomputes the purchase, and the
 * reply updates the proxies before the parent dialog moves its bar.
 */
import { GameData } from "../../data/GameData.js";
import type { DragonRecord } from "../../data/proxy/BackYardProxy.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { type Label, type Node, registerComponent } from "../../engine/index.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { UIMng } from "../../foundation/UIMng.js";
import { NetMng } from "../../net/NetMng.js";
import { FOOD_DIAMONDS, FOOD_PER_DAY, maxFoodFeed } from "./DragonExp.js";
import type { PlayDragonFeedingDlg } from "./PlayDragonFeedingDlg.js";

const OVER_LIMIT = "超过今日喂食限制";

/** A typed amount: not a number or 0 or less gives 1, otherwise rounded up. */
export function typedAmount(text: string): number {
  // Thus "2.3" gives 3, while "abc", "-4" and an empty box give 1.
  const n = Number(text);
  if (!Number.isFinite(n) || String(text).trim() === "" || n <= 0) return 1;
  return Math.ceil(n);
}

/** Feeds one dragon dragon food: food on hand first, the missing units bought at 50 diamonds each. */
export class PlayDragonFoodInsufficientDlg extends BaseUI {
  mDiamondNode: Node | null = null;
  mFoodFeedAmount: Label | null = null;
  mDiamondNeed: Label | null = null;
  btnSure: Node | null = null;
  feedTips: Label | null = null;
  amountLb: Label | null = null;
  foodHasAmountLab: Label | null = null;
  _dragonData: DragonRecord | null = null;
  _parentTarget: PlayDragonFeedingDlg | null = null;
  /**
   * Stock read once in initUI; the price and the purchase are both worked out from this figure.
   */
  _foodHasAmount = 0;
  /**
   * Units still allowed for this dragon today.
   */
  _feedAmountLimitDay = 0;
  _foodFeedAmount = 0;
  _payFoodCnt = 0;
  _diamondNeed = 0;
  _maxFoodFeed = 0;
  /**
   * 0 means today's limit is used up, 1 means there is food on hand, 2 means there is none and
   * every unit must be bought.
   */
  _feedType = 0;

  override initData(dragon: DragonRecord, parent: PlayDragonFeedingDlg | null = null): void {
    this._dragonData = dragon;
    this._parentTarget = parent;
    this._maxFoodFeed = maxFoodFeed(Number(dragon.level), Number(dragon.exp));
    if (this.amountLb) this.amountLb.string = `最大喂食数量：${this._maxFoodFeed}`;
  }

  override initUI(): void {
    const id = this._dragonData?.id ?? 0;
    this._foodHasAmount = Number(GameData.backYardProxy.getDpFoodNum()) || 0;
    this._feedAmountLimitDay = FOOD_PER_DAY - GameData.activityProxy.getPlayDragonFeedCnt(id);
    // The limit is tested before the stock, so food on hand doesn't matter once the day is used
    // up.
    if (this._feedAmountLimitDay <= 0) this._feedType = 0;
    else this._feedType = this._foodHasAmount > 0 ? 1 : 2;
    if (this.foodHasAmountLab) this.foodHasAmountLab.string = String(this._foodHasAmount);
    if (this._feedType === 0) {
      if (this.feedTips) this.feedTips.string = "今日未喂龙已达到20次上限";
      if (this.mDiamondNeed) this.mDiamondNeed.string = "0";
      if (this.btnSure) this.btnSure.active = false;
    } else {
      if (this.feedTips) this.feedTips.string = `今日还可喂食：${this._feedAmountLimitDay}`;
      if (this.mDiamondNode) this.mDiamondNode.active = this._feedType === 2;
      if (this.mDiamondNeed) this.mDiamondNeed.string = "0";
    }
    // Never more than the dragon can use: food past level 100 would be spent for nothing.
    this._foodFeedAmount =
      this._feedType === 2
        ? 0
        : Math.min(this._foodHasAmount, Math.max(0, this._feedAmountLimitDay), this._maxFoodFeed);
    this._payFoodCnt = 0;
    this._diamondNeed = 0;
    this.updateFoodAmount();
  }

  updateFoodAmount(): void {
    if (this.mFoodFeedAmount) this.mFoodFeedAmount.string = String(this._foodFeedAmount);
  }

  /**
   * Reads _foodFeedAmount, so callers must set that first. With 8 chosen and 5 on hand, 3 are
   * missing and cost 150 diamonds; with enough food the cost drops to 0 and the diamond node is
   * hidden.
   */
  private price(): void {
    const missing = this._foodFeedAmount - this._foodHasAmount;
    if (missing > 0) {
      this._payFoodCnt = missing;
      this._diamondNeed = FOOD_DIAMONDS * missing;
      if (this.mDiamondNode) this.mDiamondNode.active = true;
    } else {
      this._payFoodCnt = 0;
      this._diamondNeed = 0;
      if (this.mDiamondNode) this.mDiamondNode.active = false;
    }
    if (this.mDiamondNeed) this.mDiamondNeed.string = String(this._diamondNeed);
  }

  onBtnAdd(): void {
    if (this._feedType === 0 || this._foodFeedAmount >= this._feedAmountLimitDay) {
      UIMng.Instance.showTips(OVER_LIMIT);
      return;
    }
    // At the dragon's cap a further press leaves the amount unchanged, without a tip.
    this._foodFeedAmount = Math.min(this._foodFeedAmount + 1, this._maxFoodFeed);
    this.price();
    this.updateFoodAmount();
  }

  onBtnSub(): void {
    if (this._feedType === 0) {
      UIMng.Instance.showTips(OVER_LIMIT);
      return;
    }
    // The button stops at 1, and a starting amount of 0 stays 0.
    if (this._foodFeedAmount <= 1) return;
    this._foodFeedAmount -= 1;
    this.price();
    this.updateFoodAmount();
  }

  onEditBoxEnded(text: string): void {
    // The dragon's cap applies before the daily limit, so the limit tip appears just when the
    // capped amount is still too high.
    let n = Math.min(typedAmount(text), this._maxFoodFeed);
    if (this._feedType === 0) {
      if (this.mDiamondNeed) this.mDiamondNeed.string = String(FOOD_DIAMONDS * n);
    } else {
      if (n > this._feedAmountLimitDay) {
        UIMng.Instance.showTips(OVER_LIMIT);
        n = this._feedAmountLimitDay;
      }
      this._foodFeedAmount = n;
      this.price();
    }
    this._foodFeedAmount = n;
    this.updateFoodAmount();
  }

  onBtnConfirm(): void {
    const rec = this._dragonData;
    if (!rec) return;
    if (this._foodFeedAmount <= 0) {
      UIMng.Instance.showTips("喂食数量不能为0", 1);
      return;
    }
    // The cost is 0 when the stock covers the amount.
    if (!GameData.userKeyProxy.checkCostDiamond(this._diamondNeed)) {
      UIMng.Instance.showTips("钻石不足", 1);
      return;
    }
    const amount = Math.min(this._foodFeedAmount, this._maxFoodFeed);
    if (amount <= 0) return;
    // For 8 units with 5 on hand, 8 are fed and 3 of them bought.
    const bought = Math.max(0, amount - this._foodHasAmount);
    void NetMng.dragonFeed(rec.id, 1, amount, null, bought).then((reply) => {
      // A success without its record has nothing to show.
      if (!reply) return;
      GameData.backYardProxy.addDragonExp(rec.id, Number(reply.exp), Number(reply.level), Number(reply.weight));
      UIMng.Instance.showTips("喂食成功");
      GameData.activityProxy.addPlayDragonFeedCnt(rec.id, amount);
      // Bought units never entered the stock, so only the rest is deducted: 8 fed with 3 bought
      // takes off 5. In mode 2 there is no stock to reduce.
      if (this._feedType === 1) GameData.backYardProxy.updateDpFoodNum(-(amount - bought));
      // Must follow addDragonExp, because the parent takes the run's target from the dragon's
      // record.
      this._parentTarget?.updateDragonItemExp();
      this._parentTarget?.onAnimFlyExpBox();
      this.onClose();
    });
  }
}
registerComponent(PlayDragonFoodInsufficientDlg, DlgNames.PlayDragonFoodInsufficientDlg);
