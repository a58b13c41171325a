/*
 * Handles the requests of the dragon pool on the player's `home` record, checking each against
 * that record and the game tables, then changing it in place. A dragon moves from the basket into
 * `h.dragons`; both ways of feeding end in `addExp`, which raises level and weight, and a sale
 * removes the dragon again. Baits grow when `fish/dragonBait` is asked, and `fish/dragonGetBait`
 * takes from what that left in `h.baits`.
 */
import { addItem, earn, GameCode, game, intParam, player, sellMultipleMax, spend } from "../game/gameRules.js";
import { dayOf, type HomeDragon, type HomeRecord, home, onlineSplit, priceAt } from "../game/homeRecord.js";
import { row, tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// The dragon pool: basket dragons moved in, fed with basket fish or dragon food (bought with
// diamonds when short), sold for gold, more room bought for gold, and the baits they produce.

const MAX_LEVEL = 100;
/**
 * Counted per dragon through `food` and `foodDay`; fed fish do not count against it.
 */
const FOOD_PER_DAY = 20;
const EXP_PER_FOOD = 1000;
const FOOD_DIAMONDS = 50;
const MAX_FED_FISH = 20;
const DRAGON_BAIT = { type: 3, pid: 11 };

function dragonOf(ctx: RouteContext, h: HomeRecord): HomeDragon {
  const id = String(ctx.params.id);
  const d = Object.hasOwn(h.dragons, id) ? h.dragons[id] : undefined;
  if (!d) throw new RouteError(GameCode.NOT_FOUND, "龙不存在");
  return d;
}

/**
 * A count from another day reads as 0, so nothing has to reset the dragons at midnight.
 */
const fedToday = (ctx: RouteContext, d: HomeDragon) => (d.foodDay === dayOf(ctx.world.nowSec()) ? d.food : 0);

function dragonView(ctx: RouteContext, d: HomeDragon) {
  return { id: d.id, fish_id: d.fish_id, level: d.level, exp: d.exp, weight: d.weight, food: fedToday(ctx, d) };
}

/**
 * A missing row or a need of 0 becomes infinity, which stops the loop in `addExp` instead of
 * giving levels away.
 */
const levelNeed = (ctx: RouteContext, level: number) =>
  Number(row(ctx.world, "dragonlv", level)?.exp) || Number.POSITIVE_INFINITY;

/** Adds experience, levelling up through the table; each new level draws a weight in its range. */
function addExp(ctx: RouteContext, d: HomeDragon, exp: number): void {
  d.exp += exp;
  // One feeding can cross several levels. With needs of 1000, 3000 and 6000 for levels 1 to 3, a
  // level-1 dragon reaching 5000 ends at level 3 with 1000 left.
  while (d.level < MAX_LEVEL && d.exp >= levelNeed(ctx, d.level)) {
    // Subtract before raising the level, because the need is looked up by the level being left.
    d.exp -= levelNeed(ctx, d.level);
    d.level += 1;
    const r = row(ctx.world, "dragonlv", d.level);
    const min = Number(r?.weightmin) || d.weight;
    const max = Number(r?.weightmax) || min;
    // A low draw never shrinks the dragon: in a range of 200 to 300 a random 0.5 draws 250, and a
    // dragon already at 260 stays at 260.
    d.weight = Math.max(d.weight, Math.round(min + ctx.world.random() * (max - min)));
  }
  if (d.level >= MAX_LEVEL) d.exp = Math.min(d.exp, levelNeed(ctx, MAX_LEVEL));
}

/** Experience of one basket fish: the `dragonexp` row of its kind, else the fish row's own. */
function fishExp(ctx: RouteContext, fishId: number): number {
  // An id unknown to both tables ends as 0 experience rather than an error; a `dragonexp` value of
  // 0 also falls through to the fish row.
  const fish = row(ctx.world, "fish", fishId) ?? row(ctx.world, "fishLegend", fishId);
  return Number(row(ctx.world, "dragonexp", fish?.rID)?.exp) || Number(fish?.exp) || 0;
}

function feedFish(ctx: RouteContext, d: HomeDragon): void {
  const g = game(ctx);
  // Repeated ids collapse and empty parts are dropped before the count is checked: "7,7,8," is two
  // fish.
  const ids = [
    ...new Set(
      String(ctx.params.fishIds ?? "")
        .split(",")
        .filter((s) => s !== ""),
    ),
  ];
  if (ids.length === 0 || ids.length > MAX_FED_FISH) throw new RouteError(10001, "参数错误：fishIds");
  let exp = 0;
  for (const id of ids) {
    const fish = Object.hasOwn(g.basket, id) ? g.basket[id] : undefined;
    if (!fish) throw new RouteError(GameCode.NOT_FOUND, "鱼不在鱼护中");
    // A fish with no row in `fish` gives NaN here and passes, so kinds listed only in `fishLegend`
    // can be fed.
    if (Number(row(ctx.world, "fish", fish.fish_id)?.rankType) === 3)
      throw new RouteError(GameCode.WRONG_STATE, "龙不能用来喂龙");
    exp += fishExp(ctx, fish.fish_id);
    delete g.basket[id];
  }
  addExp(ctx, d, exp);
}

/** The food units a dragon can still use: the experience left to the top level, rounded up. */
function usefulFood(ctx: RouteContext, d: HomeDragon): number {
  // Starts below zero because `exp` already counts toward the current level. A level-99 dragon
  // 1500 short gives 1.5, so 2 foods. A level without a need makes the result infinite, and then
  // the caller's check refuses nothing.
  let need = -d.exp;
  for (let level = d.level; level < MAX_LEVEL; level++) need += levelNeed(ctx, level);
  return Math.max(0, Math.ceil(need / EXP_PER_FOOD));
}

/**
 * Stock and diamonds together cover `num`. Feeding 5 with `diamondNum` 2 needs 3 in stock and
 * costs 100 diamonds. The limits are checked before `spend`, and stock and dragon change only
 * after it.
 */
function feedFood(ctx: RouteContext, h: HomeRecord, d: HomeDragon): void {
  const left = FOOD_PER_DAY - fedToday(ctx, d);
  if (left <= 0) throw new RouteError(GameCode.WRONG_STATE, "超过今日喂食限制");
  const num = intParam(ctx, "num", 1, left);
  // Food past the top level would be taken (and bought) for nothing.
  if (num > usefulFood(ctx, d)) throw new RouteError(GameCode.WRONG_STATE, "超过最大喂食数量");
  const bought = intParam(ctx, "diamondNum", 0, num);
  if (num - bought > h.dragonFood) throw new RouteError(GameCode.NOT_ENOUGH, "龙食不足");
  spend(player(ctx), "diamond", bought * FOOD_DIAMONDS);
  h.dragonFood -= num - bought;
  // Must run before `foodDay` is set: with the day already moved on, yesterday's count would be
  // added to today's.
  d.food = fedToday(ctx, d) + num;
  d.foodDay = dayOf(ctx.world.nowSec());
  addExp(ctx, d, num * EXP_PER_FOOD);
}

/** The bait row of a dragon by its level band. */
function baitRow(ctx: RouteContext, d: HomeDragon) {
  // Bands are 20 levels wide: 1 to 20 use the first row, 21 to 40 the second, and level 100 the
  // fifth. Past the last row the last one is used; an empty table gives undefined, which
  // `growBaits` skips.
  const rows = Object.values(tables(ctx.world).dragonbox ?? {});
  return rows[Math.min(rows.length - 1, Math.floor((d.level - 1) / 20))];
}

/** Baits grow like the yard's produce: online and offline rates, held to what the server's clock saw. */
function growBaits(ctx: RouteContext, h: HomeRecord, online: number, offline: number): void {
  // The split needs the old `baitAt`, so the stamp moves to now only afterwards.
  const { on, off } = onlineSplit(ctx, h.baitAt, online, offline);
  h.baitAt = ctx.world.nowSec();
  const mult = Number(tables(ctx.world).prob?.dragonBaitMult) || 1;
  for (const d of Object.values(h.dragons)) {
    const r = baitRow(ctx, d);
    if (!r) continue;
    // The rates are minutes per bait. With the defaults and a multiplier of 1, 600 s online and
    // 3000 s offline make 2 + 1 = 3 baits. The carried fraction stays outside the multiplier
    // because it was multiplied when it was made.
    const made = d.grown + (on / ((Number(r.online) || 5) * 60) + off / ((Number(r.offline) || 50) * 60)) * mult;
    const units = Math.floor(made);
    d.grown = made - units;
    const rec = (h.baits[d.id] ??= { id: d.id, num: 0 });
    // Whole baits over the cap are lost; only the fraction is carried in `grown`.
    rec.num = Math.min(Number(r.offlineMax) || 2, rec.num + units);
  }
}

export const homeDragonRoutes: RouteDef[] = [
  {
    path: "fish/dragonIn",
    fields: { gid: "text", id: "int" },
    handle(ctx) {
      const h = home(ctx);
      const g = game(ctx);
      const key = String(ctx.params.id);
      const fish = Object.hasOwn(g.basket, key) ? g.basket[key] : undefined;
      if (!fish) throw new RouteError(GameCode.NOT_FOUND, "鱼不在鱼护中");
      if (Number(row(ctx.world, "fish", fish.fish_id)?.rankType) !== 3)
        throw new RouteError(GameCode.WRONG_STATE, "只有龙可以放入龙潭");
      if (Object.keys(h.dragons).length >= h.dpCap) throw new RouteError(GameCode.FULL, "放入数量已达上限");
      h.dragons[key] = {
        id: fish.id,
        fish_id: fish.fish_id,
        level: 1,
        exp: 0,
        weight: fish.weight,
        food: 0,
        foodDay: 0,
        grown: 0,
      };
      // The fish leaves the basket in the same step, so it is never held in both places.
      delete g.basket[key];
      return fish.id;
    },
  },
  {
    path: "fish/dragonList",
    fields: { gid: "text" },
    handle: (ctx) => Object.values(home(ctx).dragons).map((d) => dragonView(ctx, d)),
  },
  { path: "fish/dragonDetail", fields: { gid: "text" }, handle: (ctx) => ({ box: home(ctx).dpCap }) },
  {
    path: "fish/dragonCapacity",
    fields: { gid: "text" },
    handle(ctx) {
      const h = home(ctx);
      const r = row(ctx.world, "dragonPool", 1);
      if (!r) throw new RouteError(GameCode.NOT_FOUND, "龙潭不存在");
      if (h.dpCap >= Number(r.volume2)) throw new RouteError(GameCode.WRONG_STATE, "容量已达上限");
      // The price depends on the present capacity, so it is read before the increment.
      spend(player(ctx), "gold", priceAt(r.cost, h.dpCap));
      h.dpCap += 1;
      return { box: h.dpCap, gold: player(ctx).info.gold };
    },
  },
  {
    path: "fish/dragonFeedV2",
    fields: { gid: "text", id: "int", type: "int", num: "int", diamondNum: "int", fishIds: "any?" },
    handle(ctx) {
      const h = home(ctx);
      const d = dragonOf(ctx, h);
      // Refused ahead of both feeding paths, so a finished dragon uses up neither fish nor food.
      if (d.level >= MAX_LEVEL) throw new RouteError(GameCode.WRONG_STATE, "已经到达最大等级~");
      const type = intParam(ctx, "type", 1, 2);
      if (type === 1) feedFood(ctx, h, d);
      else feedFish(ctx, d);
      return { exp: d.exp, level: d.level, weight: d.weight, diamond: player(ctx).info.diamond };
    },
  },
  {
    path: "fish/dragonSell",
    fields: { gid: "text", id: "int", multiple: "int" },
    handle(ctx) {
      const h = home(ctx);
      const g = game(ctx);
      const d = dragonOf(ctx, h);
      const multiple = intParam(ctx, "multiple", 1, sellMultipleMax(ctx));
      // The sale route carries no token; a multiple is honoured only after a video handed one out.
      if (multiple > 1) {
        if (!g.videoToken) throw new RouteError(GameCode.BAD_VIDEO, "视频奖励无效");
        g.videoToken = undefined;
      }
      const perKg = Number((row(ctx.world, "fish", d.fish_id) ?? row(ctx.world, "fishLegend", d.fish_id))?.cost) || 0;
      // Rounded before the multiple: 7.5 gold sold threefold pays 8 * 3 = 24, not 23.
      const gold = Math.round((perKg * d.weight) / 1000) * multiple;
      delete h.dragons[String(d.id)];
      earn(player(ctx), "gold", gold);
      return { gold: player(ctx).info.gold, goldChange: gold };
    },
  },
  {
    path: "fish/dragonBait",
    fields: { gid: "text", online: "number", offline: "number" },
    handle(ctx) {
      const h = home(ctx);
      growBaits(ctx, h, ctx.params.online as number, ctx.params.offline as number);
      return Object.values(h.baits);
    },
  },
  {
    path: "fish/dragonGetBait",
    fields: { gid: "text", type: "int", baitId: "int?" },
    handle(ctx) {
      const h = home(ctx);
      const type = intParam(ctx, "type", 1, 2);
      let num: number;
      if (type === 1) {
        // Without a `baitId` the key is the text "undefined", which ends in the refusal below.
        const rec = Object.hasOwn(h.baits, String(ctx.params.baitId)) ? h.baits[String(ctx.params.baitId)] : undefined;
        if (!rec || rec.num < 1) throw new RouteError(GameCode.NOT_FOUND, "龙饵不存在");
        rec.num -= 1;
        num = 1;
      } else {
        // Taking everything from an empty pool answers 0 and is no error, unlike type 1. Dropping
        // the records keeps the growth made so far, since the fractions live on the dragons.
        num = Object.values(h.baits).reduce((s, b) => s + b.num, 0);
        h.baits = {};
      }
      if (num > 0) addItem(ctx, DRAGON_BAIT.type, DRAGON_BAIT.pid, num);
      return { num };
    },
  },
];
