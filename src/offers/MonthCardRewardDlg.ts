/*
 * Shows the panel of one card and carries out the claim of its daily reward. initData should run
 * before initUI, because the card number it stores picks the visible panel. A tap goes through
 * claim, which notes the card in `claiming`; success clears the note, marks the reward as taken in
 * the activity store and shows the awards. A failure arrives apart from the request, as a runtime
 * event whose handler takes no arguments, so `claiming` alone tells which button to give back.
 */
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { runtime } from "../engine/core/runtime.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemShowMgr } from "../foundation/rewards/ItemShowMgr.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { EVT_CARD_CLAIM_FAILED } from "../net/request/FailureHooks.js";
import { setLabel } from "./LimitGiftDlgBase.js";
import { cardAwards, cardRow, fillCardCells } from "./MonthCardRows.js";

type Card = 1 | 2;

/**
 * Claims today's reward of one card; the button is disabled before the server answers, and
 * given back when the claim fails unless the server's card state says today's is taken.
 */
export class MonthCardRewardDlg extends BaseUI {
  panelMonth: Node | null = null;
  panelForever: Node | null = null;
  monthItem: Node[] = [];
  foreverItem: Node[] = [];
  btnMonthGet: Node | null = null;
  btnForeverGet: Node | null = null;
  card: Card = 1;
  /** The card whose claim is out. */
  private claiming: Card | null = null;

  override initData(card: number): void {
    // Anything that does not read as 1 becomes 2: "1" opens the month panel, while 0, 3 or
    // undefined opens the lifelong one.
    this.card = Number(card) === 1 ? 1 : 2;
  }

  override initUI(): void {
    if (this.panelMonth) this.panelMonth.active = this.card === 1;
    if (this.panelForever) this.panelForever.active = this.card !== 1;
    fillCardCells(this.monthItem, cardRow(1));
    fillCardCells(this.foreverItem, cardRow(2));
    const activity = GameData.activityProxy;
    this.setBtnState(1, activity.getMonthCardTodayReward());
    this.setBtnState(2, activity.getForeverCardTodayReward());
  }

  override addEvent(): void {
    runtime.events.on(EVT_CARD_CLAIM_FAILED, this.onClaimFailed, this);
  }

  override removeEvent(): void {
    runtime.events.off(EVT_CARD_CLAIM_FAILED, this.onClaimFailed, this);
  }

  /**
   * Works one way only: false leaves the button as it is, so opening it again takes
   * showButton(card, true).
   */
  setBtnState(card: Card, claimed: boolean): void {
    if (!claimed) return;
    this.showButton(card, false);
  }

  private showButton(card: Card, open: boolean): void {
    const button = card === 1 ? this.btnMonthGet : this.btnForeverGet;
    setLabel(button, "Label", open ? "领 取" : "已 领 取");
    const b = button?.getComponent(Button);
    if (b) b.interactable = open;
  }

  /**
   * A lost answer may hide a claim the server carried out, and a refusal may mean today's was
   * taken: the button comes back, then follows the server's card state.
   */
  private onClaimFailed(): void {
    const card = this.claiming;
    // Cleared before the state is asked for, so a second failure event finds null and leaves the
    // buttons alone.
    this.claiming = null;
    if (card === null) return;
    this.showButton(card, true);
    void NetMng.getMonthCardState().then(() => {
      // The dialog may be destroyed while the answer is on its way; its buttons must not be
      // touched then.
      if (!this.node?.isValid) return;
      const activity = GameData.activityProxy;
      this.setBtnState(card, card === 1 ? activity.getMonthCardTodayReward() : activity.getForeverCardTodayReward());
    });
  }

  onGetMonthReward(): void {
    this.claim(1);
  }

  onGetForeverReward(): void {
    this.claim(2);
  }

  private claim(card: Card): void {
    this.setBtnState(card, true);
    // Noted before the request goes out, so that a failure event can find the card.
    this.claiming = card;
    void NetMng.receviceMonthCardReward(card).then(() => {
      this.claiming = null;
      const activity = GameData.activityProxy;
      if (card === 1) activity.setMonthCardTodayReward(true);
      else activity.setForeverCardTodayReward(true);
      // The cell count caps the awards announced: with three cells, a fourth reward of the row is
      // left out of the tips just as it is on the panel.
      const cells = card === 1 ? this.monthItem : this.foreverItem;
      ItemShowMgr.ins.pushShowItemTips(cardAwards(cardRow(card), cells.length));
      SdkMgr.wxTdReport(card === 1 ? DataReportKeyNew.giftmonthcard1 : DataReportKeyNew.giftmonthcard2);
    });
  }
}
registerComponent(MonthCardRewardDlg, DlgNames.MonthCardRewardDlg);
