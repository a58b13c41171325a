import type { LevelUpReply } from "../../data/seams/DataRequests.js";
import { NetCode } from "../NetCode.js";
import { isImmortal, isNormal, send, sendSettled } from "./opKit.js";
import type { BagReply, BuyItemReply } from "./ReplyTypes.js";

/** Rod, line and hook: the gear types a single repair names. */
const SINGLE_REPAIR_BELOW = 3;

/** Gear, bag and levels. */
export const gearOps = {
  requestSvrBag() {
    return send<BagReply>(isNormal() ? NetCode.N_backpack : NetCode.N_XX_BackPackList);
  },
  backpackList() {
    return send(NetCode.N_Alchemy_backpackList, { isRing: 1 });
  },
  sellItem(id: number) {
    return send(NetCode.N_sellItem, { id });
  },
  /** `genre`: 1 pays with gold, 2 with diamonds. */
  buyItem(genre: number, type: number, id: number, num = 1) {
    return send<BuyItemReply>(NetCode.N_buyItem, { type, id, num, genre });
  },
  changeItem(type: number, id: number) {
    return send(isImmortal() ? NetCode.N_XX_ChangeEqment : NetCode.N_changeItem, { id, type });
  },
  /** Type 3 repairs the equipped rod, line and hook at once, so no id goes with it. */
  repairGear(type: number, ids: number[]) {
    const params: Record<string, unknown> = { type };
    if (type < SINGLE_REPAIR_BELOW) params.id = ids[0];
    return send(isImmortal() ? NetCode.N_XX_FishFix : NetCode.N_repairGear, params);
  },
  /** `type`: 0 rod, 1 bait, 2 skill. A failure answers undefined: the profile's buttons wait on it. */
  levelUp(type: number) {
    return sendSettled<LevelUpReply>(NetCode.N_levelUp, { type });
  },
};
