import type { ServerBasketFish } from "../game/GameRecord.js";
import { GameCode, game, idList, intParam, isIdText, player, spend } from "../game/gameRules.js";
import { fishBoxRow, home, keepSec, priceAt, produceCoins, waterBoxView } from "../game/homeRecord.js";
import { row } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// The water boxes: fish moved in from the basket and back, capacity bought for gold, fish food
// bought for gold and fed to keep the fish fresh. Fish coins are made by `produceCoins`.

const FOOD_PRICE = 200;
const MAX_BASKET = 99;
const MAX_FOOD_BUY = 9999;

/** The water-box fish list of `fish/list` with `location` 1. */
export function waterBoxFish(ctx: RouteContext): Record<string, ServerBasketFish> {
  return home(ctx).fish;
}

function isDragon(ctx: RouteContext, fishId: number): boolean {
  return Number(row(ctx.world, "fish", fishId)?.rankType) === 3;
}

/** `ids`: JSON text of a list of {id, time}. */
function feedEntries(ctx: RouteContext): { id: number; time: number }[] {
  let list: unknown;
  try {
    list = JSON.parse(String(ctx.params.ids));
  } catch {
    throw new RouteError(10001, "参数错误：ids");
  }
  const ok =
    Array.isArray(list) &&
    list.length > 0 &&
    list.length <= 200 &&
    list.every(
      (e) =>
        e &&
        typeof e === "object" &&
        isIdText(e.id) &&
        (typeof e.time === "number" || typeof e.time === "string") &&
        Number.isFinite(Number(e.time)),
    );
  if (!ok) throw new RouteError(10001, "参数错误：ids");
  return (list as { id: unknown; time: unknown }[]).map((e) => ({ id: Number(e.id), time: Number(e.time) }));
}

/** Seconds a fish lacking this much freshness may still go without food (the client's margin). */
const FEED_MARGIN = 60;

/**
 * The foods an entry's time costs: one food keeps a fish fresh for its keep time over the `eat`
 * of its `fishBox` row, and the last minute is free, as the client plans it.
 */
function foodsFor(ctx: RouteContext, fish: ServerBasketFish, time: number): number {
  const keep = keepSec(ctx, fish);
  const perFood = keep / Math.max(1, Number(fishBoxRow(ctx, fish.fish_id)?.eat) || 1);
  const granted = Math.max(0, Math.min(time, keep));
  return Math.max(1, Math.ceil((granted - FEED_MARGIN) / perFood - 1e-9));
}

export const homeWaterRoutes: RouteDef[] = [
  {
    path: "gold/waterBox",
    fields: { gid: "text" },
    handle(ctx) {
      const h = home(ctx);
      produceCoins(ctx, h);
      return waterBoxView(h);
    },
  },
  {
    path: "gold/tankEnter",
    fields: { gid: "text", ids: "text" },
    handle(ctx) {
      const h = home(ctx);
      const g = game(ctx);
      const ids = [...new Set(idList(ctx, "ids"))];
      const now = ctx.world.nowSec();
      const box = h.boxs[String(h.mainBox)];
      if (!box) throw new RouteError(GameCode.NOT_FOUND, "水族箱不存在");
      if (Object.keys(h.fish).length + ids.length > box.cap) throw new RouteError(GameCode.FULL, "水族箱已满");
      for (const id of ids) {
        const fish = Object.hasOwn(g.basket, String(id)) ? g.basket[String(id)]! : undefined;
        if (!fish) throw new RouteError(GameCode.NOT_FOUND, "鱼不在鱼护中");
        if (fish.fresh_time <= now) throw new RouteError(GameCode.WRONG_STATE, "不新鲜的鱼不能放入");
        if (isDragon(ctx, fish.fish_id)) throw new RouteError(GameCode.WRONG_STATE, "龙不能放入水族箱");
        h.fish[String(id)] = fish;
        h.coinAt[String(id)] = now;
        delete g.basket[String(id)];
      }
      return {};
    },
  },
  {
    path: "gold/tankExit",
    fields: { gid: "text", ids: "text" },
    handle(ctx) {
      const h = home(ctx);
      const g = game(ctx);
      const ids = [...new Set(idList(ctx, "ids"))];
      const fishes = ids.map((id) => {
        const fish = Object.hasOwn(h.fish, String(id)) ? h.fish[String(id)] : undefined;
        if (!fish) throw new RouteError(GameCode.NOT_FOUND, "鱼不在水族箱中");
        return fish;
      });
      const held = Object.values(g.basket);
      const basketRow = row(ctx.world, "fishBasket", g.bag[g.use[4] ?? 0]?.pid ?? 0);
      if (!basketRow) throw new RouteError(GameCode.WRONG_STATE, "请先装备鱼护");
      const weight = [...held, ...fishes].reduce((sum, f) => sum + f.weight, 0);
      if (held.length + fishes.length > MAX_BASKET || weight > Number(basketRow.cap))
        throw new RouteError(GameCode.FULL, "鱼护空间不足...");
      for (const fish of fishes) {
        g.basket[String(fish.id)] = fish;
        delete h.fish[String(fish.id)];
        delete h.coinAt[String(fish.id)];
      }
      return {};
    },
  },
  {
    path: "gold/tankExpand",
    fields: { gid: "text" },
    handle(ctx) {
      const h = home(ctx);
      const box = h.boxs[String(h.mainBox)];
      const r = row(ctx.world, "waterBox", h.mainBox);
      if (!box || !r) throw new RouteError(GameCode.NOT_FOUND, "水族箱不存在");
      if (box.cap >= Number(r.volume2)) throw new RouteError(GameCode.WRONG_STATE, "容量已达上限");
      spend(player(ctx), "gold", priceAt(r.cost, box.cap - Number(r.volume1)));
      box.cap += 1;
      return { cap: box.cap, gold: player(ctx).info.gold };
    },
  },
  {
    path: "gold/buyFood",
    fields: { gid: "text", num: "int" },
    handle(ctx) {
      const h = home(ctx);
      const num = intParam(ctx, "num", 1, MAX_FOOD_BUY);
      spend(player(ctx), "gold", num * FOOD_PRICE);
      h.food += num;
      return { food: h.food, gold: player(ctx).info.gold };
    },
  },
  {
    path: "gold/feed",
    fields: { gid: "text", ids: "text", num: "int" },
    handle(ctx) {
      const h = home(ctx);
      const entries = feedEntries(ctx);
      const num = intParam(ctx, "num", 1, 1e6);
      if (num > h.food) throw new RouteError(GameCode.NOT_ENOUGH, "鱼食不足");
      const now = ctx.world.nowSec();
      const fed = entries.map(({ id, time }) => {
        const fish = Object.hasOwn(h.fish, String(id)) ? h.fish[String(id)] : undefined;
        if (!fish) throw new RouteError(GameCode.NOT_FOUND, "鱼不在水族箱中");
        return { fish, time };
      });
      // Each entry's time is paid for in food: `num` must cover them all.
      if (fed.reduce((sum, { fish, time }) => sum + foodsFor(ctx, fish, time), 0) > num)
        throw new RouteError(GameCode.NOT_ENOUGH, "鱼食不够喂这么多鱼");
      for (const { fish, time } of fed) {
        // A dead fish stays dead; a living one never passes full freshness.
        if (fish.fresh_time <= now) continue;
        const keep = keepSec(ctx, fish);
        fish.fresh_time = Math.min(fish.fresh_time + Math.max(0, Math.min(time, keep)), now + keep);
      }
      h.food -= num;
      return { food: h.food };
    },
  },
];
