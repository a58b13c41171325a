import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { promptHooks } from "../seams/PromptHooks.js";
import { ruleHooks } from "../seams/RuleHooks.js";
import { Storages } from "../storage/Storages.js";
import { FISH_GEAR_TYPE } from "../vocab/Enums.js";
import { ProxyBase, type ProxyRecord } from "./ProxyBase.js";

const DRAGON_BOAT_ACTIVITY = 1;

/** The device-kept record of the player. */
export interface RoleRecord extends ProxyRecord {
  football?: number;
  isConcern?: number;
  guide?: unknown;
}

/** A small client-side record of the player: footballs, the follow and dragon-boat flags, a guide value. */
export class RoleProxy extends ProxyBase<RoleRecord> {
  addFootball(n: number, _flag = false): void {
    if (!n) return;
    const count = (Number(this.data.football) || 0) + Number(n);
    this.data.football = Math.max(0, count);
    EventMng.dispatch(EventCode.FOOTBALL_FRESH);
    this.keepLocalData();
  }

  /** The server's count, from the football event dialog. */
  setFootball(n: number): void {
    this.data.football = n;
    EventMng.dispatch(EventCode.FOOTBALL_FRESH);
  }

  getFootball(): number {
    if (typeof this.data.football !== "number" || Number.isNaN(this.data.football)) {
      this.data.football = 0;
      this.keepLocalData();
    }
    return this.data.football;
  }

  /** Notes a fish caught while the dragon-boat event runs, once per fish, in the device record. */
  checkDanoFish(fishId: number): void {
    if (!ruleHooks().checkActivityOpen(DRAGON_BOAT_ACTIVITY)) return;
    const operate = Storages.operateData;
    if (!Array.isArray(operate.actDanoFishs)) operate.actDanoFishs = [];
    if (operate.actDanoFishs.includes(fishId)) return;
    operate.actDanoFishs.push(fishId);
    Storages.operateData = operate;
  }

  /** Whether the dragon-boat collection was marked complete on this device. */
  hasGetActAward(): boolean {
    return Number(Storages.operateData.actDanoDone) === 1;
  }

  /**
   * Marks the dragon-boat collection complete. The server has no route for this event and cannot
   * check catches kept on the device, so nothing is granted and nothing is shown as a prize; the
   * mark is kept beside the catches, across launches.
   */
  getActAward(): void {
    const operate = Storages.operateData;
    operate.actDanoDone = 1;
    Storages.operateData = operate;
  }

  setConcern(): void {
    if (this.data.isConcern) {
      promptHooks().showTips(" 你已领取过好礼了，感谢关注！");
      return;
    }
    this.data.isConcern = 1;
    this.keepLocalData();
    this.grantItem(FISH_GEAR_TYPE.FishRod, 2, 1);
  }

  setPlayerGuide(guide: unknown): void {
    this.data.guide = guide;
    this.keepLocalData();
  }

  private grantItem(_type: number | undefined, _id: number | undefined, _count: number | undefined): void {}
}
