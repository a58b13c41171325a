import { RIVER_ID } from "../../data/vocab/Enums.js";
import { NetCode } from "../NetCode.js";
import { netCaches } from "../request/NetCaches.js";
import { platformSeam } from "../seams/PlatformSeam.js";
import { send, sendInTurn } from "./opKit.js";
import type { OpenReply } from "./ReplyTypes.js";

/** `requestRank` kind -> the `type` of route `fishRank`; kind 1 is the player ranking. */
const FISH_RANK_TYPE: Readonly<Record<number, number>> = { 0: 1, 2: 2, 3: 3 };

/** Rankings, physical prizes and the arena. */
export const rankOps = {
  /** With physical prizes off, completes at once with nothing and sends nothing. */
  postPrizeList(): Promise<unknown> {
    if (!platformSeam().isOpenFishGoods()) return Promise.resolve(undefined);
    netCaches.prizeLists = null;
    return send(NetCode.N_PrizeList);
  },
  postLottery(prize_id: number) {
    netCaches.lotteryData = null;
    return send(NetCode.N_Lottery, { prize_id });
  },
  postFillAdress(river: number, realname: string, address: string, mobile: string, postcode: string, id: number) {
    const key = river === RIVER_ID.theFish1 ? NetCode.N_DillAdress : NetCode.N_arenaFillAddress;
    return send(key, { id, realname, mobile, address, postcode });
  },
  postPrizeLog(date: unknown) {
    return send<OpenReply>(NetCode.N_PrizeLog, { date });
  },
  requestRank(kind: number) {
    if (kind === 1) return send(NetCode.N_userRank);
    const type = FISH_RANK_TYPE[kind];
    // The three fish lists share the route: a quick switch between them must not drop a list.
    return sendInTurn(NetCode.N_fishRank, type === undefined ? {} : { type });
  },
  requestUserFish() {
    return send(NetCode.N_userFish);
  },
  request_arenaRecord(date: unknown) {
    return send(NetCode.N_arenaRecord, { date });
  },
  request_arenaRank(date: unknown, task_id: number) {
    return send(NetCode.N_arenaRank, { date, task_id });
  },
  request_arenaUserPrize() {
    return send(NetCode.N_arenaUserPrize);
  },
  arenaInit(task_id: number) {
    netCaches.pkFishEnterTime = 0;
    return send(NetCode.N_arenaInit, { task_id });
  },
  arenaResult(task_id: number, weight: number) {
    return send(NetCode.N_arenaResult, { task_id, weight });
  },
};
