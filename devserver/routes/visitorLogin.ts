import { admitGuest } from "../guestLimit.js";
import type { RouteDef } from "../route.js";

/** A new guest account; the client then logs in with its id. */
export const visitorLogin: RouteDef = {
  path: "kmra/visitorLogin",
  public: true,
  fields: { gid: "text" },
  handle(ctx) {
    admitGuest(ctx);
    const p = ctx.world.players.createGuest();
    return { login: { user_id: p.user_id, openid: p.openid } };
  },
};
