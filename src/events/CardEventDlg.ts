import { Sounds } from "../data/vocab/Sounds.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { BaseUI } from "../foundation/BaseUI.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";

/**
 * A card-collection page of the carnival: it shows the card counts, redrawn whenever a reply
 * changes them, and plays the carnival's music while open (the lobby's again once closed).
 */
export abstract class CardEventDlg extends BaseUI {
  /** Redraws the card counts the page shows. */
  abstract refreshCounts(): void;

  override initData(): void {}

  override addEvent(): void {
    EventMng.addListener(EventCode.ACT_BLESSCARD_NUM, this.refreshCounts, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.ACT_BLESSCARD_NUM, this.refreshCounts, this);
  }

  protected playMusic(): void {
    AudioMng.Instance.playMusic(Sounds.bgmchunjiefk, true);
  }

  override onClose(): void {
    if (this._isClose) return;
    super.onClose();
    AudioMng.Instance.stop(Sounds.bgmchunjiefk);
    AudioMng.Instance.playMusic(Sounds.bgmain, true);
  }
}
