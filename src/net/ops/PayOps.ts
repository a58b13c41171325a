import { log } from "../../kernel/log.js";
import { NetCode } from "../NetCode.js";
import { platformSeam } from "../seams/PlatformSeam.js";
import { send } from "./opKit.js";
import type { PayOrderReply } from "./ReplyTypes.js";

/**
 * The notify route of each pay channel; a channel without one has no notify. The mini-game host
 * channels other than the game payment (WeChat iOS 4, Douyin 5, 6 and 7) ask the plain notify.
 */
const NOTIFY_ROUTE: Readonly<Record<number, string>> = {
  1: NetCode.N_mdsNotify,
  2: NetCode.N_notify,
  4: NetCode.N_notify,
  5: NetCode.N_notify,
  6: NetCode.N_notify,
  7: NetCode.N_notify,
  8: NetCode.N_obClientNotify,
};

const pay = () => platformSeam().platform();

/** Money payment: order, notify and the test balance routes. */
export const payOps = {
  /** The adapter's own pay channel is sent, whatever `channel` the caller passes. */
  orderBuy(pid: number, _channel?: unknown) {
    const p = pay();
    const key = p.payChannel === 1 ? NetCode.N_mdsOrder : NetCode.N_order;
    return send<PayOrderReply | undefined>(key, { pid, platform: p.payPlatform, channel: p.payChannel, os: p.os });
  },
  /** Polled quietly and never throttled; a paid reply completes the purchase before the caller continues. */
  payNotify(order_no: string) {
    const p = pay();
    const params = { order_no, platform: p.payPlatform, channel: p.payChannel };
    const key = NOTIFY_ROUTE[p.payChannel] ?? "";
    log.info("netTp:", key, " ========= params：", JSON.stringify(params));
    return send(key, params, true);
  },
  sendBalance(num: number) {
    return send(NetCode.N_sendBalance, { num, channel: pay().payChannel });
  },
  getBalance() {
    return send(NetCode.N_getBalance, { channel: pay().payChannel });
  },
  consumeCheckLog(id: unknown, check = 1): void {
    void send(NetCode.N_checkLog, { id: Number(id), check });
  },
};
