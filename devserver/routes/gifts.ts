/*
 * Routes for gift offers and packs. Two small factories build the time-limited routes, so that
 * each handler serves two paths which differ only in the `cultivation` flag passed on to the
 * offers code. The pack routes list the packs and hand one over against a video token; nothing is
 * stored here, as the work is passed on with the request context.
 */
import { GameCode, player, useVideoToken } from "../game/gameRules.js";
import { grantGift, liveGifts, packLists, packRow, takePack } from "../offers/gifts.js";
import { totals } from "../offers/grants.js";
import { RouteError } from "../protocol.js";
import type { RouteDef } from "../route.js";

const MONEY_PACK = 1;

const limitTimeEvent = (path: string, cultivation: boolean): RouteDef => ({
  path,
  fields: { gid: "text", giftId: "int" },
  handle: (ctx) => grantGift(ctx, ctx.params.giftId as number, cultivation),
});

const limitTimeList = (path: string, cultivation: boolean): RouteDef => ({
  path,
  fields: { gid: "text" },
  handle: (ctx) => liveGifts(ctx, cultivation),
});

export const weeklyList: RouteDef = {
  path: "gift/weeklyList",
  fields: { gid: "text" },
  handle: packLists,
};

/** A pack taken for a rewarded video, within its limit of the day or week. */
export const videoShop: RouteDef = {
  path: "gift/videoShop",
  fields: { gid: "text", shopId: "int", token: "text" },
  handle(ctx) {
    const pack = packRow(ctx, ctx.params.shopId);
    if (!pack) throw new RouteError(GameCode.NOT_FOUND, "礼包不存在");
    if (Number(pack.costType) === MONEY_PACK) throw new RouteError(GameCode.WRONG_STATE, "该礼包需要购买");
    // Both refusals above come first, so an unknown pack or a money pack never reaches the token.
    // The pack is taken only once this call has returned without throwing.
    useVideoToken(ctx);
    takePack(ctx, pack);
    // The dialog shows the pack itself: totals only.
    const t = totals(player(ctx));
    return { gold: t.gold, diamond: t.diamond };
  },
};

export const giftRoutes: RouteDef[] = [
  limitTimeEvent("gift/limitTimeEvent", false),
  limitTimeEvent("hermit/limitTimeEvent", true),
  limitTimeList("gift/limitTimeList", false),
  limitTimeList("hermit/limitTimeList", true),
  weeklyList,
  videoShop,
];
