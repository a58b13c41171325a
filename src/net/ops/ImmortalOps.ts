/*
 * Sends the requests of the alchemy screens, one fixed route per method; nothing is cached here,
 * so a caller that needs fresh lists after a purchase or refresh takes them from the replies.
 */
import { NetCode } from "../NetCode.js";
import { send } from "./opKit.js";

/** The cultivation hub: alchemy room, market and ring bag. */
export const immortalOps = {
  AlchemyInit() {
    return send(NetCode.N_Alchemy_init);
  },
  AlchemyRefine(arId: number, num = 1) {
    return send(NetCode.N_Alchemy_Refine, { arId, num });
  },
  AlchemyRecive() {
    return send(NetCode.N_Alchemy_Recive);
  },
  goodsList() {
    return send(NetCode.N_Alchemy_goodsList);
  },
  buyGoods(goodsId: number) {
    return send(NetCode.N_Alchemy_buyGoods, { goodsId });
  },
  refreshGoods() {
    return send(NetCode.N_Alchemy_refreshGoods);
  },
  ringList() {
    return send(NetCode.N_Alchemy_ringList);
  },
  extendRing() {
    return send(NetCode.N_Alchemy_extendRing);
  },
};
