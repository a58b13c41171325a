import { platformHooks } from "../../data/seams/PlatformHooks.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKey.js";
import { NetCode } from "../NetCode.js";
import { send, sendInTurn, withToken } from "./opKit.js";
import type { DragonFeedReply, OpenReply } from "./ReplyTypes.js";

/** A row of the jade exchange table. */
export interface JadeShopRow {
  id: number;
  itemid?: unknown;
  name?: unknown;
  ratio?: unknown;
  [column: string]: unknown;
}

const seconds = (ms: number): number => Math.floor(ms / 1000);

/** Backyard, dragon pool and dragon activity. */
export const homeOps = {
  /** Both times are milliseconds; the server takes whole seconds. */
  backYard(online: number, offTime: number) {
    return send(NetCode.N_backyard, { online: seconds(online), offTime: seconds(offTime) });
  },
  sellBackYard(type: number, id = 0, video = 0) {
    return send(NetCode.N_sellBackyard, withToken({ type, id, video }, video > 0));
  },
  /** Asked by the lobby on its own; a refusal is not the player's business. */
  dragonStart() {
    return send(NetCode.N_dragonStart, undefined, true);
  },
  pushDragon(id: number) {
    return send(NetCode.N_pushDragon, { id });
  },
  diamondGetJade() {
    return send<OpenReply>(NetCode.N_diamondGetJade);
  },
  dragonDetail() {
    return send(NetCode.N_dragonDetail);
  },
  /** Calls `done` with the reply, then reports the exchange; answers nothing. */
  jadeGetShop(row: JadeShopRow, done?: (data: OpenReply | undefined) => void): void {
    void send<OpenReply>(NetCode.N_jadeGetShop, { pid: row.id }).then((data) => {
      done?.(data);
      platformHooks().wxTdReport(DataReportKeyNew.panlong_activity, {
        item_id: row.itemid,
        item_name: row.name,
        buy_num: row.ratio,
      });
    });
  },
  dragonList() {
    return send(NetCode.N_dragonList);
  },
  dragonFeed(id: number, type: number, num: number, fishIds: unknown, diamondNum: number) {
    return send<DragonFeedReply>(NetCode.N_dragonFeed, { id, type, num, fishIds, diamondNum });
  },
  dragonSell(id: number, multiple: number) {
    return send(NetCode.N_dragonSell, { id, multiple });
  },
  dragonCapacity() {
    return send(NetCode.N_dragonCapacity);
  },
  dragonJade() {
    return send(NetCode.N_dragonJade);
  },
  dragonBait(online: number, offline: number) {
    return send(NetCode.N_dragonBait, { online, offline });
  },
  /** Type 1 picks one bait: each tap is a bait of its own, so a quick second tap waits its turn. */
  dragonGetBait(type: number, baitId: number) {
    return (type === 1 ? sendInTurn : send)(NetCode.N_dragonGetBait, { type, baitId });
  },
};
