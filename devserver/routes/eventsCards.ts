/*
 * Runs the carnival's two card exchanges and credits blessing cards bought elsewhere with
 * diamonds. Requests reach the player's stored record through `bless` or `rabbit`, which create it
 * on first use and return the live object, so handlers change it in place. A blessing exchange
 * looks up the table row, has `pay` take the cards, then notes the result and, for prize rows,
 * grants it through `gift`. The rabbit side turns fish chips into rabbit cards and spends those on
 * pieces that can each be taken once.
 */
import {
  type BlessRecord,
  balances,
  CARNIVAL_ACT,
  events,
  grantTyped,
  newDay,
  type RabbitRecord,
  requireOpen,
  rowsOf,
  weighted,
} from "../game/eventsRecord.js";
import { GameCode, intParam } from "../game/gameRules.js";
import { row } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// The five-blessing cards and the blessing rabbit: card counts, activated board fish, suit pieces
// taken, lucky-bag draws, chips and rabbit cards, all held here.

const EXCHANGE_SUIT = 1;
/**
 * Types 8 and 9 read `pid` against `wufuBoard`, 8 as the row's key and 9 as its `rid`; the other
 * types read it as a key of `wufuGift`.
 */
const EXCHANGE_ACTIVE = 8;
const EXCHANGE_UP = 9;
/** What a player holds when first opening the season locally: enough to try every exchange once. */
const WELCOME_CARDS = 40;
const WELCOME_CHIPS: Record<string, { num: number; rate: number }> = {
  4074: { num: 20, rate: 5 },
  4075: { num: 8, rate: 2 },
};

type CardKey = "card1" | "card2" | "card3" | "card4" | "card5";
/**
 * NaN from a missing table cell fails both comparisons, so it gives null just as 0 or 6 does.
 */
const cardKey = (kind: number): CardKey | null => (kind >= 1 && kind <= 5 ? (`card${kind}` as CardKey) : null);

export function bless(ctx: RouteContext): BlessRecord {
  requireOpen(ctx, CARNIVAL_ACT);
  const ev = events(ctx);
  ev.bless ??= {
    card1: WELCOME_CARDS,
    card2: WELCOME_CARDS,
    card3: 0,
    card4: 0,
    card5: 0,
    dragon: {},
    prize: [],
    buyNum: 0,
    day: "",
  };
  // Runs on each fetch, so `grantCardPacks` compares its cap with the current day's count; cards,
  // activated fish and prizes are not part of the reset.
  newDay(ctx, ev.bless, { buyNum: 0 });
  return ev.bless;
}

function rabbit(ctx: RouteContext): RabbitRecord {
  requireOpen(ctx, CARNIVAL_ACT);
  const ev = events(ctx);
  // Cloned because `active/compositeRabbit` lowers `num` in place; sharing the constant would let
  // one player's spending shrink the welcome chips of later players.
  ev.rabbit ??= { card: 0, fish: structuredClone(WELCOME_CHIPS), rabbit_prize: [] };
  return ev.rabbit;
}

/** "1:20,2:20" as card costs; a text that is not one refuses. */
function costs(text: unknown): Array<{ key: CardKey; num: number }> {
  // "1:20,2:20" becomes 20 of card1 and 20 of card2. An empty or missing text still yields one
  // pair, whose kind 0 has no card, so it refuses instead of making the exchange free.
  const out: Array<{ key: CardKey; num: number }> = [];
  for (const pair of String(text ?? "").split(",")) {
    const [tp, n] = pair.split(":").map(Number);
    const key = cardKey(Number(tp));
    if (!key || !Number.isSafeInteger(n) || n! < 0) throw new RouteError(GameCode.NOT_FOUND, "兑换配置错误");
    out.push({ key, num: n! });
  }
  return out;
}

function pay(b: BlessRecord, list: Array<{ key: CardKey; num: number }>): void {
  // Costs are summed per card before the check: with 40 of card1, "1:30,1:20" would pass pair by
  // pair but needs 50 and refuses. Nothing is deducted until every card has passed.
  const need: Partial<Record<CardKey, number>> = {};
  for (const c of list) need[c.key] = (need[c.key] ?? 0) + c.num;
  for (const [key, n] of Object.entries(need) as Array<[CardKey, number]>) {
    if (b[key] < n) throw new RouteError(GameCode.NOT_ENOUGH, "卡片不足...");
  }
  for (const [key, n] of Object.entries(need) as Array<[CardKey, number]>) b[key] -= n;
}

const blessView = (b: BlessRecord) => ({
  card1: b.card1,
  card2: b.card2,
  card3: b.card3,
  card4: b.card4,
  card5: b.card5,
  dragon: b.dragon,
  prize: b.prize,
  buyNum: b.buyNum,
});

function gift(ctx: RouteContext, r: Record<string, unknown>) {
  const g = { itemtype: Number(r.itemtype), itemid: Number(r.itemid), ratio: Math.max(1, Number(r.ratio) || 1) };
  grantTyped(ctx, g.itemtype, g.itemid, g.ratio);
  return g;
}

function exchange(ctx: RouteContext) {
  const type = intParam(ctx, "type", 1, 9);
  const pid = intParam(ctx, "pid", 0, 1e9);
  const b = bless(ctx);
  if (type === EXCHANGE_ACTIVE) {
    const r = row(ctx.world, "wufuBoard", pid);
    if (!r) throw new RouteError(GameCode.NOT_FOUND, "鱼不存在");
    // Activated fish are stored under `rid`, not under the `pid` of this request, because the
    // upgrade branch finds them by `rid`.
    if (b.dragon[String(r.rid)]) throw new RouteError(GameCode.WRONG_STATE, "已经激活");
    pay(b, [{ key: cardKey(Number(r.type)) ?? "card1", num: Number(r.actnum) || 0 }]);
    b.dragon[String(r.rid)] = { level: 1, rate: Number(r.initial) || 0 };
    return { blessing: blessView(b) };
  }
  if (type === EXCHANGE_UP) {
    const r = rowsOf(ctx, "wufuBoard").find((x) => Number(x.rid) === pid);
    const bonus = b.dragon[String(pid)];
    if (!r || !bonus) throw new RouteError(GameCode.WRONG_STATE, "尚未激活");
    if (bonus.level >= (Number(r.lvmax) || 0)) throw new RouteError(GameCode.FULL, "已达到最大等级...");
    pay(b, [{ key: cardKey(Number(r.type)) ?? "card1", num: Number(r.lvnum) || 0 }]);
    bonus.level += 1;
    // Recomputed from the table instead of added to the stored rate: with `initial` 5 and `up` 2,
    // level 3 gives 5 + 2 * 2 = 9.
    bonus.rate = (Number(r.initial) || 0) + (Number(r.up) || 0) * (bonus.level - 1);
    return { blessing: blessView(b) };
  }
  const r = row(ctx.world, "wufuGift", pid);
  if (!r || Number(r.type) !== type) throw new RouteError(GameCode.NOT_FOUND, "兑换项不存在");
  if (type === EXCHANGE_SUIT) {
    if (b.prize.includes(pid)) throw new RouteError(GameCode.WRONG_STATE, "已兑换");
    pay(b, costs(r.cost));
    b.prize.push(pid);
    // The order of the properties matters: `gift` grants the prize before `balances` reads the
    // totals for the reply.
    return { blessing: blessView(b), gift: gift(ctx, r), ...balances(ctx) };
  }
  pay(b, costs(r.cost));
  // The requested row only sets the price. The prize is drawn by `pro` among all rows of the same
  // type, so it may be another row; the list holds at least the requested one.
  const prize = weighted(
    rowsOf(ctx, "wufuGift").filter((x) => Number(x.type) === type),
    "pro",
    ctx.world.random,
  )!;
  return { blessing: blessView(b), gift: gift(ctx, prize), ...balances(ctx) };
}

/** Card packs bought with diamonds (`diamondCost` rows of type 4), within the day's cap. */
export function grantCardPacks(
  ctx: RouteContext,
  cost: Record<string, unknown>,
  count: number,
): Record<string, unknown> {
  const b = bless(ctx);
  const cap = Number(row(ctx.world, "activity", CARNIVAL_ACT)?.diamondmax) || 0;
  // A purchase that crosses the cap is refused whole: with a cap of 10 and 8 bought, 3 more fail.
  // A missing `diamondmax` counts as 0 and refuses any positive count.
  if (b.buyNum + count > cap) throw new RouteError(GameCode.FULL, "今日购买次数已用完");
  const key = cardKey(Number(cost.property));
  if (!key) throw new RouteError(GameCode.NOT_FOUND, "商品不存在");
  b.buyNum += count;
  b[key] += (Number(cost.num) || 0) * count;
  return { blessing: blessView(b) };
}

const rabbitView = (r: RabbitRecord) => ({ card: r.card, fish: r.fish, rabbit_prize: r.rabbit_prize });

export const cardRoutes: RouteDef[] = [
  { path: "active/blessingDetail", fields: { gid: "text" }, handle: (ctx) => blessView(bless(ctx)) },
  { path: "active/blessingExchange", fields: { gid: "text", type: "int", pid: "int" }, handle: exchange },
  { path: "active/rabbitDetail", fields: { gid: "text" }, handle: (ctx) => rabbitView(rabbit(ctx)) },
  {
    path: "active/compositeRabbit",
    fields: { gid: "text", fishId: "int" },
    handle(ctx) {
      const r = rabbit(ctx);
      const id = String(ctx.params.fishId);
      const fish = row(ctx.world, "rabbitFish", id);
      const held = r.fish[id];
      if (!fish || !held) throw new RouteError(GameCode.NOT_FOUND, "还没有这种鱼的碎片");
      const need = Number(fish.composeNum) || 0;
      // A row without a positive `composeNum` refuses, since it would otherwise turn no chips into
      // a card.
      if (need <= 0 || held.num < need) throw new RouteError(GameCode.NOT_ENOUGH, "碎片不足");
      held.num -= need;
      r.card += 1;
      return rabbitView(r);
    },
  },
  {
    path: "active/rabbitExchange",
    fields: { gid: "text", pid: "int" },
    handle(ctx) {
      const r = rabbit(ctx);
      const pid = intParam(ctx, "pid", 0, 1e9);
      const piece = row(ctx.world, "rabbitGift", pid);
      if (!piece) throw new RouteError(GameCode.NOT_FOUND, "兑换项不存在");
      if (r.rabbit_prize.includes(pid)) throw new RouteError(GameCode.WRONG_STATE, "已兑换");
      const cost = Number(piece.cost) || 0;
      if (r.card < cost) throw new RouteError(GameCode.NOT_ENOUGH, "卡片不足...");
      r.card -= cost;
      r.rabbit_prize.push(pid);
      return { blessing: rabbitView(r), gift: gift(ctx, piece), ...balances(ctx) };
    },
  },
];
