import { isRec } from "../../data/proxy/backyard/BackYardRecords.js";
import { NetCode } from "../../net/NetCode.js";
import { json, send } from "../../net/ops/opKit.js";
import type { ReplyApply } from "../../net/request/NetRequest.js";

/** The water-box routes; the box and fish-list replies are filed by `file` before they resolve. */
export const waterBoxRequests = {
  waterBox(file: ReplyApply) {
    return send(NetCode.N_waterBox, undefined, false, file);
  },
  /** The basket route at location 1: the fish in the water boxes. */
  waterBoxFish(file: (list: unknown) => void) {
    return send(NetCode.N_fishBasket, { location: 1 }, false, (reply) => file(isRec(reply) ? reply.list : undefined));
  },
  tankExpand() {
    return send(NetCode.N_tankExpand);
  },
  tankEnter(ids: Array<number | string>) {
    return send(NetCode.N_tankEnter, { ids: json(ids) });
  },
  tankExit(ids: Array<number | string>) {
    return send(NetCode.N_tankExit, { ids: json(ids) });
  },
  buyFood(num: number) {
    return send(NetCode.N_buyFood, { num });
  },
  feedFish(ids: unknown[], num: number) {
    return send(NetCode.N_feedFish, { ids: json(ids), num });
  },
};
