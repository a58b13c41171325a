import { NetCode } from "../../net/NetCode.js";
import { send, sendSettled, withToken } from "../../net/ops/opKit.js";
import type { OpenReply } from "../../net/ops/ReplyTypes.js";

/** The dice board's routes; its squares open the carnival games, which use the same routes. */
export const boardRequests = {
  RichmanInfoInit() {
    return send<OpenReply>(NetCode.N_MonopolyInit);
  },
  /** The board read again after a failed roll, without a tip: undefined when it is not answered. */
  RichmanStateAgain() {
    return sendSettled<OpenReply>(NetCode.N_MonopolyInit, undefined, true);
  },
  RichmanShaiziToss(points = 0) {
    return send<OpenReply>(NetCode.N_MonopolyToss, { points });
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
    return send<OpenReply>(NetCode.N_MonopolyVideoDice, withToken({}));
  },
  RabbitGridEvent() {
    return send<OpenReply>(NetCode.N_MonopolyGridEvent, withToken({}));
  },
  RabbitBuyCtrlDice(num: number) {
    return send<OpenReply>(NetCode.N_MonopolyBuyDice, { num });
  },
  RabbitBuyHammer() {
    return send(NetCode.N_MonopolyBuyHammer);
  },
};
