import { GameCode } from "../game/gameRules.js";
import { type Row, row, tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext } from "../route.js";
import { parseDate } from "./days.js";
import type { PassRecord } from "./OfferRecord.js";
import { nowSec, offers } from "./offerState.js";
import {
  isDaily,
  missionClaimed,
  missionList,
  missionProgress,
  missionTarget,
  PASS_ACTIVITY,
  passWeek,
  periodOf,
} from "./passMissions.js";

// The pass card's season record: experience from missions, levels from the award table plus the
// levels bought with diamonds, at most ten more a week, free and paid claims, and the paid track.

/** Levels a week may add, as the help text tells; the week's diamond purchases are the activity row's `levelvideo`. */
export const WEEK_LEVELS = 10;
const WEEK_CAP_TIP = `本周等级已达上限${WEEK_LEVELS}级，下周重置`;

export function passActivity(ctx: RouteContext): Row | undefined {
  return row(ctx.world, "activity", PASS_ACTIVITY);
}

export function passOpen(ctx: RouteContext): boolean {
  const a = passActivity(ctx);
  const now = nowSec(ctx);
  return !!a && parseDate(a.start) <= now && now <= parseDate(a.end);
}

/** The record of the current season; a new season starts a fresh one. */
export function passRecord(ctx: RouteContext): PassRecord {
  const o = offers(ctx);
  const season = String(passActivity(ctx)?.start ?? "");
  if (!o.pass || o.pass.season !== season) {
    o.pass = {
      season,
      exp: 0,
      extraLevels: 0,
      prize: [],
      prizeVip: [],
      isBuy: 0,
      bought: 0,
      boughtDate: "",
      claimed: {},
      progress: {},
      capWeek: passWeek(ctx),
      capBase: 0,
    };
  }
  return o.pass;
}

function awardRows(ctx: RouteContext): Row[] {
  return Object.values(tables(ctx.world).passportAward ?? {}).sort((a, b) => Number(a.ID) - Number(b.ID));
}

export function maxLevel(ctx: RouteContext): number {
  return awardRows(ctx).length;
}

/** The level that experience and bought levels reach, before the week's cap. */
function earnedLevel(ctx: RouteContext, p: PassRecord): number {
  const byExp = awardRows(ctx).filter((r) => Number(r.exp) <= p.exp).length;
  return Math.min(maxLevel(ctx), byExp + p.extraLevels);
}

/**
 * The highest level this week allows. A new week starts from the level held at the end of the last
 * one; a record kept from before the cap starts from what it had earned.
 */
function weekCap(ctx: RouteContext, p: PassRecord): number {
  const week = passWeek(ctx);
  if (p.capWeek !== week) {
    const held =
      p.capWeek === undefined ? earnedLevel(ctx, p) : Math.min(earnedLevel(ctx, p), (p.capBase ?? 0) + WEEK_LEVELS);
    p.capWeek = week;
    p.capBase = held;
  }
  return (p.capBase ?? 0) + WEEK_LEVELS;
}

export function passLevel(ctx: RouteContext, p: PassRecord): number {
  return Math.min(earnedLevel(ctx, p), weekCap(ctx, p));
}

function refuseAtWeekCap(ctx: RouteContext, p: PassRecord): void {
  if (passLevel(ctx, p) >= weekCap(ctx, p)) throw new RouteError(GameCode.FULL, WEEK_CAP_TIP);
}

/** Diamond level purchases of this week. */
function boughtThisWeek(ctx: RouteContext, p: PassRecord): number {
  return p.boughtDate === passWeek(ctx) ? p.bought : 0;
}

export function passDetail(ctx: RouteContext) {
  const p = passRecord(ctx);
  return {
    list: missionList(ctx, p),
    user: {
      level: passLevel(ctx, p),
      exp: p.exp,
      prize: p.prize.join(","),
      prize_vip: p.prizeVip.join(","),
      is_buy: p.isBuy,
    },
    num: boughtThisWeek(ctx, p),
  };
}

function requireOpen(ctx: RouteContext): PassRecord {
  if (!passOpen(ctx)) throw new RouteError(GameCode.WRONG_STATE, "活动未开启");
  return passRecord(ctx);
}

export function finishTask(ctx: RouteContext, taskId: number) {
  const p = requireOpen(ctx);
  const m = row(ctx.world, "passportMission", taskId);
  if (!m) throw new RouteError(GameCode.NOT_FOUND, "任务不存在");
  if (missionClaimed(ctx, p, m)) throw new RouteError(GameCode.WRONG_STATE, "任务奖励已领取");
  if (missionProgress(ctx, p, m) < missionTarget(m)) throw new RouteError(GameCode.WRONG_STATE, "任务未完成");
  // At the cap a claim waits for next week rather than piling up experience the cap holds back.
  refuseAtWeekCap(ctx, p);
  p.claimed[String(m.ID)] = periodOf(ctx, isDaily(m));
  p.exp += Number(m.exp) || 0;
  return { userExp: p.exp, level: passLevel(ctx, p) };
}

const FREE = 1;
const PAID = 2;

function trackIds(r: Row, track: number): number[] {
  const text = track === FREE ? r.award1 : r.award2;
  return String(text ?? "")
    .split(",")
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
}

/** The item ids due for the claim; the levels are marked claimed. */
export function claimPrize(ctx: RouteContext, level: number, track: number, once: boolean): number[] {
  const p = requireOpen(ctx);
  const reached = passLevel(ctx, p);
  const ids: number[] = [];
  const claim = (lvl: number, tr: number) => {
    const list = tr === FREE ? p.prize : p.prizeVip;
    const r = row(ctx.world, "passportAward", lvl);
    if (!r || list.includes(lvl)) return false;
    list.push(lvl);
    list.sort((a, b) => a - b);
    ids.push(...trackIds(r, tr));
    return true;
  };
  if (once) {
    for (let lvl = 1; lvl <= reached; lvl++) {
      claim(lvl, FREE);
      if (p.isBuy > 0) claim(lvl, PAID);
    }
    return ids;
  }
  if (track !== FREE && track !== PAID) throw new RouteError(10001, "参数错误：type");
  if (level < 1 || level > reached) throw new RouteError(GameCode.WRONG_STATE, "等级未达到");
  if (track === PAID && p.isBuy <= 0) throw new RouteError(GameCode.WRONG_STATE, "未解锁黄金奖励");
  if (!claim(level, track)) throw new RouteError(GameCode.WRONG_STATE, "奖励已领取");
  return ids;
}

/** Checks a diamond level purchase may go ahead (the week's purchases and level cap), then counts it. */
export function buyLevel(ctx: RouteContext, num: number): void {
  const p = requireOpen(ctx);
  const week = passWeek(ctx);
  const bought = boughtThisWeek(ctx, p);
  const limit = Number(passActivity(ctx)?.levelvideo) || 0;
  if (bought + num > limit) throw new RouteError(GameCode.FULL, "本周购买等级次数已用完");
  if (passLevel(ctx, p) + num > maxLevel(ctx)) throw new RouteError(GameCode.FULL, "已达到最高等级");
  if (passLevel(ctx, p) + num > weekCap(ctx, p)) throw new RouteError(GameCode.FULL, WEEK_CAP_TIP);
  p.boughtDate = week;
  p.bought = bought + num;
  p.extraLevels += num;
}

/** The paid track, bought once a season. */
export function canBuyPaidTrack(ctx: RouteContext): void {
  if (requireOpen(ctx).isBuy > 0) throw new RouteError(GameCode.WRONG_STATE, "已购买");
}

export function unlockPaidTrack(ctx: RouteContext): void {
  passRecord(ctx).isBuy = 1;
}
