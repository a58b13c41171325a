import { GameCode } from "../game/gameRules.js";
import { type Row, row, tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext } from "../route.js";
import { dayKey, parseDate, weekKey } from "./days.js";
import type { PassRecord } from "./OfferRecord.js";
import { nowSec, offers } from "./offerState.js";

// The pass card's season record: experience from missions, levels from the award table plus the
// levels bought with diamonds, free and paid claims, and the paid track.

export const PASS_ACTIVITY = 6;
/** Mission check types: the login mission is done by being here; the others count events of play. */
export const PASS_CHECK = { login: 1, catch: 2 } as const;
const LOGIN_CHECK = PASS_CHECK.login;
const DAILY = 1;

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
    o.pass = { season, exp: 0, extraLevels: 0, prize: [], prizeVip: [], isBuy: 0, bought: 0, boughtDate: "", claimed: {}, progress: {} };
  }
  return o.pass;
}

function awardRows(ctx: RouteContext): Row[] {
  return Object.values(tables(ctx.world).passportAward ?? {}).sort((a, b) => Number(a.ID) - Number(b.ID));
}

export function maxLevel(ctx: RouteContext): number {
  return awardRows(ctx).length;
}

export function passLevel(ctx: RouteContext, p: PassRecord): number {
  const byExp = awardRows(ctx).filter((r) => Number(r.exp) <= p.exp).length;
  return Math.min(maxLevel(ctx), byExp + p.extraLevels);
}

const periodOf = (ctx: RouteContext, daily: boolean) => (daily ? dayKey(nowSec(ctx)) : weekKey(nowSec(ctx)));

/** Counts one event of a mission check type for today's and this week's missions. */
export function passEvent(ctx: RouteContext, check: number, n = 1): void {
  if (!passOpen(ctx)) return;
  const p = passRecord(ctx);
  for (const daily of [true, false]) {
    const key = `${daily ? "d" : "w"}:${check}`;
    const period = periodOf(ctx, daily);
    const held = p.progress[key];
    p.progress[key] = { period, num: (held?.period === period ? held.num : 0) + n };
  }
}

function missionProgress(ctx: RouteContext, p: PassRecord, m: Row): number {
  const daily = Number(m.type) === DAILY;
  if (Number(m.checktype) === LOGIN_CHECK) return 1;
  const held = p.progress[`${daily ? "d" : "w"}:${m.checktype}`];
  return held?.period === periodOf(ctx, daily) ? held.num : 0;
}

function missionClaimed(ctx: RouteContext, p: PassRecord, m: Row): boolean {
  return p.claimed[String(m.ID)] === periodOf(ctx, Number(m.type) === DAILY);
}

function missionList(ctx: RouteContext, p: PassRecord) {
  return Object.values(tables(ctx.world).passportMission ?? {}).map((m) => ({
    ID: Number(m.ID),
    isGet: missionClaimed(ctx, p, m) ? 1 : 0,
    num: [{ num: Math.min(missionProgress(ctx, p, m), Number(m.num) || 0), task: Number(m.num) || 0 }],
  }));
}

export function passDetail(ctx: RouteContext) {
  const p = passRecord(ctx);
  const today = dayKey(nowSec(ctx));
  return {
    list: missionList(ctx, p),
    user: { level: passLevel(ctx, p), exp: p.exp, prize: p.prize.join(","), prize_vip: p.prizeVip.join(","), is_buy: p.isBuy },
    num: p.boughtDate === today ? p.bought : 0,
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
  if (missionProgress(ctx, p, m) < Number(m.num)) throw new RouteError(GameCode.WRONG_STATE, "任务未完成");
  p.claimed[String(m.ID)] = periodOf(ctx, Number(m.type) === DAILY);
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

/** Checks a diamond level purchase may go ahead, then counts it. */
export function buyLevel(ctx: RouteContext, num: number): void {
  const p = requireOpen(ctx);
  const today = dayKey(nowSec(ctx));
  if (p.boughtDate !== today) {
    p.boughtDate = today;
    p.bought = 0;
  }
  const limit = Number(passActivity(ctx)?.levelvideo) || 0;
  if (p.bought + num > limit) throw new RouteError(GameCode.FULL, "今日购买等级次数已用完");
  if (passLevel(ctx, p) + num > maxLevel(ctx)) throw new RouteError(GameCode.FULL, "已达到最高等级");
  p.bought += num;
  p.extraLevels += num;
}

/** The paid track, bought once a season. */
export function canBuyPaidTrack(ctx: RouteContext): void {
  if (requireOpen(ctx).isBuy > 0) throw new RouteError(GameCode.WRONG_STATE, "已购买");
}

export function unlockPaidTrack(ctx: RouteContext): void {
  passRecord(ctx).isBuy = 1;
}
