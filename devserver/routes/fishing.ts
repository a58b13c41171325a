import { recordCatch } from "../game/catchStats.js";
import type { PendingFish, ServerBasketFish } from "../game/GameRecord.js";
import {
  earn,
  GameCode,
  game,
  grantAwards,
  idList,
  intParam,
  player,
  sellMultipleMax,
  token,
  useVideoToken,
} from "../game/gameRules.js";
import { parseDurable, requireKeepingGear, requireSoundGear, takeWear } from "../game/gearWear.js";
import { AREA, contestTaskOf, drawFish, fishRow, ground, payEntry, taskCount } from "../game/grounds.js";
import { row, tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";
import { autoFishCard } from "./autoFish.js";
import { waterBoxFish } from "./homeWater.js";

const MAX_BASKET = 99;
const BUFF_SECONDS = 7200;

/** Pays the entry as the tables price it and opens an outing with a fresh token. */
export const enterArea: RouteDef = {
  path: "gold/enter",
  fields: { gid: "text", area: "int", bargain: "int", video: "int", token: "text?" },
  handle(ctx) {
    const area = ground(ctx, ctx.params.area);
    const g = game(ctx);
    const bargain = intParam(ctx, "bargain", 0, 1e12);
    const paid = payEntry(ctx, area, bargain, (ctx.params.video as number) > 0);
    g.outing = { area: Number(area.ID), token: token(), since: ctx.world.nowSec() };
    g.cast = undefined;
    return {
      gold: player(ctx).info.gold,
      diamond: player(ctx).info.diamond,
      token: g.outing.token,
      card: autoFishCard(ctx),
      wlBuff: g.wlBuff,
      ...paid,
    };
  },
};

/** A fish of the ground, sometimes two; the bait in use loses one; a contest fish names the task it meets. */
export const fishing: RouteDef = {
  path: "fish/fishing",
  fields: {
    gid: "text",
    rId: "int",
    bId: "int",
    dis: "int",
    rModel: "int?",
    nestList: "text?",
    fType: "text?",
    suitType: "int?",
  },
  handle(ctx) {
    const g = game(ctx);
    if (!g.outing || g.outing.area !== ctx.params.rId) throw new RouteError(GameCode.WRONG_STATE, "未进入钓场");
    requireSoundGear(g, false);
    const bait = g.bag[g.use[3] ?? 0];
    if (!bait || bait.pid !== ctx.params.bId || !((bait.num ?? 0) > 0))
      throw new RouteError(GameCode.NOT_ENOUGH, "鱼饵不足");
    requireKeepingGear(g, false);
    const area = ground(ctx, g.outing.area);
    const contest = Number(area.areatp) === AREA.contest;
    const first = drawFish(ctx, area);
    const second = ctx.world.random() < (ctx.world.secondFishChance ?? 0) ? drawFish(ctx, area) : undefined;
    for (const f of [first, second]) if (f && contest) f.taskId = contestTaskOf(ctx, f);
    bait.num = (bait.num ?? 0) - 1;
    g.cast = { token: token(), area: g.outing.area, first, ...(second ? { second } : {}) };
    return { first, second: second ?? {}, baitNum: bait.num, token: g.cast.token };
  },
};

/**
 * Takes the wear the client saw (durability only goes down) and, for a landed fish (`type` 0),
 * puts it in the basket; gear worn out while the fish was played lands nothing.
 */
export const fishSucCallBack: RouteDef = {
  path: "fish/callback",
  fields: { gid: "text", token: "text", durable: "text", type: "int", isRefine: "int" },
  handle(ctx) {
    const g = game(ctx);
    const cast = g.cast;
    if (!cast || cast.token !== ctx.params.token) throw new RouteError(GameCode.WRONG_STATE, "鱼已脱钩");
    takeWear(g, parseDurable(ctx.params.durable));
    g.cast = undefined;
    if (ctx.params.type !== 0) return { firstId: 0, secondId: 0 };
    requireSoundGear(g, false);
    const caught = [cast.first, cast.second].filter((f): f is PendingFish => f !== undefined);
    if (Object.keys(g.basket).length + caught.length > MAX_BASKET) throw new RouteError(GameCode.FULL, "鱼护已满");
    const now = ctx.world.nowSec();
    const basketPid = g.bag[g.use[4] ?? 0]?.pid ?? 1;
    const basketRow = row(ctx.world, "fishBasket", basketPid);
    // The basket holds its `cap` in grams; a catch that fills it exactly still fits.
    const weight = [...Object.values(g.basket), ...caught].reduce((sum, f) => sum + f.weight, 0);
    if (!(weight <= Number(basketRow?.cap))) throw new RouteError(GameCode.FULL, "鱼护空间不足...");
    const keepMinutes = Number(basketRow?.time) || 120;
    const [firstId = 0, secondId = 0] = caught.map((f) => {
      const fish: ServerBasketFish = {
        id: g.nextFishId++,
        fish_id: f.fishId,
        weight: f.weight,
        area_id: cast.area,
        create_time: now,
        fresh_time: now + keepMinutes * 60,
        basket_id: basketPid,
      };
      g.basket[fish.id] = fish;
      recordCatch(ctx, player(ctx), fish);
      return fish.id;
    });
    const match = contestReward(ctx, caught);
    return { firstId, secondId, ...(match ? { match, gold: player(ctx).info.gold } : {}) };
  },
};

/** The prize of each contest task a landed fish met: `sum` of the task's gear or gold, once per fish. */
function contestReward(ctx: RouteContext, caught: PendingFish[]): { num: number } | undefined {
  let num = 0;
  for (const f of caught) {
    const task = f.taskId ? row(ctx.world, "competitionTask", f.taskId) : undefined;
    if (!task) continue;
    const count = taskCount(task, ctx.world.random);
    if (count <= 0) continue;
    grantAwards(ctx, `${Number(task.rewardType)}:${Number(task.iteID)}:${count}`);
    num += 1;
  }
  return num > 0 ? { num } : undefined;
}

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
    const video = intParam(ctx, "video", 1, sellMultipleMax(ctx));
    if (video > 1) useVideoToken(ctx);
    const now = ctx.world.nowSec();
    const staleRate = Number(tables(ctx.world).prob?.fishOutTimeDiscount) || 0.5;
    let price = 0;
    for (const id of new Set(ids)) {
      const fish = Object.hasOwn(g.basket, String(id)) ? g.basket[String(id)] : undefined;
      if (!fish) throw new RouteError(GameCode.NOT_FOUND, "鱼不在鱼护中");
      const perKg = Number(fishRow(ctx, fish.fish_id)?.cost) || 0;
      price += ((perKg * fish.weight) / 1000) * (now > fish.fresh_time ? staleRate : 1);
    }
    const buffOn = ctx.params.buff === 1 && g.wlBuff > 0 && now < g.wlBuff + BUFF_SECONDS;
    const gold = Math.round(price) * video * (buffOn ? 2 : 1);
    for (const id of ids) delete g.basket[String(id)];
    earn(player(ctx), "gold", gold);
    return { gold: player(ctx).info.gold, goldChange: gold, video };
  },
};

export const fishingRoutes: RouteDef[] = [enterArea, fishing, fishSucCallBack, fishBasket, sellFish];
