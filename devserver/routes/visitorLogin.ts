import { admitGuest } from "../guestLimit.js";
import { Code, RouteError } from "../protocol.js";
import type { RouteDef } from "../route.js";

/** As long as a name the profile takes. */
export const MAX_GUEST_NAME = 32;
/** Control and format characters, which no shown name may hold. */
export const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** The name typed at the guest prompt, trimmed; "" when none came. */
function guestName(raw: unknown): string {
  const name = typeof raw === "string" ? raw.trim() : "";
  if ([...name].length > MAX_GUEST_NAME) throw new RouteError(Code.BAD_PARAMS, `账号名最多${MAX_GUEST_NAME}个字`);
  if (UNPRINTABLE.test(name)) throw new RouteError(Code.BAD_PARAMS, "账号名含有无法显示的字符");
  return name;
}

/** A new guest account named as the guest typed it; the client then logs in with its id. */
export const visitorLogin: RouteDef = {
  path: "kmra/visitorLogin",
  public: true,
  fields: { gid: "text", nickname: "text?" },
  handle(ctx) {
    const nickname = guestName(ctx.params.nickname);
    admitGuest(ctx.world.guestLimiter, ctx.caller?.address ?? "");
    const p = ctx.world.players.createGuest(nickname);
    return { login: { user_id: p.user_id, openid: p.openid } };
  },
};
