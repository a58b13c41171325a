import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemShowMgr } from "../foundation/rewards/ItemShowMgr.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { setLabel } from "./LimitGiftDlgBase.js";
import { cardAwards, cardRow, fillCardCells } from "./MonthCardRows.js";

type Card = 1 | 2;

/** Claims today's reward of one card; the button is disabled before the server answers. */
export class MonthCardRewardDlg extends BaseUI {
  panelMonth: Node | null = null;
  panelForever: Node | null = null;
  monthItem: Node[] = [];
  foreverItem: Node[] = [];
  btnMonthGet: Node | null = null;
  btnForeverGet: Node | null = null;
  card: Card = 1;

  override initData(card: number): void {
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

  setBtnState(card: Card, claimed: boolean): void {
    if (!claimed) return;
    const button = card === 1 ? this.btnMonthGet : this.btnForeverGet;
    setLabel(button, "Label", "已 领 取");
    const b = button?.getComponent(Button);
    if (b) b.interactable = false;
  }

  onGetMonthReward(): void {
    this.claim(1);
  }

  onGetForeverReward(): void {
    this.claim(2);
  }

  private claim(card: Card): void {
    this.setBtnState(card, true);
    void NetMng.receviceMonthCardReward(card).then(() => {
      const activity = GameData.activityProxy;
      if (card === 1) activity.setMonthCardTodayReward(true);
      else activity.setForeverCardTodayReward(true);
      const cells = card === 1 ? this.monthItem : this.foreverItem;
      ItemShowMgr.ins.pushShowItemTips(cardAwards(cardRow(card), cells.length));
      SdkMgr.wxTdReport(card === 1 ? DataReportKeyNew.giftmonthcard1 : DataReportKeyNew.giftmonthcard2);
    });
  }
}
registerComponent(MonthCardRewardDlg, DlgNames.MonthCardRewardDlg);
