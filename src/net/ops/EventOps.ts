/*
 * Sends the seasonal event requests, one route per method, with the arguments passed on unchanged
 * as the request fields and the reply data handed back by `send`.
 */
import { NetCode } from "../NetCode.js";
import { send, withToken } from "./opKit.js";
import type { OpenReply } from "./ReplyTypes.js";

/** Seasonal events: football exchange, blessing and rabbit cards. */
export const eventOps = {
  footballExRequest(pid: number) {
    return send<OpenReply>(NetCode.footballGetShop, { pid });
  },
  footballGetDetail() {
    return send(NetCode.footballDetail);
  },
  // The token is read during this call and is the only field sent, so it must already be held.
  footballGetByVideo() {
    return send(NetCode.getFootball, withToken({}));
  },
  svr_bless_detail() {
    return send(NetCode.N_blessingDetail);
  },
  svr_bless_exchange(type: number, pid: number) {
    return send(NetCode.N_blessingExchange, { type, pid });
  },
  svr_rabbitDetail() {
    return send(NetCode.N_rabbitDetail);
  },
  svr_compositeRabbit(fishId: number) {
    return send(NetCode.N_compositeRabbit, { fishId });
  },
  svr_rabbitExchange(pid: number) {
    return send(NetCode.N_rabbitExchange, { pid });
  },
};
