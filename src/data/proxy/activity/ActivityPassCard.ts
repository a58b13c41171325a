/*
 * Keeps the client's pass card state, answers which levels and missions can be claimed, and sends
 * the claim and level-up requests. svr_pass_detail fills passCardData, and the state queries read
 * from it afterwards. The claim methods send a request, write the result into the same record once
 * the reply arrives, and then dispatch events so that listeners read the new state. Until a detail
 * reply has been stored there is no info record, and level queries answer Locked.
 */
import EventCode from "../../../kernel/EventCode.js";
import { EventMng } from "../../../kernel/EventMng.js";
import { StaticDatas } from "../../config/StaticDatas.js";
import type { PassportMissionCfgVo } from "../../config/tables/ActivityTables.js";
import { dataRequests } from "../../seams/DataRequests.js";
import { platformHooks } from "../../seams/PlatformHooks.js";
import { promptHooks } from "../../seams/PromptHooks.js";
import { ruleHooks } from "../../seams/RuleHooks.js";
import { DataReportKeyNew } from "../../vocab/DataReportKey.js";
import { ActivityID, COMMON_TYPE, COST_DIAMOND_ID } from "../../vocab/Enums.js";
import { NET_BAD_REPLY_TIP } from "../../vocab/NetTips.js";
import { Sounds } from "../../vocab/Sounds.js";
import { proxyContext } from "../ProxyContext.js";
import { ActivityCardEvents } from "./ActivityCardEvents.js";
import { holdsId, isRec, num, numList, type Rec, recordsOf } from "./readers.js";

/**
 * The track numbers are sent with passCardPrize and also select which claimed list is read:
 * PASS_PAID selects prize_vip, any other value selects prize.
 */
export const PASS_FREE = 1;
export const PASS_PAID = 2;

/** Claim state of a pass level or mission. */
export enum PassState {
  Locked = 0,
  Claimable = 1,
  Taken = 2,
}

export interface PassCardInfo {
  level: number;
  exp: number;
  /**
   * Holds the level numbers already claimed on the free track; prize_vip holds the same for the
   * paid track. A level in the list counts as Taken, so [1, 2] means levels 1 and 2 are done.
   */
  prize: number[];
  prize_vip: number[];
  is_buy: number;
  [field: string]: unknown;
}

export interface PassCardData {
  info?: PassCardInfo;
  /**
   * Goes up by one with each level bought through req_PassPortLvlUp, and is reported as the number
   * of purchases.
   */
  num?: number;
  tasks?: Record<string, Rec>;
}

/**
 * Keys are strings, so looking up 7 and "7" finds the same mission. Records without an ID are
 * dropped, and of two with the same ID the later one wins.
 */
function tasksById(list: unknown): Record<string, Rec> {
  const out: Record<string, Rec> = {};
  for (const task of recordsOf(list)) if (task.ID !== undefined) out[String(task.ID)] = task;
  return out;
}

/**
 * Number(null) and Number("") are both 0, so without the two explicit checks a blank field would
 * pass as a real zero. An absent field becomes NaN and fails.
 */
const isNumeric = (v: unknown): boolean => v !== null && v !== "" && Number.isFinite(Number(v));

/**
 * A mission is reached when each of its entries has num at or above task: 5 of 5 passes, while 5
 * of 5 together with 2 of 3 does not. With no entries the answer is true, because every holds on
 * an empty list.
 */
function reached(task: Rec): boolean {
  return recordsOf(task.num).every((entry) => num(entry.num) >= num(entry.task));
}

/** The pass card: levels with a free and a paid reward, missions that give pass experience. */
export class ActivityPassCard extends ActivityCardEvents {
  passCardData: PassCardData = {};
  passPortSeasons: string[] = [];
  isPassCardOpen = false;
  /**
   * The result of the latest getShowTasks call; it does not follow later claims until that method
   * runs again.
   */
  curTasks: PassportMissionCfgVo[] = [];

  initPassCardConf(): void {
    const row = StaticDatas.getActCfgById(ActivityID.passCard);
    const dates = row?.seasonDates;
    // Splitting an empty text would give one blank season, so blank or missing dates become an
    // empty list instead.
    this.passPortSeasons = typeof dates === "string" && dates !== "" ? dates.split(",") : [];
    // A snapshot taken when this method runs. Without a config row the pass card is closed and the
    // rule hook is not asked.
    this.isPassCardOpen = row !== undefined && ruleHooks().checkActivityOpen(ActivityID.passCard) === true;
  }

  /** The `passCardDetail` reply; one without a `user` record is refused whole. */
  svr_pass_detail(reply: unknown): void {
    // The check comes before any write, so a refused reply leaves the earlier missions, info and
    // counter in place.
    if (!isRec(reply) || !isRec(reply.user)) throw new Error("pass card reply has no user record");
    // The spread keeps the other user fields, while both claimed lists go through numList, because
    // later code searches them and pushes onto them as arrays.
    const user = {
      ...reply.user,
      prize: numList(reply.user.prize),
      prize_vip: numList(reply.user.prize_vip),
    } as PassCardInfo;
    this.passCardData.tasks = tasksById(reply.list);
    this.passCardData.info = user;
    this.passCardData.num = num(reply.num);
  }

  setPassTaskInfos(list: unknown): void {
    this.passCardData.tasks = tasksById(list);
  }
  getPassTask(id: number | string): Rec | undefined {
    return this.passCardData.tasks?.[String(id)];
  }
  getPassTasKState(id: number | string): PassState {
    const task = this.getPassTask(id);
    // A mission that is not in the stored list is answered as Taken, so it is never offered as
    // claimable.
    if (!task || num(task.isGet) === 1) return PassState.Taken;
    return reached(task) ? PassState.Claimable : PassState.Locked;
  }

  /** Per mission chain, the first mission in id order not yet taken. */
  getShowTasks(): PassportMissionCfgVo[] {
    const rows = Object.values(StaticDatas.configs.passportMission ?? {}).sort((a, b) => num(a.ID) - num(b.ID));
    // Holds the chains that already have their mission on show. A chain is added only when a
    // mission is chosen, so a taken one lets the next in line be tried. With missions 1, 2 and 3
    // in one chain and 1 taken, 2 is shown and 3 is skipped.
    const seen = new Set<number>();
    const out: PassportMissionCfgVo[] = [];
    for (const row of rows) {
      if (seen.has(row.tasktype)) continue;
      const task = this.getPassTask(row.ID);
      if (!task || num(task.isGet) === 1) continue;
      seen.add(row.tasktype);
      out.push(row);
    }
    this.curTasks = out;
    return out;
  }

  req_finish_task(id: number): void {
    const task = this.getPassTask(id);
    if (!task) return;
    void dataRequests()
      .passCardFinishTask(id)
      .then((reply) => {
        // Checked before anything is written: a malformed reply gives a tip and leaves the mission
        // claimable.
        if (!isRec(reply) || !isNumeric(reply.userExp) || !isNumeric(reply.level)) {
          console.warn("passCardFinishTask: reply without experience and level; mission left as it was");
          promptHooks().showTips(NET_BAD_REPLY_TIP);
          return;
        }
        // The reply carries the new totals, not the gain, so experience and level are replaced
        // rather than added to.
        const info = this.passCardData.info;
        if (info) {
          info.exp = num(reply.userExp);
          info.level = num(reply.level);
        }
        // Set before the events go out, so a listener that asks for the mission's state gets
        // Taken.
        task.isGet = 1;
        EventMng.dispatch(EventCode.PASS_TASK_RECEIVE, id);
        EventMng.dispatch(EventCode.MAIN_RED_FRESH);
        ruleHooks().playSound(Sounds.fpx_mission);
      });
  }

  getlvlAwardState(level: number, track: number): PassState {
    const info = this.passCardData.info;
    if (!info) return PassState.Locked;
    // The claimed list is tested before the level. At pass level 5 with prize [1, 2], level 2 is
    // Taken, level 4 is Claimable and level 6 is Locked.
    if (holdsId(track === PASS_PAID ? info.prize_vip : info.prize, level)) return PassState.Taken;
    return level <= num(info.level) ? PassState.Claimable : PassState.Locked;
  }

  /** Claims one level's award; answers the item ids claimed, for the award dialog. */
  receiveLvlAward(level: number, track: number): Promise<number[] | undefined> {
    // A locked or already taken level resolves to undefined without a request.
    if (this.getlvlAwardState(level, track) !== PassState.Claimable) return Promise.resolve(undefined);
    return dataRequests()
      .passCardPrize(level, track, 0)
      .then((reply) => {
        const info = this.passCardData.info;
        if (!info) return undefined;
        const taken = track === PASS_PAID ? info.prize_vip : info.prize;
        // The state was checked before the request, so a second claim of the same level may have
        // been answered meanwhile; this test keeps the level from being listed twice.
        if (!holdsId(taken, level)) taken.push(level);
        return this.freshPickLvlAwars(reply);
      });
  }

  /** Claims every reached level; answers the item ids claimed, for the award dialog. */
  onekeyReceiveLvlAward(): Promise<number[] | undefined> {
    // The last argument is 1 here and 0 for a single claim; it marks the request as covering every
    // reached level.
    return dataRequests()
      .passCardPrize(1, PASS_FREE, 1)
      .then((reply) => {
        const info = this.passCardData.info;
        if (!info) return undefined;
        // Builds the levels from 1 to the current one, so level 3 gives [1, 2, 3]. Math.max keeps
        // a negative level from producing an invalid length.
        const levels = Array.from({ length: Math.max(0, num(info.level)) }, (_, i) => i + 1);
        info.prize = levels;
        // The paid list gets its own copy. If both fields shared one array, a later push for one
        // track would mark the level as taken on the other.
        info.prize_vip = this.hasHighPassPort() ? [...levels] : [];
        return this.freshPickLvlAwars(reply);
      });
  }

  /** Tickets and dragon food are counted locally; the reply carries every other item. Answers the claimed ids. */
  freshPickLvlAwars(reply: unknown): number[] {
    // A reply that is not a record gives no ids, yet the events and the sound below still follow.
    const ids = numList(isRec(reply) ? reply.itemIds : undefined);
    let tickets = 0;
    let food = 0;
    for (const id of ids) {
      const row = StaticDatas.configs.item?.[String(id)];
      if (!row) continue;
      // The amount comes from the item table, not from the reply: two listed tickets whose rows
      // have num 5 add up to 10. Ids without a table row are skipped here but stay in the returned
      // list.
      if (num(row.type) === COMMON_TYPE.Ticket) tickets += num(row.num);
      if (num(row.type) === COMMON_TYPE.DragonFood) food += num(row.num);
    }
    if (food > 0) proxyContext().backYardProxy.updateDpFoodNum(food);
    if (tickets > 0) proxyContext().backYardProxy.addBzsTicket(tickets);
    EventMng.dispatch(EventCode.PASS_LVLAWARD_RECEIVE);
    EventMng.dispatch(EventCode.MAIN_RED_FRESH);
    ruleHooks().playSound(Sounds.fpx_dayulinghuode);
    return ids;
  }

  hasLvlReward(): boolean {
    const top = num(this.passCardData.info?.level);
    // getlvlAwardState looks at the level and the claimed lists, not at the purchase, so the paid
    // track is counted here only when the higher pass is owned.
    const paid = this.hasHighPassPort();
    for (let level = 1; level <= top; level++) {
      if (this.getlvlAwardState(level, PASS_FREE) === PassState.Claimable) return true;
      if (paid && this.getlvlAwardState(level, PASS_PAID) === PassState.Claimable) return true;
    }
    return false;
  }
  hasTaskAward(): boolean {
    // A mission already taken can still meet its goal, so isGet has to be tested as well as the
    // progress.
    return Object.values(this.passCardData.tasks ?? {}).some((task) => num(task.isGet) !== 1 && reached(task));
  }
  hasPassRed(): boolean {
    return this.hasLvlReward() || this.hasTaskAward();
  }
  hasHighPassPort(): boolean {
    return num(this.passCardData.info?.is_buy) > 0;
  }

  buyPassCardHighBack(): void {
    // Written before the event, so listeners already see hasHighPassPort answer true, and reached
    // levels on the paid track begin to count in hasLvlReward.
    if (this.passCardData.info) this.passCardData.info.is_buy = 1;
    ruleHooks().playSound(Sounds.fpx_dayulinghuode);
    EventMng.dispatch(EventCode.PASSPORT_UNLOCK_RECEIVE);
  }

  req_PassPortLvlUp(): void {
    const cost = StaticDatas.getDiamondCostByID(COST_DIAMOND_ID.passCardUp);
    if (!cost) return;
    // Too few diamonds opens the goCharge prompt and ends here, with no purchase request sent.
    if (!proxyContext().userKeyProxy.checkCostDiamond(num(cost.diamond))) {
      promptHooks().openCommonSubGo("goCharge", null);
      return;
    }
    void dataRequests()
      .diamondBuy(cost.ID, 1)
      .then(() => {
        promptHooks().showTips("升级成功");
        const data = this.passCardData;
        // The purchase reply is not read; counter and level are each raised by one locally. From 2
        // purchases at level 9 this gives 3 and 10, and the report below sends those raised
        // values.
        data.num = num(data.num) + 1;
        if (data.info) data.info.level = num(data.info.level) + 1;
        EventMng.dispatch(EventCode.PASSPORT_LEVELUP_FRESH);
        EventMng.dispatch(EventCode.MAIN_RED_FRESH);
        platformHooks().wxTdReport(DataReportKeyNew.battle_pass_buy, {
          battle_pass_level: data.info?.level,
          battle_pass_buy_times: data.num,
          battle_pass_buy_cost: cost.diamond,
        });
      });
  }
}
