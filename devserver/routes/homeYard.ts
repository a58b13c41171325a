/*
 * Grows eggs and wool on the player's `home` record and sells them, together with the fish coins,
 * for gold. `gold/backyard` runs `grow` and shows the result; `gold/sellBackyard` does not, so it
 * sells the eggs and wool that the last such call left. A sale is priced first and removed later:
 * `sale` returns the price with a `take` function, which the handler calls once nothing else can
 * refuse.
 */
import { earn, GameCode, intParam, player, sellMultipleMax, useVideoToken } from "../game/gameRules.js";
import {
  coinPrice,
  type HomeRecord,
  home,
  nextId,
  onlineSplit,
  produceCoins,
  SHEEP,
  titleValue,
} from "../game/homeRecord.js";
import { row } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// The yard: ducks lay eggs and sheep grow wool on the server's clock (faster while the player is
// online), and the produce of the yard and the water boxes is sold for gold.

/**
 * Grows the animals over the time since the last ask. The client names how much of it it was
 * online and offline; neither may exceed what the server's clock saw.
 */
function grow(ctx: RouteContext, h: HomeRecord, online: number, offline: number): void {
  const now = ctx.world.nowSec();
  // Reads the old `yardAt`, so it must come before the stamp is moved, or the elapsed time would
  // be zero.
  const { on, off } = onlineSplit(ctx, h.yardAt, online, offline);
  h.yardAt = now;
  const woolMax = titleValue(ctx, "offlineMax2") || 10;
  for (const animal of Object.values(h.animals)) {
    const r = row(ctx.world, "homeAnimal", animal.aid);
    if (!r) continue;
    // The rates are minutes per unit: with the defaults, 450 s online gives 1.5, so one unit now
    // and 0.5 carried in `grown` to the next call.
    const made = animal.grown + on / ((Number(r.online) || 5) * 60) + off / ((Number(r.offline) || 50) * 60);
    let units = Math.floor(made);
    animal.grown = made - units;
    if (animal.aid === SHEEP) {
      // Wool is a number on each sheep with its own cap, while eggs are separate records in
      // `h.eggs`.
      animal.outputNum = Math.min(woolMax, animal.outputNum + units);
      continue;
    }
    // The cap is shared by all animals of a kind: two with a maximum of 20 stop at 40 eggs between
    // them. Units left over when it is reached are lost.
    const max = Number(r.offlineMax) || 20;
    while (
      units-- > 0 &&
      Object.values(h.eggs).filter((e) => e.aid === animal.aid).length < max * countOf(h, animal.aid)
    ) {
      const id = nextId(h);
      h.eggs[id] = { id, aid: animal.aid, born: now };
    }
  }
  for (const egg of Object.values(h.eggs)) {
    // `badtime` is in minutes, by default 1440, a full day; an egg goes only once it is older than
    // that.
    const badtime = (Number(row(ctx.world, "homeAnimal", egg.aid)?.badtime) || 1440) * 60;
    if (now - egg.born > badtime) delete h.eggs[egg.id];
  }
}

const countOf = (h: HomeRecord, aid: number) => Object.values(h.animals).filter((a) => a.aid === aid).length;

function yardView(h: HomeRecord) {
  const animals = Object.fromEntries(
    Object.values(h.animals).map((a) => [a.id, { id: a.id, aid: a.aid, outputNum: a.outputNum }]),
  );
  const eggs = Object.fromEntries(Object.values(h.eggs).map((e) => [e.id, { id: e.id, aid: e.aid }]));
  return { animals, eggs };
}

/** The gold of one sale before the multiple, and what it removes. */
function sale(ctx: RouteContext, h: HomeRecord, type: number, id: number): { price: number; take: () => void } {
  // Id 0 means everything; any other id must exist in the map or the sale is refused.
  const pick = <T>(map: Record<string, T>): T[] => {
    if (id === 0) return Object.values(map);
    const one = Object.hasOwn(map, String(id)) ? map[String(id)] : undefined;
    if (!one) throw new RouteError(GameCode.NOT_FOUND, "收益不存在");
    return [one];
  };
  if (type === 1) {
    const coins = pick(h.fishCoins);
    if (coins.length === 0) throw new RouteError(GameCode.WRONG_STATE, "鱼币正在生产中");
    return {
      price: coins.reduce((s, c) => s + coinPrice(ctx, c), 0),
      take: () => {
        for (const c of coins) delete h.fishCoins[c.id];
      },
    };
  }
  if (type === 2) {
    const eggs = pick(h.eggs);
    if (eggs.length === 0) throw new RouteError(GameCode.WRONG_STATE, "没有可出售的蛋");
    return {
      price: eggs.length * titleValue(ctx, "coin"),
      take: () => {
        for (const e of eggs) delete h.eggs[e.id];
      },
    };
  }
  if (type === 3) {
    // Naming an animal that is not a sheep, or one without wool, leaves an empty list and is
    // refused as nothing to sell.
    const sheep = pick(h.animals).filter((a) => a.aid === SHEEP && a.outputNum > 0);
    const wool = sheep.reduce((s, a) => s + a.outputNum, 0);
    if (wool === 0) throw new RouteError(GameCode.WRONG_STATE, "羊毛正在生产中");
    return {
      price: wool * titleValue(ctx, "coin2"),
      take: () => {
        for (const a of sheep) a.outputNum = 0;
      },
    };
  }
  throw new RouteError(10001, "参数错误：type");
}

export const homeYardRoutes: RouteDef[] = [
  {
    path: "gold/backyard",
    fields: { gid: "text", online: "int", offTime: "int" },
    handle(ctx) {
      const h = home(ctx);
      grow(ctx, h, ctx.params.online as number, ctx.params.offTime as number);
      return yardView(h);
    },
  },
  {
    path: "gold/sellBackyard",
    fields: { gid: "text", type: "int", id: "int", video: "int", token: "text?" },
    handle(ctx) {
      const h = home(ctx);
      const type = intParam(ctx, "type", 1, 3);
      const id = intParam(ctx, "id", 0, Number.MAX_SAFE_INTEGER);
      const video = intParam(ctx, "video", 0, sellMultipleMax(ctx));
      // Coins that are due are made first, so that they are part of this sale.
      if (type === 1) produceCoins(ctx, h);
      const { price, take } = sale(ctx, h, type, id);
      // Runs between pricing and `take`, so a token refused with an error leaves the produce in
      // place.
      if (video > 0) useVideoToken(ctx);
      take();
      // Without a video the multiple is 1. The price is rounded first, so the gold is a whole
      // multiple of it.
      const gold = Math.round(price) * Math.max(1, video);
      earn(player(ctx), "gold", gold);
      return { gold: player(ctx).info.gold, goldChange: gold, video };
    },
  },
];
