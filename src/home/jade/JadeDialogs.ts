/*
 * Holds three dialogs around jade: confirming an exchange for gold, celebrating a gained piece,
 * and getting jade for diamonds. They share no state; each takes its data through initData and
 * fills its labels in initUI. The two that spend something change the local data only in the
 * server's reply and then close themselves.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { COMMON_TYPE } from "../../data/vocab/ItemEnums.js";
import { type Label, type Node, registerComponent } from "../../engine/index.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import Tools from "../../kernel/Tools.js";
import { NetMng } from "../../net/NetMng.js";
import type { JadeRow } from "./JadeRules.js";
import { applyExchange } from "./PlayDragonDlg.js";

/** Seconds of the celebration's opening before a tap may close it. */
const CELEBRATION_IN_S = 1;

/** Confirms a gold row before the exchange. */
export class PlayDragonCoinExchangeDlg extends BaseUI {
  coinAmount: Label | null = null;
  lyNeed: Label | null = null;
  row: JadeRow | null = null;
  index = 0;

  override initData(row: JadeRow, _cell: unknown, index: number): void {
    this.row = row;
    this.index = index;
  }

  override initUI(): void {
    if (!this.row) return;
    if (this.coinAmount) this.coinAmount.string = Tools.getNumShortFormat(this.row.ratio);
    if (this.lyNeed) this.lyNeed.string = Tools.getNumShortFormat(this.row.cost);
  }

  onBtnExchange(): void {
    const row = this.row;
    if (!row) return;
    // The row is held in a local constant, so the reply is applied to the row that was sent even
    // if the field changes meanwhile. An empty reply is passed on as an empty object.
    NetMng.jadeGetShop(row, (reply) => {
      applyExchange(row, reply ?? {}, this.index);
      this.onClose();
    });
  }
}
registerComponent(PlayDragonCoinExchangeDlg, DlgNames.PlayDragonCoinExchangeDlg);

/** Celebrates a suit piece; the mask closes it once the opening has played. */
export class PlayDragonExchangeSuccDlg extends BaseUI {
  icon: Node | null = null;
  caption: Label | null = null;
  row: JadeRow | null = null;
  page = 0;
  clip = "";
  canClose = false;

  override initData(row: JadeRow, page: number): void {
    this.row = row;
    this.page = page;
  }

  override initUI(): void {
    // Page 0 uses the clips "in2" and "loop2", other pages "in" and "loop". The same suffix serves
    // both phases, so the loop matches its opening.
    const suffix = this.page === 0 ? "2" : "";
    this.clip = `in${suffix}`;
    if (this.caption && this.row) this.caption.string = this.row.name;
    // Switching to the loop and allowing the close happen together, so a tap during the opening
    // has no effect.
    this.scheduleOnce(() => {
      this.clip = `loop${suffix}`;
      this.canClose = true;
    }, CELEBRATION_IN_S);
  }

  onMask(): void {
    if (this.canClose) this.onClose();
  }
}
registerComponent(PlayDragonExchangeSuccDlg, DlgNames.PlayDragonExchangeSuccDlg);

/** Jade for diamonds, a few times a day; the server checks the balance and the count. */
export class PlayDragonLyAwardDlg extends BaseUI {
  diamondCnt: Label | null = null;
  lyAmount: Label | null = null;
  lyGetCnt: Label | null = null;
  private callback: (() => void) | null = null;

  override initData(callback: () => void): void {
    this.callback = callback;
  }

  override initUI(): void {
    // A missing or unreadable limit counts as 0. With a limit of 3 and 1 already used, the label
    // ends in (2/3).
    const max = Number(StaticDatas.prob.diamondBuyJadeNum) || 0;
    if (this.diamondCnt) this.diamondCnt.string = String(StaticDatas.prob.diamondToJadeCost ?? "");
    if (this.lyAmount) this.lyAmount.string = String(Number(GameData.backYardProxy.data.dragonCoin) || 0);
    if (this.lyGetCnt)
      this.lyGetCnt.string = `当日可获得(${max - GameData.activityProxy.getPlayDragonLyGetVideoAmount()}/${max})`;
  }

  onBtnVedioGet(): void {
    void NetMng.diamondGetJade().then((reply) => {
      // The reply's jade is what the purchase granted; the pop-up shows that, not a fixed figure.
      const jade = Math.max(0, Math.floor(Number(reply?.jade) || 0));
      // A reply of 12.8 is booked as 12; a missing or negative figure becomes 0. The day's count
      // rises even then, but the reward pop-up is left out.
      GameData.backYardProxy.addDragonCoin(jade);
      GameData.activityProxy.addPlayDragonLyGetByVideoAmount();
      if (jade > 0) ItemHelper.showItemReward(COMMON_TYPE.DragonJade, 0, jade);
      this.onClose();
    });
  }

  override autoClose(): void {
    // Cleared before it is called, so the callback runs at most once, even if it leads to another
    // close.
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }
}
registerComponent(PlayDragonLyAwardDlg, DlgNames.PlayDragonLyAwardDlg);
