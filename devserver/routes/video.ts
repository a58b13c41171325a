import { earn, GameCode, game, player, spend, token, useVideoToken } from "../game/gameRules.js";
import { titleRow } from "../game/progress.js";
import { numbers, row, tables } from "../game/tables.js";
import type { PlayerState } from "../players.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// Rewarded videos: the token, and the gold, diamonds and stones they grant as the tables say, each
// kind capped per day by the video table. The day's counts live in the account, so a new login
// does not reset them.

type VideoKind = "gold" | "diamond" | "stone";

interface VideoDay {
  day: number;
  counts: Partial<Record<VideoKind, number>>;
}

const DEFAULT_DAILY = 10;

/** How many rewarded videos of one kind a day pays for. */
export function dailyVideoLimit(ctx: RouteContext): number {
  const n = Number(row(ctx.world, "video", 1)?.ad);
  return n > 0 ? n : DEFAULT_DAILY;
}

function videoDay(ctx: RouteContext, p: PlayerState): VideoDay {
  const today = Math.floor(ctx.world.nowSec() / 86400);
  const held = p.info.videoDay as VideoDay | undefined;
  if (held?.day === today) return held;
  const fresh: VideoDay = { day: today, counts: {} };
  p.info.videoDay = fresh;
  p.info.ad_num = 0;
  return fresh;
}

/** Spends the video token and counts the video, refusing past the day's limit of its kind. */
function watchVideo(ctx: RouteContext, kind: VideoKind): void {
  const p = player(ctx);
  const day = videoDay(ctx, p);
  const seen = day.counts[kind] ?? 0;
  if (seen >= dailyVideoLimit(ctx)) throw new RouteError(GameCode.WRONG_STATE, "今日视频奖励已领完");
  useVideoToken(ctx);
  day.counts[kind] = seen + 1;
  p.info.video_total = (Number(p.info.video_total) || 0) + 1;
  if (kind === "diamond") p.info.ad_num = seen + 1;
}

/** The next rewarded-video token; only the last one handed out can be spent. */
export const videoToken: RouteDef = {
  path: "user/adToken",
  fields: { gid: "text" },
  handle(ctx) {
    game(ctx).videoToken = token();
    return game(ctx).videoToken;
  },
};

/** The gold of the player's title row (`ads`). */
export const goldVideo: RouteDef = {
  path: "gold/video",
  fields: { gid: "text", token: "text" },
  handle(ctx) {
    watchVideo(ctx, "gold");
    const gold = Number(titleRow(ctx, player(ctx))?.ads) || 0;
    earn(player(ctx), "gold", gold);
    return { gold: player(ctx).info.gold, goldChange: gold };
  },
};

/** The diamonds of the video table. */
export const getDiamond: RouteDef = {
  path: "fish/getDiamond",
  fields: { gid: "text", token: "text" },
  handle(ctx) {
    watchVideo(ctx, "diamond");
    const diamonds = Number(row(ctx.world, "video", 1)?.diamond) || 0;
    earn(player(ctx), "diamond", diamonds);
    return { diamond: player(ctx).info.diamond, diamondChange: diamonds, ad_num: player(ctx).info.ad_num };
  },
};

/** Spirit stones: `exType` 1 for a video, 2 for the diamonds of `hermitDiamondToStoneNum`. */
export const exchangeStone: RouteDef = {
  path: "hermit/exchangeStone",
  fields: { gid: "text", exType: "int", token: "text?" },
  handle(ctx) {
    const prob = tables(ctx.world).prob ?? {};
    const p = player(ctx);
    let stones: number;
    if (ctx.params.exType === 1) {
      watchVideo(ctx, "stone");
      stones = Number(prob.hermitVideoToStoneNum) || 0;
    } else if (ctx.params.exType === 2) {
      const [price, amount] = numbers(prob.hermitDiamondToStoneNum);
      spend(p, "diamond", price || 100);
      stones = amount || 10000;
    } else {
      throw new RouteError(10001, "参数错误：exType");
    }
    earn(p, "stone", stones);
    return { stone: p.info.stone, diamond: p.info.diamond, stoneChange: stones };
  },
};

export const videoRoutes: RouteDef[] = [videoToken, goldVideo, getDiamond, exchangeStone];
