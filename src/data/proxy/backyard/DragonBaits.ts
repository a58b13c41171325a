import { runtime } from "../../../engine/core/runtime.js";
import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { homeHooks } from "../../seams/HomeHooks.js";
import { FISH_GEAR_TYPE } from "../../vocab/ItemEnums.js";
import { proxyContext } from "../ProxyContext.js";
import { type DragonBaitRecord, isRec, recordsOf } from "./BackYardRecords.js";

/** How often the dragons are asked for the baits they produced while the game runs. */
export const DRAGON_BAIT_POLL_MS = 300000;
const POLL_ONLINE_SECONDS = DRAGON_BAIT_POLL_MS / 1000;
/** The bait item the dragons produce. */
const DRAGON_BAIT_ID = 11;

const hasId = (rec: Record<string, unknown>): boolean => rec.id !== undefined && rec.id !== null;

/** The baits the dragons produced, and the five-minute poll that learns of new ones. */
export class DragonBaits {
  records: Record<string, DragonBaitRecord> = {};
  private pollId: number | undefined;
  private pollClock: unknown;

  /** Runs for the rest of the run; a second start (a restarted game) replaces the first poll. */
  startPoll(): void {
    if (this.pollClock === runtime.clock) runtime.clock.clearInterval(this.pollId);
    this.pollClock = runtime.clock;
    this.pollId = runtime.clock.setInterval(() => this.dragonBaitOnlineProcess(), DRAGON_BAIT_POLL_MS);
  }

  /** What the dragons produced between the previous login and this one. */
  checkDragonBaitOffLine(): void {
    const sys = proxyContext().sysProxy;
    const seconds = (Number(sys.data.login) - Number(sys.getOffLineTm())) / 1000;
    void homeHooks()
      .dragonBait(0, Number.isFinite(seconds) ? seconds : 0)
      .then((reply) => {
        for (const rec of recordsOf(reply) ?? [])
          if (hasId(rec)) this.records[String(rec.id)] = rec as DragonBaitRecord;
      });
  }

  /** New baits raise `FISH_BORN_DRAGON_BAIT` once per bait; a lower count changes nothing. */
  dragonBaitOnlineProcess(): void {
    void homeHooks()
      .dragonBait(POLL_ONLINE_SECONDS, 0)
      .then((reply) => {
        for (const rec of recordsOf(reply) ?? []) {
          if (!hasId(rec)) continue;
          const key = String(rec.id);
          const held = this.records[key];
          let born: number;
          if (held) {
            born = Number(rec.num) - Number(held.num);
            if (!(born > 0)) continue;
            held.num = Number(rec.num);
          } else {
            this.records[key] = rec as DragonBaitRecord;
            born = Number(rec.num);
          }
          for (let i = 0; i < born; i++) EventMng.dispatch(EventCode.FISH_BORN_DRAGON_BAIT, rec);
        }
      });
  }

  pickDragonBait(id: number): void {
    if (!Object.hasOwn(this.records, String(id))) return;
    void homeHooks()
      .dragonGetBait(1, id)
      .then((reply) => {
        const held = this.records[String(id)];
        if (held) held.num = Number(held.num) - 1;
        showBaitReward(reply);
      });
  }

  oneKeyPickDragonBaits(callback?: () => void): void {
    void homeHooks()
      .dragonGetBait(2)
      .then((reply) => {
        this.records = {};
        showBaitReward(reply);
        callback?.();
      });
  }
}

function showBaitReward(reply: unknown): void {
  const num = isRec(reply) ? Number(reply.num) : Number.NaN;
  if (Number.isFinite(num)) homeHooks().showItemReward(FISH_GEAR_TYPE.FishBait, DRAGON_BAIT_ID, num);
  else console.warn("dragonGetBait reply without a count: no reward shown");
}
