import { NetCode } from "../NetCode.js";
import { send, sendInTurn, withToken } from "./opKit.js";

/** Why diamonds are spent on a shop row; the diamond shop sends `shopConsume`. */
export enum REQUEST_DIAMOND_TYPE {
  recharge = 1,
  shopConsume = 2,
  gm = 3,
  gameConsume = 4,
  dayVideo = 5,
  LimitGift = 6,
}

/** Currency exchanges, rewarded-video grants and diamond purchases. */
export const currencyOps = {
  /** The reply holds the next rewarded-video token. */
  videoToken() {
    return send<string>(NetCode.N_videoToken);
  },
  lookVideoGold() {
    return send(NetCode.N_gold_video, withToken({}));
  },
  dayGetDiamond() {
    return send(NetCode.N_getDiamond, withToken({}));
  },
  getStone(exType: number) {
    return send(NetCode.N_getStone, withToken({ exType }));
  },
  diamondBuyGold(num: number) {
    return send(NetCode.N_diamondBuyGold, { num });
  },
  diamondBuy(pid: number, num = 1) {
    return send(NetCode.N_diamondBuy, { pid, num });
  },
  diamondBuyShop(pid: number, reason: REQUEST_DIAMOND_TYPE, mul = 1) {
    return send(NetCode.N_diamondBuyShop, { pid, reason, mul });
  },
  shopList() {
    return send(NetCode.N_shopList);
  },
  /** The shop list for a shop about to open: inside the window of the last fetch it waits its turn. */
  shopListInTurn() {
    return sendInTurn(NetCode.N_shopList);
  },
};
