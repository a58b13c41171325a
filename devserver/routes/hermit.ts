/*
 * Handlers for one player's cultivation game, sharing the record that `cultivation(ctx)` returns.
 * Entering a ground sets `outing`, a cast needs it and sets `cast` with the fish already drawn,
 * and the catch consumes `cast`, so these calls must come in that order. A landed fish becomes a
 * `basket` entry, later sold or refined, or turns into cores in the ring at once. Alchemy runs
 * beside this on its own state: a batch is paid for, waits until `receiveTime` and is collected
 * before the next can start.
 */
import {
  addToRing,
  addXXStack,
  cultivation,
  drawWeighted,
  ownXXItem,
  takeFromRing,
  xxGearRow,
} from "../game/cultivation.js";
import type { PendingFish, ServerBasketFish } from "../game/GameRecord.js";
import { earn, GameCode, idList, intParam, player, spend, token, useVideoToken } from "../game/gameRules.js";
import { parseDurable, requireKeepingGear, requireSoundGear, takeWear } from "../game/gearWear.js";
import { hermit } from "../game/hermitRecord.js";
import { numbers, type Row, row, tables } from "../game/tables.js";
import { Code, RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// The cultivation loop: its bag and gear, entry, casts, catch confirmation (into the basket or
// refined at once into cores), the basket, its sale for spirit stones, refining fish into cores,
// and the alchemy room's batches of pills.

const MAX_BASKET = 99;
/** The cultivation sale's offer doubles, never more. */
const MAX_MULTIPLE = 2;
const MAX_BATCH = 99;
/**
 * The formula id that is paid from the player's stone balance; other ids are taken from the ring.
 */
const STONE = 10000;
/**
 * Serves both as the item type that `hermitBeat` accepts and as the index of that item's slot in
 * `use`.
 */
const NEST_FEED = 6;
const DEFAULT_OPEN_TITLE = 6;

/**
 * Throws instead of returning undefined, so callers can read the ground's columns without a check
 * of their own.
 */
function area(ctx: RouteContext, id: unknown): Row {
  const a = row(ctx.world, "xxFishArea", id);
  if (!a) throw new RouteError(GameCode.NOT_FOUND, "钓场不存在");
  return a;
}

/**
 * `use` maps a gear type to the id of the bag item worn in that slot, with 0 for a slot that was
 * emptied.
 */
const bagReply = (ctx: RouteContext) => ({ bag: cultivation(ctx).bag, use: cultivation(ctx).use });

/** Cores of refining one fish, as its refining row draws them: the count by weight. */
function refineOne(ctx: RouteContext, fishId: number, into: Record<string, { id: number; num: number }>): void {
  // Searched by the `rid` column, not by row key; the first row that names the fish wins.
  const rule = Object.values(tables(ctx.world).xxLianHua ?? {}).find((r) => Number(r.rid) === fishId);
  if (!rule) throw new RouteError(GameCode.WRONG_STATE, "该鱼不能炼化");
  const cid = Number(rule.cid);
  const num = drawWeighted(ctx.world.random, rule.num);
  addToRing(ctx, cid, num);
  // The ring receives each draw at once, while `into` only gathers the reply. Two fish that give 3
  // and 2 of the same core end as one entry with `num` 5.
  into[cid] = { id: cid, num: (into[cid]?.num ?? 0) + num };
}

/**
 * Picks one of the ground's fish with equal chance, then a weight spread evenly over that fish's
 * range. With a range of 100 to 300 and a roll of 0.25 the weight is 100 + 0.25 x 200 = 150.
 */
function drawXXFish(ctx: RouteContext, ground: Row): PendingFish {
  // Ids without an `xxFish` row are dropped here, which is what allows the weight lookup below to
  // assume that the row exists.
  const kinds = numbers(ground.type).filter((id) => row(ctx.world, "xxFish", id));
  if (kinds.length === 0) throw new RouteError(GameCode.WRONG_STATE, "钓场没有鱼");
  const fishId = kinds[Math.floor(ctx.world.random() * kinds.length)]!;
  // A single number gives a fish of fixed weight, because `max` falls back to `min`.
  const [min = 1, max = min] = numbers(row(ctx.world, "xxFish", fishId)!.weight);
  return { fishId, weight: Math.round(min + ctx.world.random() * (max - min)), taskId: 0 };
}

/**
 * The fallback applies when the setting is absent, not a number, or 0.
 */
const openTitle = (ctx: RouteContext) => Number(tables(ctx.world).prob?.HermitOpenLv) || DEFAULT_OPEN_TITLE;

export const hermitBag: RouteDef = {
  path: "hermit/backpackList",
  fields: { gid: "text", isRing: "int?" },
  handle: (ctx) => (ctx.params.isRing === 1 ? { bag: hermit(ctx).ring, use: {} } : bagReply(ctx)),
};

export const hermitEnter: RouteDef = {
  path: "hermit/enterFishArea",
  fields: { gid: "text", areaId: "int" },
  handle(ctx) {
    const a = area(ctx, ctx.params.areaId);
    const title = Number(player(ctx).info.title) || 1;
    // The title must reach both thresholds. With an opening title of 6 and a ground `condition` of
    // 8, title 7 is still refused.
    if (title < openTitle(ctx) || title < (Number(a.condition) || 0))
      throw new RouteError(GameCode.WRONG_STATE, "称号不足，无法进入该钓场");
    const c = cultivation(ctx);
    c.outing = { area: Number(a.ID), token: token() };
    // A cast left open from an earlier outing is dropped, so its fish cannot be landed after
    // entering again.
    c.cast = undefined;
    return { token: c.outing.token, stone: player(ctx).info.stone ?? 0 };
  },
};

export const hermitCast: RouteDef = {
  path: "hermit/fishing",
  fields: { gid: "text", rId: "int", bId: "int?" },
  handle(ctx) {
    const c = cultivation(ctx);
    if (!c.outing || c.outing.area !== ctx.params.rId) throw new RouteError(GameCode.WRONG_STATE, "未进入钓场");
    requireSoundGear(c, true);
    // Slot 3 holds the bait. `bId` is optional, but when sent it must match the equipped bait, so
    // a client showing another bait is refused rather than charged for the wrong one.
    const bait = c.bag[c.use[3] ?? 0];
    if (!bait || !((bait.num ?? 0) > 0) || (ctx.params.bId !== undefined && bait.pid !== ctx.params.bId)) {
      throw new RouteError(GameCode.NOT_ENOUGH, "鱼饵不足");
    }
    requireKeepingGear(c, true);
    // The draw comes before the bait is reduced because it can throw for a ground without fish. A
    // stack used up stays in the bag with `num` 0 and is refused by the check above on the next
    // cast.
    const first = drawXXFish(ctx, area(ctx, c.outing.area));
    bait.num = (bait.num ?? 0) - 1;
    // The fish is settled here and kept on the server; the catch reads it from `cast` and not from
    // the request. A new cast replaces one that was never confirmed.
    c.cast = { token: token(), area: c.outing.area, first };
    return { first, second: {}, baitNum: bait.num, token: c.cast.token };
  },
};

/** Takes the wear sent (durability only goes down); a landed fish goes to the basket, or with `isRefine` 1 straight into cores. */
export const hermitCatch: RouteDef = {
  path: "hermit/fishCallback",
  fields: { gid: "text", token: "text?", durable: "text", type: "int", isRefine: "int" },
  handle(ctx) {
    const c = cultivation(ctx);
    const cast = c.cast;
    // The token is compared only when the client sends one; an open cast is required either way.
    if (!cast || (ctx.params.token !== undefined && ctx.params.token !== cast.token))
      throw new RouteError(GameCode.WRONG_STATE, "鱼已脱钩");
    takeWear(c, parseDurable(ctx.params.durable));
    // Cleared before the outcome is looked at, so a lost fish uses up the cast just as a landed
    // one does, and a second confirmation finds nothing to land.
    c.cast = undefined;
    if (ctx.params.type !== 0) return { firstId: 0, secondId: 0 };
    // Runs after the wear is taken, so it judges the gear as this catch left it. A lost fish has
    // already returned above and skips the check.
    requireSoundGear(c, true);
    if (ctx.params.isRefine === 1) {
      const cores: Record<string, { id: number; num: number }> = {};
      refineOne(ctx, cast.first.fishId, cores);
      return cores;
    }
    if (Object.keys(c.basket).length >= MAX_BASKET) throw new RouteError(GameCode.FULL, "乾坤袋已满");
    const now = ctx.world.nowSec();
    // Slot 4 holds the fish bag. Its `pid` selects the row that gives both the capacity and the
    // keeping time, with 10001 used when the slot is empty.
    const basketPid = c.bag[c.use[4] ?? 0]?.pid ?? 10001;
    const basketRow = xxGearRow(ctx, 4, basketPid);
    // The bag holds its `cap`; a catch that fills it exactly still fits.
    const weight = Object.values(c.basket).reduce((sum, f) => sum + f.weight, cast.first.weight);
    // Written as a negated comparison so that a missing row or `cap`, which becomes NaN, refuses
    // the fish instead of letting it through. With a `cap` of 1000 and 700 held, a fish of 300
    // fits and one of 301 does not.
    if (!(weight <= Number(basketRow?.cap))) throw new RouteError(GameCode.FULL, "乾坤袋空间不足...");
    const keepMinutes = Number(basketRow?.time) || 240;
    // `fresh_time` is fixed at the catch, in seconds: the default of 240 minutes gives `now` +
    // 14400. Equipping another bag later does not alter it for fish already held.
    const fish: ServerBasketFish = {
      id: c.nextFishId++,
      fish_id: cast.first.fishId,
      weight: cast.first.weight,
      area_id: cast.area,
      create_time: now,
      fresh_time: now + keepMinutes * 60,
      basket_id: basketPid,
    };
    c.basket[fish.id] = fish;
    return { firstId: fish.id, secondId: 0 };
  },
};

export const hermitBasket: RouteDef = {
  path: "hermit/fishList",
  fields: { gid: "text" },
  handle: (ctx) => cultivation(ctx).basket,
};

function basketFish(ctx: RouteContext, id: number): ServerBasketFish {
  const basket = cultivation(ctx).basket;
  const fish = Object.hasOwn(basket, String(id)) ? basket[String(id)] : undefined;
  if (!fish) throw new RouteError(GameCode.NOT_FOUND, "鱼不在乾坤袋中");
  return fish;
}

/** Stones of `cost` x weight for each fish (the stale rate once it is no longer fresh), times the video multiple. */
export const hermitSell: RouteDef = {
  path: "hermit/sellFish",
  fields: { gid: "text", ids: "text", multiple: "int", token: "text?" },
  handle(ctx) {
    // Repeated ids are merged because fish are removed only after the pricing loop; without this a
    // fish named twice would be paid for twice.
    const ids = [...new Set(idList(ctx, "ids"))];
    const multiple = intParam(ctx, "multiple", 1, MAX_MULTIPLE);
    if (multiple > 1) useVideoToken(ctx);
    const now = ctx.world.nowSec();
    const staleRate = Number(tables(ctx.world).prob?.fishOutTimeDiscount) || 0.5;
    let price = 0;
    // Pricing and removal are separate passes, so an id that is not in the basket throws before
    // any fish is removed. A fish is still fresh at exactly `fresh_time`.
    for (const id of ids) {
      const fish = basketFish(ctx, id);
      price +=
        (Number(row(ctx.world, "xxFish", fish.fish_id)?.cost) || 0) *
        fish.weight *
        (now > fish.fresh_time ? staleRate : 1);
    }
    // Rounded once over the sum and before the multiple. Fish worth 300 fresh and 150.5 stale give
    // 450.5, rounded to 451, and 902 when doubled.
    const stones = Math.round(price) * multiple;
    for (const id of ids) delete cultivation(ctx).basket[String(id)];
    earn(player(ctx), "stone", stones);
    return { stone: player(ctx).info.stone, stoneChange: stones, multiple };
  },
};

/** Refines the chosen basket fish into cores; an empty choice refines nothing. */
export const hermitRefineFish: RouteDef = {
  path: "hermit/refineFish",
  fields: { gid: "text", ids: "list?" },
  handle(ctx) {
    // Converted to numbers before duplicates are merged, so "5" and 5 count as one fish. A second
    // pass over the same id would fail, as the first one has already removed it.
    const ids = [...new Set(((ctx.params.ids as unknown[] | undefined) ?? []).map(Number))];
    if (ids.length > 200 || !ids.every(Number.isSafeInteger)) throw new RouteError(Code.BAD_PARAMS, "参数错误：ids");
    const cores: Record<string, { id: number; num: number }> = {};
    for (const id of ids) {
      refineOne(ctx, basketFish(ctx, id).fish_id, cores);
      delete cultivation(ctx).basket[String(id)];
    }
    return cores;
  },
};

/**
 * Spends one nest feed from a stack during an outing.
 */
export const hermitBeat: RouteDef = {
  path: "hermit/beat",
  fields: { gid: "text", id: "int" },
  handle(ctx) {
    const c = cultivation(ctx);
    if (!c.outing) throw new RouteError(GameCode.WRONG_STATE, "未进入钓场");
    const item = ownXXItem(ctx, ctx.params.id);
    if (item.type !== NEST_FEED || !((item.num ?? 0) > 0)) throw new RouteError(GameCode.NOT_ENOUGH, "阵法不足");
    item.num = (item.num ?? 0) - 1;
    // An emptied stack leaves the bag, and its slot is cleared with it so that `use` does not
    // point at a deleted item. The reply still reports `num` 0.
    if (item.num <= 0) {
      delete c.bag[item.id];
      if (c.use[NEST_FEED] === item.id) c.use[NEST_FEED] = 0;
    }
    return { id: item.id, num: item.num };
  },
};

export const hermitChange: RouteDef = {
  path: "hermit/changeEquipment",
  fields: { gid: "text", id: "int", type: "int" },
  handle(ctx) {
    const type = intParam(ctx, "type", 0, 7);
    const id = ctx.params.id as number;
    // Id 0 empties the slot and needs no item. Any other id must be an owned item of the slot's
    // own type, since other handlers read the slots by type.
    if (id !== 0 && ownXXItem(ctx, id).type !== type) throw new RouteError(GameCode.WRONG_STATE, "物品类型不符");
    cultivation(ctx).use[type] = id;
    return bagReply(ctx);
  },
};

/** Repairs for stones: price x `repairDiscount` x wear / 100, once over the sum for the whole rig. */
export const hermitFix: RouteDef = {
  path: "hermit/fishFix",
  fields: { gid: "text", type: "int", id: "int?" },
  handle(ctx) {
    const type = intParam(ctx, "type", 0, 3);
    const c = cultivation(ctx);
    // Types 0 to 2 repair the one named item, worn or not. Type 3 takes whatever sits in slots 0,
    // 1 and 2 and skips the empty ones.
    const items =
      type < 3
        ? [ownXXItem(ctx, ctx.params.id)]
        : [0, 1, 2].map((t) => c.bag[c.use[t] ?? 0]).filter((i): i is NonNullable<typeof i> => !!i);
    if (type < 3 && items[0]!.type !== type) throw new RouteError(GameCode.WRONG_STATE, "物品类型不符");
    const rate = Number(tables(ctx.world).prob?.repairDiscount) || 0.5;
    // An item without `last` counts as undamaged and adds nothing. A price of 200 at rate 0.5 with
    // 40 durability left costs 200 x 0.5 x 60 / 100 = 60.
    const cost = Math.round(
      items.reduce(
        (sum, i) => sum + ((Number(xxGearRow(ctx, i.type, i.pid)?.cost) || 0) * rate * (100 - (i.last ?? 100))) / 100,
        0,
      ),
    );
    // Payment comes before the repair, so durability is restored only if the stones were there.
    spend(player(ctx), "stone", cost);
    for (const i of items) i.last = 100;
    return { stone: player(ctx).info.stone };
  },
};

/**
 * Parses text such as "10001:2,10000:50" into the pairs [10001, 2] and [10000, 50]. Pieces without
 * a numeric id or a count above 0 are dropped.
 */
function formula(recipe: Row): [number, number][] {
  return String(recipe.formula ?? "")
    .split(",")
    .map((p) => p.split(":").map(Number) as [number, number])
    .filter(([id, n]) => Number.isFinite(id) && n > 0);
}

/** Starts a batch: the recipe's materials and stones for each pill, ready after `time` x count seconds. */
export const refinePill: RouteDef = {
  path: "hermit/refinePill",
  fields: { gid: "text", arId: "int", num: "int" },
  handle(ctx) {
    const recipe = row(ctx.world, "xxLianDan", ctx.params.arId);
    if (!recipe) throw new RouteError(GameCode.NOT_FOUND, "丹方不存在");
    const num = intParam(ctx, "num", 1, MAX_BATCH);
    const a = cultivation(ctx).alchemy;
    if (a.batch) throw new RouteError(GameCode.WRONG_STATE, "丹炉正在炼制");
    // A missing rank row or `lv` counts as tier 1, as does a recipe without `lv`, so such a recipe
    // is open to everyone.
    const tier = Number(row(ctx.world, "xxLianDanShi", a.level)?.lv) || 1;
    if ((Number(recipe.lv) || 1) > tier) throw new RouteError(GameCode.WRONG_STATE, "炼丹师品阶不足");
    // Each amount is per pill and is multiplied by the batch: 50 stones for a batch of 3 cost 150.
    for (const [id, n] of formula(recipe)) {
      if (id === STONE) spend(player(ctx), "stone", n * num);
      else takeFromRing(ctx, id, n * num);
    }
    a.batch = { arId: Number(recipe.ID), num };
    // The whole batch becomes ready at one moment: a `time` of 60 for 3 pills means 180 seconds
    // from now.
    a.receiveTime = ctx.world.nowSec() + (Number(recipe.time) || 0) * num;
    return { receive_time: a.receiveTime, stone: player(ctx).info.stone };
  },
};

/** Collects a finished batch: each pill drawn by the recipe's quality weights (the rank favouring its grade), experience and rank. */
export const receivePill: RouteDef = {
  path: "hermit/receivePillCallback",
  fields: { gid: "text" },
  handle(ctx) {
    const a = cultivation(ctx).alchemy;
    if (!a.batch) throw new RouteError(GameCode.WRONG_STATE, "没有正在炼制的丹药");
    if (ctx.world.nowSec() < a.receiveTime) throw new RouteError(GameCode.WRONG_STATE, "丹药尚未炼成");
    const recipe = row(ctx.world, "xxLianDan", a.batch.arId)!;
    const rank = row(ctx.world, "xxLianDanShi", a.level);
    // `proType` counts from 1 with the failure entry first: the favoured pill is one place lower.
    const bonusAt = Math.min(5, Math.max(1, Math.trunc(Number(rank?.proType) || 0) - 1));
    const bonus = Number(rank?.num) || 0;
    const made: Record<string, number> = {};
    for (let i = 0; i < a.batch.num; i++) {
      const id = drawWeighted(ctx.world.random, recipe.quality, bonusAt, bonus);
      const item = row(ctx.world, "xxItem", id);
      // A drawn id without an item row yields no pill, yet it still counts in `totalNum` and in
      // the experience.
      if (!item) continue;
      made[id] = (made[id] ?? 0) + 1;
      addXXStack(ctx, Number(item.type), Number(item.itemid), 1);
    }
    const totalNum = a.batch.num;
    a.exp += (Number(recipe.exp) || 0) * totalNum;
    const need = Number(rank?.exp) || 0;
    // At most one rank is gained per batch and the surplus is kept: 90 + 30 experience against a
    // need of 100 leaves 20 at the next rank. Without a next rank the experience simply goes on
    // adding up.
    if (need > 0 && a.exp >= need && row(ctx.world, "xxLianDanShi", a.level + 1)) {
      a.exp -= need;
      a.level += 1;
    }
    // Removing the batch is what lets `refinePill` start another and stops this one from being
    // collected twice.
    a.batch = undefined;
    a.receiveTime = 0;
    return {
      totalNum,
      pills: Object.entries(made).map(([id, num]) => ({ id: Number(id), num })),
      alchemist_level: a.level,
      experience: a.exp,
    };
  },
};

export const hermitRoutes: RouteDef[] = [
  hermitBag,
  hermitEnter,
  hermitCast,
  hermitCatch,
  hermitBasket,
  hermitSell,
  hermitRefineFish,
  hermitBeat,
  hermitChange,
  hermitFix,
  refinePill,
  receivePill,
];
