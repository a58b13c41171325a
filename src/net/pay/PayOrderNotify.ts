import { GameData } from "../../data/GameData.js";
import { log } from "../../kernel/log.js";
import { platformScreens } from "../seams/PlatformScreens.js";
import { PayOrderStore } from "./PayOrderStore.js";
import { Purchase } from "./Purchase.js";

export interface PayOrderRecord {
  /** 0 while the payment screen is open, 1 while polled. */
  state: 0 | 1;
  orderId: string;
  /** Server time (ms) when added. */
  orderTm: number;
  /** Server time (ms) of the last poll; 0 before the first. */
  notifyTm: number;
  cnt: number;
  /** Whether any notify of the order was answered; with none, the player cannot know how it went. */
  answered?: boolean;
  /** Server time (ms) by which an order still waiting on its payment screen starts polling unasked. */
  waitTm?: number;
}

export const POLL_SPACING_MS = 5000;
export const MAX_POLLS = 3;
/** An order the quick polls left unconfirmed is asked about again this often, this many times. */
export const LATE_SPACING_MS = 30_000;
export const LATE_POLLS = 10;

/** How long a host's payment sheet drawn over the game may stay unanswered before its order is polled unasked. */
export const GAME_PAY_WAIT_MS = 60_000;

export const PAY_CONFIRMING_TIP = "支付结果确认中，到账后将自动发放";
export const PAY_ARRIVED_TIP = "支付成功，商品已发放";

interface LateOrder {
  tries: number;
  /** Server time (ms) of the next query. */
  nextTm: number;
  /** Quick polls still to come before the slow ones (an order asked about again after a login). */
  quick?: number;
}

/**
 * The money orders being paid. Once the player is back from the payment screen each is asked
 * about on the clock tick until the server says it is paid or three polls went unanswered.
 * A reply that came after the request's time-out is lost although the server may have charged
 * and granted, so an order the polls leave unconfirmed is asked about again, more slowly, and
 * at once when the next order is placed; a paid answer then completes it like any other.
 * Every order also waits in a device record until it is settled, so that one whose game closed
 * before the paid answer is asked about again after the next login of its account.
 */
export class PayOrderNotify {
  private static instance: PayOrderNotify | undefined;
  readonly orders = new Map<string, PayOrderRecord>();
  /** Orders the quick polls gave up on without a paid answer. */
  readonly late = new Map<string, LateOrder>();

  static get ins(): PayOrderNotify {
    return (PayOrderNotify.instance ??= new PayOrderNotify());
  }

  /** Tests: the order book and the purchases it granted. */
  static reset(): void {
    PayOrderNotify.instance = undefined;
    Purchase.reset();
    PayOrderStore.reset();
  }

  /**
   * Adds an order whose payment screen is opening. A screen drawn over the game may never report
   * nor send the game to the background: with `waitMs` its order then starts polling after that
   * long, and the overlay cannot stay up for good.
   */
  orderPull(orderNo: string, waitMs?: number): void {
    const orderId = String(orderNo);
    const orderTm = GameData.sysProxy.getSysTm();
    const record: PayOrderRecord = { state: 0, orderId, orderTm, notifyTm: 0, cnt: 0 };
    if (waitMs !== undefined) record.waitTm = orderTm + waitMs;
    this.orders.set(orderId, record);
    PayOrderStore.add(orderId, orderTm);
    platformScreens().showLoading();
    for (const no of this.late.keys()) if (no !== orderId) this.req_sendNotify(no);
  }

  onShowEvt(ok = true): void {
    if (this.orders.size === 0) return;
    for (const record of [...this.orders.values()]) {
      if (record.state !== 0) continue;
      if (ok) {
        record.state = 1;
        record.cnt = 0;
      } else this.orderCancel(record.orderId);
    }
    log.info("platform-----------onshow");
  }

  /**
   * After a login: the account's stored orders that this run has not settled are asked about
   * again on the same schedule as a fresh one (quick polls, then the slow ones), without the
   * overlay, since the player is not paying now. Orders this run already asks about go on as they were.
   */
  resumeStored(nowMs = GameData.sysProxy.getSysTm()): void {
    for (const orderId of PayOrderStore.pending(nowMs)) {
      if (this.orders.has(orderId) || this.late.has(orderId)) continue;
      if (Purchase.isGranted(orderId)) {
        PayOrderStore.remove(orderId);
        continue;
      }
      this.late.set(orderId, { tries: 0, nextTm: nowMs, quick: MAX_POLLS });
      log.info("orderResume--------", orderId);
    }
  }

  req_sendNotify(orderNo: string): void {
    const orderId = String(orderNo);
    void Purchase.payNotify(orderId).then((data) => {
      const record = this.orders.get(orderId);
      if (record) record.answered = true;
      if ((data as { is_pay?: unknown } | undefined)?.is_pay !== true) return;
      this.orderRemove(orderId);
      // The player was told the result was still coming: say that it came.
      if (this.late.delete(orderId)) platformScreens().showTips(PAY_ARRIVED_TIP);
    });
  }

  update(nowMs: number): void {
    for (const record of [...this.orders.values()]) {
      if (record.state === 0) {
        if (record.waitTm !== undefined && nowMs >= record.waitTm) this.orderPolling(record.orderId);
        continue;
      }
      if (record.cnt >= MAX_POLLS) this.giveUp(record, nowMs);
      else if (nowMs - record.notifyTm >= POLL_SPACING_MS) this.orderNotify(record, nowMs);
    }
    for (const [orderId, late] of [...this.late]) {
      if (nowMs < late.nextTm) continue;
      if (late.quick) {
        late.quick -= 1;
        late.nextTm = nowMs + (late.quick > 0 ? POLL_SPACING_MS : LATE_SPACING_MS);
        this.req_sendNotify(orderId);
        continue;
      }
      if (late.tries >= LATE_POLLS) {
        this.late.delete(orderId);
        continue;
      }
      late.tries += 1;
      late.nextTm = nowMs + LATE_SPACING_MS;
      this.req_sendNotify(orderId);
    }
  }

  /** The quick polls are over without a paid answer: the overlay goes, the order is asked about later. */
  private giveUp(record: PayOrderRecord, nowMs: number): void {
    this.orderRemove(record.orderId);
    if (Purchase.isGranted(record.orderId)) return;
    this.late.set(record.orderId, { tries: 0, nextTm: nowMs + LATE_SPACING_MS });
    if (!record.answered) platformScreens().showTips(PAY_CONFIRMING_TIP);
  }

  getOrderLen(): number {
    return this.orders.size;
  }

  /** Starts polling an order that waits on its payment screen; one already polled goes on as it was. */
  orderPolling(orderNo: string): void {
    const record = this.orders.get(String(orderNo));
    if (record?.state === 0) {
      record.state = 1;
      record.cnt = 0;
    }
  }

  orderNotify(record: PayOrderRecord, nowMs = GameData.sysProxy.getSysTm()): void {
    record.cnt += 1;
    record.notifyTm = nowMs;
    this.req_sendNotify(record.orderId);
    log.info("orderNotify--------", record.orderId);
  }

  /** The host's payment failed or was cancelled: the order is settled unpaid and not asked about again. */
  orderCancel(orderNo: string): void {
    this.orderRemove(orderNo);
    PayOrderStore.remove(String(orderNo));
  }

  orderRemove(orderNo: string): void {
    const orderId = String(orderNo);
    if (!this.orders.delete(orderId)) return;
    log.info("orderRemove--------", orderId);
    platformScreens().closeLoading();
  }
}
