import type { ServerBasketFish } from "../game/GameRecord.js";
import { earn, GameCode, game, idList, intParam, player, spend, token, useVideoToken } from "../game/gameRules.js";
import { numbers, row, tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";
import { waterBoxFish } from "./homeWater.js";
import { PASS_CHECK, passEvent } from "../offers/passCard.js";

const MAX_BASKET = 99;
const BUFF_SECONDS = 7200;

function ground(ctx: RouteContext, id: unknown) {
  const area = row(ctx.world, "fisharea", id);
  if (!area) throw new RouteError(GameCode.NOT_FOUND, "钓场不存在");
  return area;
}

/** Pays the entry (the bargained price of a black river when one is given; nothing after a video). */
export const enterArea: RouteDef = {
  path: "gold/enter",
  fields: { gid: "text", area: "int", bargain: "int", video: "int", token: "text?" },
  handle(ctx) {
    const area = ground(ctx, ctx.params.area);
    const g = game(ctx);
    const bargain = intParam(ctx, "bargain", 0, 1e9);
    if ((ctx.params.video as number) > 0) useVideoToken(ctx);
    else spend(player(ctx), "gold", bargain > 0 ? bargain : Number(area.cost) || 0);
    g.outing = { area: Number(area.ID), token: token() };
    g.cast = undefined;
    return {
      gold: player(ctx).info.gold,
      token: g.outing.token,
      card: { card: g.autoCards, freeze: 0, isFreeze: 0 },
      wlBuff: g.wlBuff,
    };
  },
};

/** A fish of the ground with a weight in its range; the bait in use loses one. */
export const fishing: RouteDef = {
  path: "fish/fishing",
  fields: { gid: "text", rId: "int", bId: "int", dis: "int", rModel: "int?", nestList: "text?", fType: "text?", suitType: "int?" },
  handle(ctx) {
    const g = game(ctx);
    if (!g.outing || g.outing.area !== ctx.params.rId) throw new RouteError(GameCode.WRONG_STATE, "未进入钓场");
    const bait = g.bag[g.use[3] ?? 0];
    if (!bait || bait.pid !== ctx.params.bId || !((bait.num ?? 0) > 0)) throw new RouteError(GameCode.NOT_ENOUGH, "鱼饵不足");
    const fishTable = tables(ctx.world).fish ?? {};
    const kinds = numbers(ground(ctx, g.outing.area).type).filter((id) => Object.hasOwn(fishTable, String(id)));
    if (kinds.length === 0) throw new RouteError(GameCode.WRONG_STATE, "钓场没有鱼");
    const fishId = kinds[Math.floor(Math.random() * kinds.length)]!;
    const [min = 1, max = min] = numbers(fishTable[String(fishId)]!.weight);
    const weight = Math.round(min + Math.random() * (max - min));
    bait.num = (bait.num ?? 0) - 1;
    g.cast = { token: token(), area: g.outing.area, first: { fishId, weight } };
    return { first: { fishId, weight, taskId: 0 }, second: {}, baitNum: bait.num, token: g.cast.token };
  },
};

/** Takes the durability the client computed and, for a landed fish (`type` 0), puts it in the basket. */
export const fishSucCallBack: RouteDef = {
  path: "fish/callback",
  fields: { gid: "text", token: "text", durable: "text", type: "int", isRefine: "int" },
  handle(ctx) {
    const g = game(ctx);
    const cast = g.cast;
    if (!cast || cast.token !== ctx.params.token) throw new RouteError(GameCode.WRONG_STATE, "鱼已脱钩");
    let durable: unknown;
    try {
      durable = JSON.parse(ctx.params.durable as string);
    } catch {
      throw new RouteError(10001, "参数错误：durable");
    }
    if (typeof durable !== "object" || durable === null || Array.isArray(durable)) throw new RouteError(10001, "参数错误：durable");
    for (const [id, last] of Object.entries(durable)) {
      const item = Object.hasOwn(g.bag, id) ? g.bag[id] : undefined;
      if (item && item.type <= 2 && typeof last === "number" && Number.isFinite(last)) item.last = Math.min(100, Math.max(0, last));
    }
    g.cast = undefined;
    if (ctx.params.type !== 0) return { firstId: 0, secondId: 0 };
    if (Object.keys(g.basket).length >= MAX_BASKET) throw new RouteError(GameCode.FULL, "鱼护已满");
    const now = ctx.world.nowSec();
    const basketPid = g.bag[g.use[4] ?? 0]?.pid ?? 1;
    const keepMinutes = Number(row(ctx.world, "fishBasket", basketPid)?.time) || 120;
    const fish: ServerBasketFish = {
      id: g.nextFishId++,
      fish_id: cast.first.fishId,
      weight: cast.first.weight,
      area_id: cast.area,
      create_time: now,
      fresh_time: now + keepMinutes * 60,
      basket_id: basketPid,
    };
    g.basket[fish.id] = fish;
    passEvent(ctx, PASS_CHECK.catch);
    return { firstId: fish.id, secondId: 0 };
  },
};

/** `location` 0 is the fishing basket, 1 the water boxes. */
export const fishBasket: RouteDef = {
  path: "fish/list",
  fields: { gid: "text", location: "int" },
  handle(ctx) {
    const location = ctx.params.location as number;
    return { location, list: location === 0 ? game(ctx).basket : waterBoxFish(ctx), wlBuff: game(ctx).wlBuff };
  },
};

/** Gold per kilogram of each fish (half for a stale one), times the video multiple, doubled by the buff. */
export const sellFish: RouteDef = {
  path: "gold/sellFish",
  fields: { gid: "text", ids: "text", video: "int", buff: "int", token: "text?" },
  handle(ctx) {
    const g = game(ctx);
    const ids = idList(ctx, "ids");
    const video = intParam(ctx, "video", 1, 10);
    if (video > 1) useVideoToken(ctx);
    const now = ctx.world.nowSec();
    const staleRate = Number(tables(ctx.world).prob?.fishOutTimeDiscount) || 0.5;
    let price = 0;
    for (const id of new Set(ids)) {
      const fish = Object.hasOwn(g.basket, String(id)) ? g.basket[String(id)] : undefined;
      if (!fish) throw new RouteError(GameCode.NOT_FOUND, "鱼不在鱼护中");
      const perKg = Number(row(ctx.world, "fish", fish.fish_id)?.cost) || 0;
      price += (perKg * fish.weight) / 1000 * (now > fish.fresh_time ? staleRate : 1);
    }
    const buffOn = ctx.params.buff === 1 && g.wlBuff > 0 && now < g.wlBuff + BUFF_SECONDS;
    const gold = Math.round(price) * video * (buffOn ? 2 : 1);
    for (const id of ids) delete g.basket[String(id)];
    earn(player(ctx), "gold", gold);
    return { gold: player(ctx).info.gold, goldChange: gold, video };
  },
};

export const fishingRoutes: RouteDef[] = [enterArea, fishing, fishSucCallBack, fishBasket, sellFish];
