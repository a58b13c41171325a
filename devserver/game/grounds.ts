import { RouteError } from "../protocol.js";
import type { RouteContext } from "../route.js";
import type { PendingFish } from "./GameRecord.js";
import { GameCode, game, player, spend, useVideoToken } from "./gameRules.js";
import { numbers, type Row, row } from "./tables.js";

/** Ground kinds of the ground table. */
export const AREA = { ordinary: 0, blackRiver: 1, contest: 2, legend: 3 } as const;
/** The black-river ground whose owner bargains; its `cost` is the range of her price. */
export const HOSTESS_GROUND = 12;
/** The ground a ticket lets in free. */
export const TICKET_GROUND = 18;

export function ground(ctx: RouteContext, id: unknown): Row {
  const area = row(ctx.world, "fisharea", id);
  if (!area) throw new RouteError(GameCode.NOT_FOUND, "钓场不存在");
  return area;
}

/** The fish row of any ordinary or legend fish. */
export function fishRow(ctx: RouteContext, id: unknown): Row | undefined {
  return row(ctx.world, "fish", id) ?? row(ctx.world, "fishLegend", id);
}

export interface EntryPaid {
  isCoupon?: 1;
}

/**
 * Charges the entry from the tables, never from the client: the title the ground asks for, then a
 * video token, a ticket on the ticket ground, the diamonds of a legend ground, the bargained price
 * within the hostess's range, or the ground's gold.
 */
export function payEntry(ctx: RouteContext, area: Row, bargain: number, video: boolean): EntryPaid {
  const p = player(ctx);
  const id = Number(area.ID);
  if ((Number(p.info.title) || 1) < (Number(area.condition) || 0))
    throw new RouteError(GameCode.WRONG_STATE, "称号不足，无法进入该钓场");
  if (video) {
    // Only the hostess takes a video in place of her price.
    if (id !== HOSTESS_GROUND) throw new RouteError(GameCode.WRONG_STATE, "该钓场不能看视频进入");
    useVideoToken(ctx);
    return {};
  }
  const home = game(ctx).home;
  if (id === TICKET_GROUND && home && home.coupon > 0) {
    home.coupon -= 1;
    return { isCoupon: 1 };
  }
  const diamonds = Number(area.cost2) || 0;
  if (diamonds > 0) {
    spend(p, "diamond", diamonds);
    return {};
  }
  if (id === HOSTESS_GROUND) {
    const [low = 0, high = low] = numbers(area.cost);
    if (!(bargain >= low && bargain <= high)) throw new RouteError(10001, `议价须在${low}到${high}金币之间`);
    spend(p, "gold", bargain);
    return {};
  }
  spend(p, "gold", Math.max(0, Number(area.cost) || 0));
  return {};
}

/** A fish of the ground (a legend ground's from the legend table) with a weight in its range. */
export function drawFish(ctx: RouteContext, area: Row): PendingFish {
  const kinds = numbers(area.type).filter((id) => fishRow(ctx, id) !== undefined);
  if (kinds.length === 0) throw new RouteError(GameCode.WRONG_STATE, "钓场没有鱼");
  const random = ctx.world.fishRandom ?? ctx.world.random;
  const fishId = kinds[Math.floor(random() * kinds.length)]!;
  const range = String(fishRow(ctx, fishId)!.weight ?? "");
  const parts = range.includes("|") ? range.split("|").map(Number) : numbers(range);
  const min = parts[0] ?? 1;
  const max = parts.at(-1) ?? min;
  return { fishId, weight: Math.round(min + random() * (max - min)), taskId: 0 };
}

/** Today's contest tasks: the contest day starts at 20:00 and carries the weekday it began on (Sunday 7). */
export function contestTasks(ctx: RouteContext): Row[] {
  const day = new Date((ctx.world.nowSec() - 20 * 3600) * 1000).getDay() || 7;
  const ids = numbers(row(ctx.world, "competition", day)?.taskGroup);
  return ids.map((id) => row(ctx.world, "competitionTask", id)).filter((r): r is Row => r !== undefined);
}

/** The first of today's tasks that a fish meets, or 0. */
export function contestTaskOf(ctx: RouteContext, fish: PendingFish): number {
  const task = contestTasks(ctx).find(
    (t) =>
      (Number(t.fid) === -1 || Number(t.fid) === fish.fishId) &&
      (Number(t.weightMin) === -1 || fish.weight >= Number(t.weightMin)),
  );
  return task ? Number(task.ID) : 0;
}

/** The task's count: a number, or a random whole number within "low,high". */
export function taskCount(task: Row, random: () => number): number {
  const [low = 0, high = low] = numbers(task.sum);
  return Math.round(low + random() * (high - low));
}
