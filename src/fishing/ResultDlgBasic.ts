import EventCode from "../data/vocab/EventCode.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { EventMng } from "../foundation/EventMng.js";

/** Base of the catch result dialogs: a refused catch confirmation closes the open one. */
export class ResultDlgBasic extends BaseUI {
  override addEvent(): void {
    EventMng.addListener(EventCode.PUSH_IN_BASKET_FAILED, this.onPushBasketFailed, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.PUSH_IN_BASKET_FAILED, this.onPushBasketFailed, this);
  }

  onPushBasketFailed(): void {
    this.onClose();
  }
}
