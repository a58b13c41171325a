import { log } from "../kernel/log.js";
import Tools from "../kernel/Tools.js";
import type { PayOrderReply } from "../net/ops/ReplyTypes.js";
import { GAME_PAY_WAIT_MS, PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import { Purchase } from "../net/pay/Purchase.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { TtHost } from "./host/TtHost.js";

export const TT_PAY_TIPS = ["当前客户端版本过低，请升级版本", "当前客户端不支持", "拉取支付失败", "支付失败"] as const;
export const CODE_PAY_CHANNEL = 7;
export { GAME_PAY_WAIT_MS };

let host: TtHost | undefined;

/** The Douyin payments: game payment (mode 0), customer-service payment (1), code payment (2). */
export class TtPaySdk {
  static useHost(tt: TtHost | undefined): void {
    host = tt;
  }

  static errTip(kind: 0 | 1 | 2 | 3): void {
    SdkMgr.platform.platformTip(TT_PAY_TIPS[kind]);
  }

  static pullPay(shopId: number, mode: number): void {
    const version = host?.getSystemInfoSync().SDKVersion ?? "0";
    let channel = SdkMgr.platform.payChannel;
    let allowed: boolean;
    if (mode === 0) allowed = Tools.compareVersion(version, "1.55.0") >= 0;
    else if (mode === 1) {
      if (typeof host?.openAwemeCustomerService !== "function") {
        TtPaySdk.errTip(1);
        return;
      }
      allowed = Tools.compareVersion(version, "2.64.0") >= 0;
    } else {
      allowed = true;
      channel = CODE_PAY_CHANNEL;
    }
    if (!allowed) {
      TtPaySdk.errTip(0);
      return;
    }
    // The code payment names its own channel; the order step sends it as named.
    Purchase.svr_order_shop(shopId, channel, (reply) => {
      if (mode === 0) TtPaySdk.androidPay(reply);
      else if (mode === 1) TtPaySdk.iosPay(reply);
      else TtPaySdk.codePay(reply);
    });
  }

  private static orderNo(reply: PayOrderReply): string | undefined {
    const no = reply?.order_no;
    if (typeof no === "string" || typeof no === "number") return String(no);
    console.error("order reply lacks order_no");
    return undefined;
  }

  /**
   * The game payment. Its order goes in the order book like every other money order: the host's
   * success report may never come or its notify may be lost, and the polls then ask the server.
   * A failed or cancelled payment leaves the book at once and is not asked about.
   */
  static androidPay(reply: PayOrderReply): void {
    const orderNo = TtPaySdk.orderNo(reply);
    if (orderNo === undefined || typeof host?.requestGamePayment !== "function") return;
    const book = PayOrderNotify.ins;
    book.orderPull(orderNo, GAME_PAY_WAIT_MS);
    host.requestGamePayment({
      ...((reply.pay as Record<string, unknown> | undefined) ?? {}),
      success: () => {
        book.req_sendNotify(orderNo);
        // The host may not bring the game back to the foreground after its payment sheet.
        book.orderPolling(orderNo);
      },
      fail: () => {
        book.orderCancel(orderNo);
        TtPaySdk.errTip(3);
      },
      complete: () => log.info("game payment finished for order", orderNo),
    });
  }

  static iosPay(reply: PayOrderReply): void {
    const orderNo = TtPaySdk.orderNo(reply);
    if (orderNo === undefined || typeof host?.openAwemeCustomerService !== "function") return;
    const pay = { ...((reply.pay as Record<string, unknown> | undefined) ?? {}) };
    if (pay.zoneId !== undefined) pay.zoneId = String(pay.zoneId);
    // The player pays inside the host's screen; its order waits in the book even when the host's
    // report of the screen opening is lost, and is polled once the game is back.
    const book = PayOrderNotify.ins;
    book.orderPull(orderNo);
    host.openAwemeCustomerService({
      ...pay,
      success: () => log.info("service payment opened for order", orderNo),
      fail: (err) => {
        book.orderCancel(orderNo);
        TtPaySdk.errTip((err as { errNo?: unknown } | undefined)?.errNo === 10101 ? 0 : 2);
      },
      complete: () => log.info("service payment finished for order", orderNo),
    });
  }

  static codePay(reply: PayOrderReply): void {
    const orderNo = TtPaySdk.orderNo(reply);
    const code = (reply.pay as { code_url?: unknown } | undefined)?.code_url;
    if (orderNo === undefined || typeof code !== "string" || code === "") {
      console.error("code payment reply lacks code_url");
      return;
    }
    const platform = SdkMgr.platform as { clipboardData(text: string, onDone?: () => void): void };
    platform.clipboardData(code, () => PayOrderNotify.ins.orderPull(orderNo));
  }
}
