import { log } from "../kernel/log.js";
import type { PayOrderReply } from "../net/ops/ReplyTypes.js";
import { GAME_PAY_WAIT_MS, PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import { Purchase } from "../net/pay/Purchase.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { WxHost } from "./host/WxHost.js";

let host: WxHost | undefined;

/** The WeChat payment: game payment on Android, the customer-service conversation on iOS. */
export class WxMdsPaySDK {
  /** Kept for the record; nothing reads it. */
  static notifyData = { pullTm: 0, order_no: undefined as string | undefined, cnt: 0, intervalId: -1 };

  static useHost(wx: WxHost | undefined): void {
    host = wx;
  }

  static pullPay(shopId: number): void {
    const ios = SdkMgr.isIOS();
    Purchase.svr_order_shop(shopId, undefined, (reply) => {
      const orderNo = reply?.order_no;
      if (typeof orderNo !== "string" && typeof orderNo !== "number") {
        console.error(`order reply of shop ${shopId} lacks order_no`);
        return;
      }
      if (ios) {
        WxMdsPaySDK.iosPay(reply);
        PayOrderNotify.ins.orderPull(String(orderNo));
      } else WxMdsPaySDK.androidMdsPay(reply);
    });
  }

  /**
   * The game payment. Its order enters the book before the sheet opens, so a report that comes at
   * once finds it there. The sheet may neither report nor send the game to the background: the
   * success report starts the polls, and without any report they start after a minute on the sheet.
   * A failed or cancelled payment leaves the book at once.
   */
  static androidMdsPay(reply: PayOrderReply): void {
    const orderNo = String(reply.order_no);
    const pay = { ...((reply.pay as Record<string, unknown> | undefined) ?? {}) };
    if (typeof host?.requestMidasPayment !== "function") {
      console.warn("host has no game payment");
      return;
    }
    const book = PayOrderNotify.ins;
    book.orderPull(orderNo, GAME_PAY_WAIT_MS);
    host.requestMidasPayment({
      ...pay,
      success: () => {
        book.req_sendNotify(orderNo);
        book.orderPolling(orderNo);
      },
      // The host's result may carry the payment signature; only the outcome is logged.
      fail: () => {
        console.warn("game payment failed for order", orderNo);
        book.orderCancel(orderNo);
      },
      complete: () => log.info("game payment finished for order", orderNo),
    });
  }

  static iosPay(reply: PayOrderReply): void {
    const p = SdkMgr.platform;
    const shop = reply.shop as { price?: unknown } | undefined;
    SdkMgr.openCustomerServiceConversation({
      sessionFrom: JSON.stringify({ gid: p.gid, v: p.cfgVer, orderNo: reply.order_no, price: shop?.price }),
      success: () => log.info("service conversation opened"),
      fail: () => console.warn("service conversation failed"),
    });
  }

  /** The bare game payment. */
  static pay(onResult: (ok: boolean) => void, params: Record<string, unknown>): void {
    if (typeof host?.requestMidasPayment !== "function") {
      onResult(false);
      return;
    }
    host.requestMidasPayment({
      ...params,
      success: () => onResult(true),
      fail: () => onResult(false),
      complete: () => log.info("game payment finished"),
    });
  }
}
