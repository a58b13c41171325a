import { earn, GameCode, player } from "../game/gameRules.js";
import { Code, RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";
import { UNPRINTABLE } from "./visitorLogin.js";

// The player's profile, the server copy of the guide progress and the message subscription with
// its one reward.

const MAX_NAME = 32;
const MAX_AVATAR = 512;
const MAX_GUIDE = 4096;
const MAX_GUIDE_KEYS = 64;
/** Diamonds of the subscription reward. */
export const SUBSCRIBE_DIAMONDS = 20;

function text(ctx: RouteContext, name: string, max: number): string {
  const v = ctx.params[name];
  const s = typeof v === "number" ? String(v) : v;
  if (typeof s !== "string" || s.length > max) throw new RouteError(Code.BAD_PARAMS, `参数错误：${name}`);
  return s;
}

export const updateInfo: RouteDef = {
  path: "user/updateInfo",
  fields: { gid: "text", nickname: "any", avatar: "any" },
  handle(ctx) {
    const nickname = text(ctx, "nickname", MAX_NAME).trim();
    const avatar = text(ctx, "avatar", MAX_AVATAR);
    if (nickname === "") throw new RouteError(Code.BAD_PARAMS, "昵称不能为空");
    // Others see the name in the rankings: no control or direction characters.
    if (UNPRINTABLE.test(nickname)) throw new RouteError(Code.BAD_PARAMS, "昵称含有无法显示的字符");
    Object.assign(player(ctx).info, { nickname, avatar });
    return { nickname, avatar };
  },
};

/** Keeps one step of the guide progress in the account's `guide` text. */
export const keepGuide: RouteDef = {
  path: "user/guide",
  fields: { gid: "text", key: "text", val: "any" },
  handle(ctx) {
    const info = player(ctx).info;
    let guide: Record<string, unknown> = {};
    try {
      const held = JSON.parse(String(info.guide || "{}"));
      if (held && typeof held === "object" && !Array.isArray(held)) guide = held;
    } catch {
      // An unreadable copy is replaced.
    }
    const key = text(ctx, "key", 64);
    if (key === "__proto__") throw new RouteError(Code.BAD_PARAMS, "参数错误：key");
    if (!Object.hasOwn(guide, key) && Object.keys(guide).length >= MAX_GUIDE_KEYS)
      throw new RouteError(Code.BAD_PARAMS, "存储已满");
    guide[key] = ctx.params.val;
    const saved = JSON.stringify(guide);
    if (saved.length > MAX_GUIDE) throw new RouteError(Code.BAD_PARAMS, "数据过大");
    info.guide = saved;
    return {};
  },
};

/** 0 not subscribed, 1 subscribed with the reward waiting, 2 reward taken. */
const subscribeState = (ctx: RouteContext) => Number(player(ctx).info.subscribeState) || 0;

export const subscribeDetail: RouteDef = {
  path: "active/subscribeDetail",
  fields: { gid: "text" },
  handle: (ctx) => ({ isReward: subscribeState(ctx) }),
};

/** `type` is the comma list of the message names the player accepted. */
export const subscribe: RouteDef = {
  path: "active/subscribe",
  fields: { gid: "text", type: "any" },
  handle(ctx) {
    const names = text(ctx, "type", 256)
      .split(",")
      .map((n) => n.trim())
      .filter((n) => n !== "");
    if (names.length === 0) throw new RouteError(Code.BAD_PARAMS, "参数错误：type");
    const p = player(ctx);
    p.info.subscribed = [
      ...new Set([...(Array.isArray(p.info.subscribed) ? (p.info.subscribed as string[]) : []), ...names]),
    ].slice(0, 16);
    if (subscribeState(ctx) === 0) p.info.subscribeState = 1;
    return { isReward: subscribeState(ctx) };
  },
};

export const subscribeReward: RouteDef = {
  path: "active/subscribeReward",
  fields: { gid: "text" },
  handle(ctx) {
    const state = subscribeState(ctx);
    if (state === 0) throw new RouteError(GameCode.WRONG_STATE, "请先订阅");
    if (state === 2) throw new RouteError(GameCode.WRONG_STATE, "奖励已领取");
    const p = player(ctx);
    p.info.subscribeState = 2;
    earn(p, "diamond", SUBSCRIBE_DIAMONDS);
    return { isReward: 2, diamond: p.info.diamond, diamondChange: SUBSCRIBE_DIAMONDS };
  },
};

export const profileRoutes: RouteDef[] = [updateInfo, keepGuide, subscribeDetail, subscribe, subscribeReward];
