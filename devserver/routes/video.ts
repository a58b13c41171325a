import { earn, game, player, token, useVideoToken } from "../game/gameRules.js";
import type { RouteDef } from "../route.js";

const VIDEO_GOLD = 1000;
const VIDEO_DIAMOND = 10;

/** The next rewarded-video token; only the last one handed out can be spent. */
export const videoToken: RouteDef = {
  path: "user/adToken",
  fields: { gid: "text" },
  handle(ctx) {
    game(ctx).videoToken = token();
    return game(ctx).videoToken;
  },
};

export const goldVideo: RouteDef = {
  path: "gold/video",
  fields: { gid: "text", token: "text" },
  handle(ctx) {
    useVideoToken(ctx);
    earn(player(ctx), "gold", VIDEO_GOLD);
    return { gold: player(ctx).info.gold, goldChange: VIDEO_GOLD };
  },
};

export const getDiamond: RouteDef = {
  path: "fish/getDiamond",
  fields: { gid: "text", token: "text" },
  handle(ctx) {
    useVideoToken(ctx);
    earn(player(ctx), "diamond", VIDEO_DIAMOND);
    return { diamond: player(ctx).info.diamond, diamondChange: VIDEO_DIAMOND };
  },
};

export const videoRoutes: RouteDef[] = [videoToken, goldVideo, getDiamond];
