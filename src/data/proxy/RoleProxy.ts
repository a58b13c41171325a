import { EventMng } from "../../kernel/EventMng.js";
import { StaticDatas } from "../config/StaticDatas.js";
import { promptHooks } from "../seams/PromptHooks.js";
import { ruleHooks } from "../seams/RuleHooks.js";
import { Storages } from "../storage/Storages.js";
import { FISH_GEAR_TYPE } from "../vocab/Enums.js";
import EventCode from "../../kernel/EventCode.js";
import { ProxyBase } from "./ProxyBase.js";

const DRAGON_BOAT_ACTIVITY = 1;

/** A small client-side record of the player: footballs, the follow and dragon-boat flags, a guide value. */
export class RoleProxy extends ProxyBase {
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

  hasGetActAward(): boolean {
    return this.data.dragonBoatAct === 1;
  }

  getActAward(): void {
    this.data.dragonBoatAct = 1;
    const award = String(StaticDatas.configs.activity?.[String(DRAGON_BOAT_ACTIVITY)]?.award ?? "");
    const [type, id, count] = award.split(":").map(Number);
    // The server grants the award; the client only hands it to the (empty) local grant.
    this.grantItem(type, id, count);
    this.keepLocalData();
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
