import type { RouteContext } from "../route.js";
import { game } from "./gameRules.js";
import type { HomeBox, HomeCoin, HomeRecord } from "./records/home.js";
import type { ServerBasketFish } from "./records/items.js";
import { numbers, row, tables } from "./tables.js";

export type { HomeAnimal, HomeBox, HomeCoin, HomeDragon, HomeEgg, HomeRecord } from "./records/home.js";

// The player's home as the local server keeps it: water boxes with their fish, food and coins,
// farm animals with eggs and wool, the dragon pool with its dragons and baits, dragon jade and
// the day's counters. Plain JSON, saved with the player.

export const DAY = 86400;
const ACTIVITY_DAYS = 14;
export const DUCK = 1;
export const SHEEP = 2;

export const dayOf = (sec: number): number => Math.floor(sec / DAY);

/** A new home: the boxes of the table, an empty pool, and one duck and one sheep to start the yard. */
function newHome(ctx: RouteContext): HomeRecord {
  const now = ctx.world.nowSec();
  const boxs: Record<string, HomeBox> = {};
  for (const r of Object.values(tables(ctx.world).waterBox ?? {})) {
    const unlock = Number(r.unlock) || 0;
    boxs[String(r.ID)] = { tp: Number(r.ID), cap: Number(r.volume1) || 5, has: unlock === 0 ? 1 : 0, video: 0 };
  }
  return {
    boxs,
    mainBox: 1,
    food: 0,
    fish: {},
    fishCoins: {},
    coinAt: {},
    nextId: 3,
    animals: {
      1: { id: 1, aid: DUCK, outputNum: 0, grown: 0 },
      2: { id: 2, aid: SHEEP, outputNum: 0, grown: 0 },
    },
    eggs: {},
    yardAt: now,
    dragons: {},
    dpCap: Number(row(ctx.world, "dragonPool", 1)?.volume1) || 3,
    baits: {},
    baitAt: now,
    jade: 0,
    coupon: 0,
    dragonFood: 0,
    jadeEnd: now + ACTIVITY_DAYS * DAY,
    jadeBuys: 0,
    jadeDay: dayOf(now),
    buy: {},
  };
}

/** The caller's home, made on first use; the day's jade purchases restart on a new day. */
export function home(ctx: RouteContext): HomeRecord {
  const g = game(ctx);
  g.home ??= newHome(ctx);
  const h = g.home;
  const today = dayOf(ctx.world.nowSec());
  if (h.jadeDay !== today) {
    h.jadeDay = today;
    h.jadeBuys = 0;
  }
  return h;
}

export const nextId = (h: HomeRecord): number => h.nextId++;

/** The `fishBox` row of a fish: keyed by the `rID` of its fish row. */
export function fishBoxRow(ctx: RouteContext, fishId: number) {
  const fish = row(ctx.world, "fish", fishId) ?? row(ctx.world, "fishLegend", fishId);
  return fish ? row(ctx.world, "fishBox", fish.rID) : undefined;
}

/** Milliseconds a fish keeps fresh: the `time` of its basket row in minutes. */
export function keepSec(ctx: RouteContext, fish: ServerBasketFish): number {
  const basket = row(ctx.world, "fishBasket", fish.basket_id) ?? row(ctx.world, "fishBasket", 1);
  return (Number(basket?.time) || 120) * 60;
}

/** The gold value of one coin for the player's title. */
export function coinPrice(ctx: RouteContext, coin: HomeCoin): number {
  const box = fishBoxRow(ctx, coin.rid);
  return (Number(box?.coin) || 0) * titleValue(ctx, "coin");
}

export function titleValue(ctx: RouteContext, column: string): number {
  const t = row(ctx.world, "title", ctx.player!.info.title) ?? row(ctx.world, "title", 1);
  return Number(t?.[column]) || 0;
}

/**
 * Living fish make coins: one every `online` minutes of the row, at most `offlineMax` waiting
 * per fish. A dead fish makes nothing.
 */
export function produceCoins(ctx: RouteContext, h: HomeRecord): void {
  const now = ctx.world.nowSec();
  for (const fish of Object.values(h.fish)) {
    const key = String(fish.id);
    const box = fishBoxRow(ctx, fish.fish_id);
    const every = (Number(box?.online) || 5) * 60;
    const max = Number(box?.offlineMax) || 2;
    const from = h.coinAt[key] ?? now;
    const until = Math.min(now, fish.fresh_time);
    const made = until > from ? Math.floor((until - from) / every) : 0;
    h.coinAt[key] = made > 0 ? from + made * every : Math.max(from, Math.min(now, until));
    const waiting = Object.values(h.fishCoins).filter((c) => c.fid === fish.id).length;
    for (let i = 0; i < Math.min(made, Math.max(0, max - waiting)); i++) {
      const id = nextId(h);
      h.fishCoins[id] = { id, rid: fish.fish_id, boxTp: h.mainBox, fid: fish.id };
    }
  }
}

/** The `waterBox` reply. */
export function waterBoxView(h: HomeRecord) {
  return { boxs: h.boxs, mainBox: h.mainBox, food: h.food, fish: h.fish, fishCoins: h.fishCoins };
}

/**
 * The client's split of the seconds since `from` into online and offline time, held to what the
 * server saw: no more online time than since the player's login (the rest counts offline), and no
 * more in all than passed.
 */
export function onlineSplit(
  ctx: RouteContext,
  from: number,
  online: number,
  offline: number,
): { on: number; off: number } {
  const now = ctx.world.nowSec();
  const elapsed = Math.max(0, now - from);
  const sinceLogin = Math.max(0, now - (Number(ctx.player!.last_time) || 0));
  const claimed = Math.max(0, online);
  const on = Math.min(claimed, elapsed, sinceLogin);
  // Time claimed online from before the login was spent offline.
  return { on, off: Math.min(Math.max(0, offline) + claimed - on, elapsed - on) };
}

/** Gold list entry `n` of a comma list, held within the list. */
export function priceAt(list: unknown, n: number): number {
  const prices = numbers(list);
  if (prices.length === 0) return Number.POSITIVE_INFINITY;
  return prices[Math.max(0, Math.min(prices.length - 1, n))]!;
}
