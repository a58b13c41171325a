import { GameData } from "../../data/GameData.js";
import { NetMng } from "../NetMng.js";
import { platformScreens } from "../seams/PlatformScreens.js";

export interface PayOrderRecord {
  /** 0 while the payment screen is open, 1 while polled. */
  state: 0 | 1;
  orderId: string;
  /** Server time (ms) when added. */
  orderTm: number;
  /** Server time (ms) of the last poll; 0 before the first. */
  notifyTm: number;
  cnt: number;
}

export const POLL_SPACING_MS = 5000;
export const MAX_POLLS = 3;

/**
 * The money orders being paid. Once the player is back from the payment screen each is asked
 * about on the clock tick until the server says it is paid or three polls went unanswered.
 */
export class PayOrderNotify {
  private static instance: PayOrderNotify | undefined;
  readonly orders = new Map<string, PayOrderRecord>();
  /** Orders whose purchase has been granted this run; a late or repeated paid reply grants nothing. */
  private readonly completed = new Set<string>();

  static get ins(): PayOrderNotify {
    return (PayOrderNotify.instance ??= new PayOrderNotify());
  }

  /** Tests. */
  static reset(): void {
    PayOrderNotify.instance = undefined;
  }

  orderPull(orderNo: string): void {
    const orderId = String(orderNo);
    this.orders.set(orderId, { state: 0, orderId, orderTm: GameData.sysProxy.getSysTm(), notifyTm: 0, cnt: 0 });
    platformScreens().showLoading();
  }

  onShowEvt(ok = true): void {
    if (this.orders.size === 0) return;
    for (const record of [...this.orders.values()]) {
      if (record.state !== 0) continue;
      if (ok) {
        record.state = 1;
        record.cnt = 0;
      } else this.orderRemove(record.orderId);
    }
    console.log("platform-----------onshow");
  }

  req_sendNotify(orderNo: string): void {
    const orderId = String(orderNo);
    void NetMng.payNotify(orderId).then((data) => {
      if ((data as { is_pay?: unknown } | undefined)?.is_pay === true) this.orderRemove(orderId);
    });
  }

  update(nowMs: number): void {
    for (const record of [...this.orders.values()]) {
      if (record.state !== 1) continue;
      if (record.cnt >= MAX_POLLS) this.orderRemove(record.orderId);
      else if (nowMs - record.notifyTm >= POLL_SPACING_MS) this.orderNotify(record, nowMs);
    }
  }

  getOrderLen(): number {
    return this.orders.size;
  }

  orderPolling(orderNo: string): void {
    const record = this.orders.get(String(orderNo));
    if (record) {
      record.state = 1;
      record.cnt = 0;
    }
  }

  orderNotify(record: PayOrderRecord, nowMs = GameData.sysProxy.getSysTm()): void {
    record.cnt += 1;
    record.notifyTm = nowMs;
    this.req_sendNotify(record.orderId);
    console.log("orderNotify--------", record.orderId);
  }

  orderRemove(orderNo: string): void {
    const orderId = String(orderNo);
    if (!this.orders.delete(orderId)) return;
    console.log("orderRemove--------", orderId);
    platformScreens().closeLoading();
  }

  /**
   * True the first time a paid reply of this order number is granted; the notify store puts the
   * number the client sent there. A reply of an order the client never numbered (the order step
   * answering paid at once, without a number) cannot be matched and is granted.
   */
  claimPurchase(notify: { [field: string]: unknown } | undefined): boolean {
    const no = notify?.order_no;
    if (no === undefined || no === null || no === "") return true;
    const orderId = String(no);
    if (this.completed.has(orderId)) {
      console.warn(`order ${orderId} was already granted; repeated paid reply ignored`);
      return false;
    }
    this.completed.add(orderId);
    return true;
  }
}
