import { earn, GameCode, grantAwards, player } from "../game/gameRules.js";
import { row, tables } from "../game/tables.js";
import { goldDiamondReply, grantItem, totals } from "../offers/grants.js";
import { offers, storedOffers } from "../offers/offerState.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

/** Wrong codes allowed in the window before a player must wait. */
const MAX_WRONG = 10;
/** Wrong codes allowed from one address in the window, whatever accounts they come from. */
const MAX_WRONG_PER_ADDRESS = 30;
const WRONG_WINDOW = 720;
const MAX_CODE_LENGTH = 64;

const failKeys = (ctx: RouteContext) => [
  { key: `code:user:${player(ctx).user_id}`, max: MAX_WRONG },
  { key: `code:addr:${ctx.caller?.address ?? "-"}`, max: MAX_WRONG_PER_ADDRESS },
];

/**
 * A gift code of the seed data, once per player. A wrong code is refused and counted per player and
 * per address, so codes cannot be guessed in bulk, not even across fresh accounts.
 */
export const exchangeCode: RouteDef = {
  path: "user/exchangeCode",
  fields: { gid: "text", code: "text" },
  handle(ctx) {
    const code = String(ctx.params.code).trim().toUpperCase();
    const counts = failKeys(ctx);
    if (counts.some((c) => ctx.world.players.failures(c.key, WRONG_WINDOW) >= c.max))
      throw new RouteError(GameCode.WRONG_STATE, "领取太频繁,请稍后再试");
    const codes = ctx.world.offerSeed?.giftCodes ?? {};
    const key = code.length <= MAX_CODE_LENGTH ? Object.keys(codes).find((k) => k.toUpperCase() === code) : undefined;
    if (key === undefined) {
      // Stored apart from the request's change, which the refusal undoes.
      for (const c of counts) ctx.world.players.noteFailure(c.key, WRONG_WINDOW);
      throw new RouteError(GameCode.NOT_FOUND, "兑换码无效");
    }
    const o = offers(ctx);
    if (o.codes.includes(key)) throw new RouteError(GameCode.WRONG_STATE, "该兑换码已使用");
    const gift = codes[key]!;
    const p = player(ctx);
    const before = totals(p);
    grantAwards(ctx, gift.item);
    earn(p, "gold", Number(gift.gold) || 0);
    earn(p, "diamond", Number(gift.diamond) || 0);
    o.codes.push(key);
    return { item: gift.item ?? "", ...goldDiamondReply(p, before) };
  },
};

/** The friends who joined, one key each: numbered, since a guest's id is all it takes to log in as that guest. */
export const shareList: RouteDef = {
  path: "kmra/shareList",
  fields: { gid: "text" },
  handle(ctx) {
    const list = Object.fromEntries(Object.values(offers(ctx).invites).map((friend, i) => [String(i + 1), friend]));
    return { list, reward: offers(ctx).shareRewards };
  },
};

/** A rung of the invite ladder, once, when enough friends joined. */
export const getShareReward: RouteDef = {
  path: "kmra/getShareReward",
  fields: { gid: "text", taskId: "int" },
  handle(ctx) {
    const id = ctx.params.taskId as number;
    const rung = row(ctx.world, "friendGift", id);
    if (!rung) throw new RouteError(GameCode.NOT_FOUND, "奖励不存在");
    const o = offers(ctx);
    if (o.shareRewards.includes(id)) throw new RouteError(GameCode.WRONG_STATE, "奖励已领取");
    if (Object.keys(o.invites).length < id) throw new RouteError(GameCode.WRONG_STATE, "邀请人数不足");
    const p = player(ctx);
    const before = totals(p);
    grantItem(ctx, rung.itemId);
    o.shareRewards.push(id);
    return goldDiamondReply(p, before);
  },
};

/** Most invites kept per player: the ladder's top rung. */
const maxInvites = (ctx: RouteContext) => Math.max(1, Object.keys(tables(ctx.world).friendGift ?? {}).length);

/** A new player who joined through a share credits one sharer, once. */
export const shareUser: RouteDef = {
  path: "kmra/shareUser",
  fields: { gid: "text", fromId: "any", nickname: "any", avatar: "any" },
  handle(ctx) {
    const me = player(ctx);
    const from = Number(ctx.params.fromId);
    const sharer = Number.isSafeInteger(from) && from !== me.user_id ? ctx.world.players.get(from) : undefined;
    const mine = offers(ctx);
    if (!sharer || me.logins > 1 || mine.invitedBy !== undefined) return {};
    const invites = storedOffers(ctx, from)!.invites;
    if (!invites[String(me.user_id)] && Object.keys(invites).length < maxInvites(ctx)) {
      invites[String(me.user_id)] = { avatar: String(ctx.params.avatar ?? "").slice(0, 256) };
      mine.invitedBy = from;
    }
    return {};
  },
};

/** Diamonds of the favourite-the-game reward. */
const FAVOURITE_DIAMONDS = 50;
const FAVOURITE_WAITING = 1;
const FAVOURITE_TAKEN = 2;

/** The favourite-the-game reward, once per account. */
export const collectReward: RouteDef = {
  path: "active/collectReward",
  fields: { gid: "text" },
  handle(ctx) {
    const p = player(ctx);
    if (Number(p.info.is_reward) !== FAVOURITE_WAITING) throw new RouteError(GameCode.WRONG_STATE, "奖励已领取");
    const before = totals(p);
    earn(p, "diamond", FAVOURITE_DIAMONDS);
    p.info.is_reward = FAVOURITE_TAKEN;
    return { is_reward: FAVOURITE_TAKEN, ...goldDiamondReply(p, before) };
  },
};

export const codeRoutes: RouteDef[] = [exchangeCode, shareList, getShareReward, shareUser, collectReward];
