import { GameData } from "../../data/GameData.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { log } from "../../kernel/log.js";
import { NetCode } from "../NetCode.js";
import { NetMng } from "../NetMng.js";
import type { PayNotify, PayOrderReply } from "../ops/ReplyTypes.js";
import { isRec } from "../request/ReplyFields.js";
import { platformSeam } from "../seams/PlatformSeam.js";
import { PayOrderStore } from "./PayOrderStore.js";
import { grantShop } from "./PurchaseGrant.js";

/**
 * A money purchase in one place: the order, the host's payment (the adapter's `pullPay`), the
 * notify, and the grant. The adapter calls back `svr_order_shop` for the order and the order book
 * (`PayOrderNotify`) calls `payNotify` while it polls. A granted purchase is told as
 * `PAY_NOTICY_SUCCESS`.
 */
export class Purchase {
  /** Orders whose purchase has been granted this run; a late or repeated paid reply grants nothing. */
  private static readonly completed = new Set<string>();

  /** Tests. */
  static reset(): void {
    Purchase.completed.clear();
  }

  /** Starts a money purchase of a shop row through the running adapter's payment. */
  static req_order_buy(shopId: number, _extra?: unknown): void {
    platformSeam().pullPay(shopId);
  }

  /**
   * The order step. The adapter's own channel (or none named) goes through the shared order
   * route; another channel (a code payment) is sent as named. An order already paid is granted at
   * once; any other reply goes to `done`.
   */
  static svr_order_shop(pid: number, channel: unknown, done?: (reply: PayOrderReply) => void): void {
    const p = platformSeam().platform();
    const order =
      channel === undefined || channel === p.payChannel
        ? NetMng.orderBuy(pid, channel)
        : NetMng.request<PayOrderReply | undefined>(NetCode.N_order, {
            pid,
            platform: p.payPlatform,
            channel,
            os: p.os,
          });
    void order.then((reply) => {
      if (!reply) return;
      if (reply.is_pay) {
        log.info("svr_order_shop-------is_pay");
        Purchase.buyshop_NotifyBack(reply as PayNotify);
        return;
      }
      done?.(reply);
    });
  }

  /**
   * Asks the server whether an order is paid; a paid answer is granted before the caller sees it.
   * The grant is keyed on the number this client asked about, whatever the reply echoes.
   */
  static payNotify(orderNo: string): Promise<unknown> {
    return NetMng.payNotify(orderNo).then((data) => {
      const reply = isRec(data) ? data : {};
      log.info("notify-------", reply.is_pay, reply.is_send);
      if (reply.is_pay === true) {
        const keyed = orderNo === "" ? reply : { ...reply, order_no: String(orderNo) };
        Purchase.buyshop_NotifyBack(keyed as PayNotify);
      }
      return data;
    });
  }

  /** A money purchase completed: mark it, grant what the client shows, then tell the screens. */
  static buyshop_NotifyBack(notify: PayNotify): void {
    // Several notifies and polls of one order may all answer paid; it is granted once.
    const granted = Purchase.claimPurchase(notify);
    const no = notify?.order_no;
    if (no !== undefined && no !== null && no !== "") PayOrderStore.remove(String(no));
    if (!granted) return;
    const shop = notify?.shop;
    log.info("buyshop_NotifyBack:", shop);
    if (shop) {
      GameData.userKeyProxy.buyDiamondShop(shop.ID);
      grantShop(notify, shop);
    }
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, notify);
  }

  /** Whether this run granted the order. */
  static isGranted(orderNo: string): boolean {
    return Purchase.completed.has(String(orderNo));
  }

  /**
   * True the first time a paid reply of this order number is granted. A reply of an order the
   * client never numbered (the order step answering paid at once, without a number) cannot be
   * matched and is granted.
   */
  static claimPurchase(notify: { [field: string]: unknown } | undefined): boolean {
    const no = notify?.order_no;
    if (no === undefined || no === null || no === "") return true;
    const orderId = String(no);
    if (Purchase.completed.has(orderId)) {
      console.warn(`order ${orderId} was already granted; repeated paid reply ignored`);
      return false;
    }
    Purchase.completed.add(orderId);
    return true;
  }
}
