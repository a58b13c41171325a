/*
 * Lets the player choose how many held cards to spend and trades them for auto-fishing time. The
 * plus and minus buttons move cards between a free count and a chosen count, and both labels are
 * redrawn after each move. Using them sends the chosen count to the server, whose reply is written
 * to the shared outing data before the dialog closes.
 */
import { GameData } from "../../data/GameData.js";
import { DataReportKey } from "../../data/vocab/DataReportKey.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Label } from "../../engine/ui/label.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import type { FishSceneData } from "../outing/FishSceneData.js";
import { canAutoCatch } from "./AutoFishMng.js";

const outing = () => GameData.fsData as FishSceneData | undefined;

/**
 * Typed unknown because the reply is not validated; clickUse converts each field with Number.
 */
interface CardReply {
  card?: unknown;
  endTime?: unknown;
  time?: unknown;
}

/** Turns auto-fishing cards into time; the length of a card and the cap per use are the server's. */
export class AutoFishUseDlg extends BaseUI {
  lblCardNum: Label | null = null;
  lblUseNum: Label | null = null;
  _inputNum = 0;
  /**
   * Cards still free, not cards held: with 3 held, two presses of plus give _inputNum 2 and
   * _cardNum 1.
   */
  _cardNum = 0;

  override addEvent(): void {
    EventMng.addListener(EventCode.AUTO_FISH_CARD_NUM, this.onCardNum, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.AUTO_FISH_CARD_NUM, this.onCardNum, this);
  }

  override initUI(): void {
    this._inputNum = 0;
    this._cardNum = Number(outing()?.card) || 0;
    this.refresh();
  }

  private refresh(): void {
    if (this.lblUseNum) this.lblUseNum.string = String(this._inputNum);
    if (this.lblCardNum) this.lblCardNum.string = `x${this._cardNum}`;
  }

  /** Cards bought meanwhile raise the free count; the chosen count stays. */
  private onCardNum(): void {
    // With 8 cards now held and 2 chosen, 6 are free. The floor of 0 covers a held count below the
    // chosen one.
    this._cardNum = Math.max(0, (Number(outing()?.card) || 0) - this._inputNum);
    this.refresh();
  }

  clickAdd(): void {
    if (this._cardNum <= 0) return;
    this._cardNum--;
    this._inputNum++;
    this.refresh();
  }

  clickSub(): void {
    if (this._inputNum <= 0) return;
    this._inputNum--;
    this._cardNum++;
    this.refresh();
  }

  clickBuy(): void {
    UIMng.Instance.showDlg(DlgNames.AutoFishBuyDlg);
  }

  clickUse(): void {
    // Copied now, since the buttons can still change _inputNum while the request runs.
    const num = this._inputNum;
    if (num <= 0 || !canAutoCatch()) return;
    void NetMng.useFishCard(num).then((data) => {
      const reply = (data ?? {}) as CardReply;
      const fs = outing();
      // The outing may have ended before the reply came.
      if (!fs) return;
      fs.card = Number(reply.card) || 0;
      // Both times come from the reply, so the device clock plays no part: 1600 - 1000 gives 600
      // seconds. A missing field makes NaN, which becomes 0.
      fs.autoFishTime = Math.max(0, Number(reply.endTime) - Number(reply.time) || 0);
      // Set after the time, so whatever reacts to the switch finds the new autoFishTime.
      fs.autoFish = true;
      SdkMgr.wxTdReport(DataReportKey.autoFish_use_card, { num });
      this.onClose();
    });
  }
}
registerComponent(AutoFishUseDlg, "AutoFishUseDlg");
