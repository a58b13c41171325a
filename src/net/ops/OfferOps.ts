/*
 * Sends the requests behind the retention offers, each method bound to one route and returning
 * what `send` resolves with. Claims that rest on a watched video attach the video token; the
 * others send only their own arguments. No state is kept here.
 */
import { NetCode } from "../NetCode.js";
import { send, withToken } from "./opKit.js";
import type { OpenReply } from "./ReplyTypes.js";

/** Retention offers: pass card, gift codes, subscriptions, online rewards, cards and gifts. */
export const offerOps = {
  passCardDetail() {
    return send(NetCode.N_passCardDetail);
  },
  passCardFinishTask(taskId: number) {
    return send(NetCode.N_passCardFinishTask, { taskId });
  },
  // `once` is sent as 0 unless the caller sets it, so the field is present in the request either
  // way.
  passCardPrize(level: number, type: number, once = 0) {
    return send(NetCode.N_passCardPrize, { level, type, once });
  },
  /** `code`: the gift code as the player typed it. */
  exchangeKey(code: string) {
    return send(NetCode.N_exchangeCode, { code });
  },
  collectReward() {
    return send(NetCode.N_collectReward);
  },
  subscribeDetail() {
    return send<OpenReply>(NetCode.N_subscribeDetail);
  },
  subscribe(type: number | string) {
    return send(NetCode.N_subscribe, { type });
  },
  subscribeReward() {
    return send(NetCode.N_subscribeReward);
  },
  onlineInit() {
    return send(NetCode.N_onlineInit);
  },
  onlineReward() {
    // The token is the only field and is taken at call time.
    return send(NetCode.N_onlineReward, withToken({}));
  },
  receviceMonthCardReward(type: number) {
    return send(NetCode.N_receiveMonthlyCard_reward, { type });
  },
  getMonthCardState() {
    return send(NetCode.N_getMonthlyCard_state);
  },
  getLimitWeeklyData() {
    return send(NetCode.N_Limit_WeeklyList);
  },
  limitGiftVideoBuy(shopId: number) {
    // The token travels next to `shopId`, added by `withToken` to this same fresh object.
    return send(NetCode.N_Limit_VideoShop, withToken({ shopId }));
  },
  limitTimeEvent(giftId: number) {
    return send(NetCode.N_Limit_TimeEvent, { giftId });
  },
  limitTimeList() {
    return send(NetCode.N_Limit_TimeList);
  },
  xx_limitTimeEvent(giftId: number) {
    return send(NetCode.N_XX_Limit_TimeEvent, { giftId });
  },
  xx_limitTimeList() {
    return send(NetCode.N_XX_Limit_TimeList);
  },
};
