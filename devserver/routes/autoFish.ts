import { GameCode, game, intParam } from "../game/gameRules.js";
import { tables } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// Auto-fishing cards: each card runs five minutes, at most ten go in at once, and a stop keeps the
// time left (by the server's own clock) for the next start.

export const CARD_SECONDS = 300;
const MAX_CARDS_A_USE = 10;

interface AutoFish {
  /** Server second at which the running time ends; 0 while stopped. */
  endTime: number;
  /** Seconds kept by a stop. */
  freeze: number;
}

function autoFish(ctx: RouteContext): AutoFish {
  const info = game(ctx);
  info.autoFish ??= { endTime: 0, freeze: 0 };
  return info.autoFish;
}

const left = (ctx: RouteContext, a: AutoFish) => Math.max(0, a.endTime - ctx.world.nowSec());

/** The entry reply's card record: cards held and the kept time. */
export function autoFishCard(ctx: RouteContext) {
  const a = autoFish(ctx);
  return { card: game(ctx).autoCards, freeze: a.freeze, isFreeze: a.freeze > 0 ? 1 : 0 };
}

export const useFishCard: RouteDef = {
  path: "fish/useFishCard",
  fields: { gid: "text", num: "int" },
  handle(ctx) {
    const g = game(ctx);
    const num = intParam(ctx, "num", 1, MAX_CARDS_A_USE);
    if (g.autoCards < num) throw new RouteError(GameCode.NOT_ENOUGH, "自动钓鱼卡不足");
    const a = autoFish(ctx);
    const now = ctx.world.nowSec();
    g.autoCards -= num;
    a.endTime = now + left(ctx, a) + a.freeze + num * CARD_SECONDS;
    a.freeze = 0;
    return { card: g.autoCards, endTime: a.endTime, time: now };
  },
};

export const startAutoFish: RouteDef = {
  path: "fish/thawFishCard",
  fields: { gid: "text" },
  handle(ctx) {
    const a = autoFish(ctx);
    const now = ctx.world.nowSec();
    if (a.freeze <= 0 && left(ctx, a) <= 0) throw new RouteError(GameCode.WRONG_STATE, "没有自动钓鱼时间");
    a.endTime = now + left(ctx, a) + a.freeze;
    a.freeze = 0;
    return { card: game(ctx).autoCards, endTime: a.endTime, time: now };
  },
};

/** Keeps what is left of the running time; the client's count is believed only when it is less. */
export const stopAutoFish: RouteDef = {
  path: "fish/freezeFishCard",
  fields: { gid: "text", time: "number" },
  handle(ctx) {
    const a = autoFish(ctx);
    const asked = Math.max(0, Math.floor(ctx.params.time as number));
    a.freeze = Math.min(asked, left(ctx, a) + a.freeze);
    a.endTime = 0;
    return { freeze: a.freeze };
  },
};

/** The daily challenge runs only while the `dailyChallengeOpen` setting is on. */
const challengeOpen = (ctx: RouteContext) => Number(tables(ctx.world).prob?.dailyChallengeOpen) > 0;

export const dailyChallengeInit: RouteDef = {
  path: "fish/initChallenge",
  fields: { gid: "text" },
  emptySuccess: { reason: "the daily challenge is switched off by its setting, so there is no challenge to describe" },
  handle: (ctx) => ({
    areaId: 0,
    challengeNum: 0,
    challengeDiamond: Number(tables(ctx.world).prob?.dailyChallengeDiamond) || 0,
  }),
};

const challengeOff = (path: string, fields: RouteDef["fields"]): RouteDef => ({
  path,
  fields: { gid: "text", ...fields },
  handle(ctx) {
    if (!challengeOpen(ctx)) throw new RouteError(GameCode.WRONG_STATE, "每日挑战未开启");
    throw new RouteError(GameCode.WRONG_STATE, "今日没有挑战");
  },
});

/** A prize route: physical prizes are off in this build, so there is never a prize to draw or send. */
const noPrize = (path: string, fields: RouteDef["fields"]): RouteDef => ({
  path,
  fields: { gid: "text", ...fields },
  handle() {
    throw new RouteError(GameCode.NOT_FOUND, "奖品不存在");
  },
});

const address = { id: "int", realname: "text", mobile: "text", address: "text", postcode: "text" } as const;

export const autoFishRoutes: RouteDef[] = [
  useFishCard,
  startAutoFish,
  stopAutoFish,
  dailyChallengeInit,
  challengeOff("fish/enterChallenge", { areaId: "int" }),
  challengeOff("fish/completeChallenge", {}),
  noPrize("kmra/lottery", { prize_id: "int" }),
  noPrize("kmra/fillAdress", address),
  noPrize("kmra/arenaFillAddress", address),
];
