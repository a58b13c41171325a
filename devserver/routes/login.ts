/*
 * Logs a player in and answers with a login record plus the player's info. The handler picks one
 * of three account lookups from the parameters sent, and each lookup checks its own fields and
 * throws a refusal when its conditions fail. The account found then gets a draft and a new
 * session, and the record is built from both before the draft's login counters move on.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import { checkFields } from "../fields.js";
import { admitGuest } from "../guestLimit.js";
import type { PlayerState } from "../players.js";
import { Code, RouteError } from "../protocol.js";
import type { RouteContext, RouteDef, World } from "../route.js";

/** Signature a native channel login must carry: HMAC-SHA256 of "user_id:timestamp", hex. */
export function channelSign(key: string, userId: string, timestamp: string): string {
  return createHmac("sha256", key).update(`${userId}:${timestamp}`).digest("hex");
}

function nativeAccount(ctx: RouteContext): PlayerState {
  const { params, world } = ctx;
  checkFields({ user_id: "text", timestamp: "text", sign: "text" }, params);
  if (!world.channelKey) throw new RouteError(Code.LOGIN_REFUSED, "渠道登录未开启");
  const want = Buffer.from(channelSign(world.channelKey, String(params.user_id), String(params.timestamp)));
  const got = Buffer.from(String(params.sign));
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first. The
  // hex digest is lowercase and compared as text, so an uppercase signature is refused.
  if (want.length !== got.length || !timingSafeEqual(want, got))
    throw new RouteError(Code.LOGIN_REFUSED, "登录签名错误");
  return world.players.nativeAccount(String(params.user_id));
}

function hostAccount(ctx: RouteContext): PlayerState {
  checkFields({ code: "text" }, ctx.params);
  if (!ctx.world.hostLogin) throw new RouteError(Code.LOGIN_REFUSED, "不支持的登录方式");
  // Any code opens an account, so a new one counts against the limits of new guests.
  const admit = () => admitGuest(ctx.world.guestLimiter, ctx.caller?.address ?? "");
  // The code "abc" becomes the account name "host-abc", looked up through the same call as channel
  // logins.
  return ctx.world.players.nativeAccount(`host-${String(ctx.params.code)}`, admit);
}

function guestAccount(ctx: RouteContext): PlayerState {
  checkFields({ uid: "id" }, ctx.params);
  const p = ctx.world.players.get(Number(ctx.params.uid));
  // An id alone may only open a guest account, never a channel account.
  if (p?.kind !== "guest") {
    throw new RouteError(Code.LOGIN_REFUSED, "账号不存在");
  }
  return p;
}

function loginRecord(world: World, p: PlayerState, token: string, secret: string, params: Record<string, unknown>) {
  return {
    user_id: p.user_id,
    token,
    secret,
    openid: p.openid,
    is_new: p.logins === 0 ? 1 : 0,
    is_shielded: 0,
    scene: "",
    add_time: p.add_time,
    update_time: world.nowSec(),
    last_time: p.last_time,
    v: typeof params.v === "string" ? params.v : "",
    ad_id: "",
    advertiser_id: "",
    channel: typeof params.channel === "string" ? params.channel : "",
    is_active: 0,
  };
}

export const login: RouteDef = {
  path: "game/login",
  public: true,
  fields: { gid: "text", v: "text?", channel: "text?" },
  handle(ctx) {
    const { params, world } = ctx;
    // A code wins over the other parameters. Either sign or user_id alone selects the channel
    // login, so a half-filled one fails its field check instead of falling through to the guest
    // lookup.
    const found =
      params.code !== undefined
        ? hostAccount(ctx)
        : params.sign !== undefined || params.user_id !== undefined
          ? nativeAccount(ctx)
          : guestAccount(ctx);
    const p = world.players.draft(found.user_id)!;
    // Stored with the login: it starts, and the player's old session ends, once both are on disk.
    const session = world.sessions.open(p.user_id);
    // Must be built before the two updates below: is_new is 1 only while logins is still 0, and
    // last_time has to report the previous login.
    const record = loginRecord(world, p, session.token, session.secret, params);
    p.logins += 1;
    p.last_time = record.update_time;
    return { login: record, info: structuredClone(found.info) };
  },
};
