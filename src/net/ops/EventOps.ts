import { NetCode } from "../NetCode.js";
import { send, withToken } from "./opKit.js";

/** Seasonal events: football exchange, the carnival dice board and its games, blessing and rabbit cards. */
export const eventOps = {
  footballExRequest(pid: number) {
    return send(NetCode.footballGetShop, { pid });
  },
  footballGetDetail() {
    return send(NetCode.footballDetail);
  },
  footballGetByVideo() {
    return send(NetCode.getFootball, withToken({}));
  },
  RichmanInfoInit() {
    return send(NetCode.N_MonopolyInit);
  },
  RichmanShaiziToss(points = 0) {
    return send(NetCode.N_MonopolyToss, { points });
  },
  RichmanRecevieBox(subscript: number) {
    return send(NetCode.N_MonopolyReceiveStepBox, { subscript });
  },
  RabbitVideoUpFish() {
    return send(NetCode.N_MonopolyVideoUpFish, withToken({}));
  },
  RabbitFishList() {
    return send(NetCode.N_MonopolyVideoFishList, withToken({}));
  },
  RabbitVideoGetShaizi() {
    return send(NetCode.N_MonopolyVideoDice, withToken({}));
  },
  RabbitGridEvent() {
    return send(NetCode.N_MonopolyGridEvent, withToken({}));
  },
  RabbitBuyCtrlDice(num: number) {
    return send(NetCode.N_MonopolyBuyDice, { num });
  },
  RabbitBuyHammer() {
    return send(NetCode.N_MonopolyBuyHammer);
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
