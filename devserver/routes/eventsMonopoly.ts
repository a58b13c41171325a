/*
 * Plays the carnival's board game on one stored record per player. A toss pays a die, walks the
 * token, marks reached step boxes and grants step gold, then `land` stores the square's event in
 * `pending`. Later requests act on that pending event: `gridEvent` for eggs, cards and turns,
 * `buyHammer` for more egg attempts, `videoUpFish` for a fish upgrade. The next toss replaces it,
 * so an event left open is lost. Step boxes, dice purchases and the fish list work without a
 * pending event.
 */
import {
  balances,
  CARNIVAL_ACT,
  events,
  grantTyped,
  inRange,
  type MonopolyRecord,
  newDay,
  type PendingSquare,
  prob,
  requireOpen,
  rowsOf,
  titleOf,
  weighted,
} from "../game/eventsRecord.js";
import { GameCode, game, intParam, player, spend, useVideoToken } from "../game/gameRules.js";
import { row } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

// The carnival's dice board: the server holds the layout, the dice, the token's square and
// direction, the step boxes and the square the last roll ended on, and draws every roll and prize.

export const SQUARES = 24;
/**
 * These numbers are the values in `BOARD` and go to the client as `event`. SHAIZI pays its die in
 * `land` as the token arrives; EX_DIRECT, GOLDEN_EGG and SCRATCH wait for `gridEvent`, and UP_FISH
 * waits for `videoUpFish`.
 */
export const Square = { BLANK: 0, SCRATCH: 1, GOLDEN_EGG: 2, SLOT: 3, UP_FISH: 4, EX_DIRECT: 5, SHAIZI: 6 } as const;
/** The board of the season, square 0 first. */
export const BOARD: readonly number[] = [0, 2, 6, 1, 0, 5, 4, 3, 0, 2, 1, 6, 0, 5, 2, 4, 0, 1, 3, 6, 0, 2, 5, 4];
const DAILY_DICE = 5;
const START_REMOTE_DICE = 1;
/**
 * One fewer than the eggs, so smashing all five takes at least one hammer from `buyHammer`.
 */
const HAMMERS = 4;
const EGGS = 5;
/**
 * A box goes from 0 to 1 in `toss` once its step target is reached, and from 1 to 2 in
 * `receiveStepBox` when its prize is taken.
 */
const BOX_UNFINISH = 0;
const BOX_FINISHED = 1;
const BOX_GETREWARD = 2;

function monopoly(ctx: RouteContext): MonopolyRecord {
  requireOpen(ctx, CARNIVAL_ACT);
  const ev = events(ctx);
  ev.monopoly ??= {
    board: [...BOARD],
    boxes: [0, 0, 0, 0, 0],
    totalSteps: 0,
    direction: 1,
    dice: 0,
    universalDice: START_REMOTE_DICE,
    pos: 0,
    day: "",
    diceVideoNum: 0,
    pending: null,
    fishLv: {},
  };
  const m = ev.monopoly;
  // Read before `newDay` updates it, as the change of day is what triggers the refill. A new
  // record starts with an empty day and so gets its first dice here too.
  const day = m.day;
  newDay(ctx, m, { diceVideoNum: 0 });
  // Tops up to five instead of adding five: 2 dice left become 5, while 8 saved dice stay 8.
  if (m.day !== day) m.dice = Math.max(m.dice, DAILY_DICE);
  return m;
}

const stepRows = (ctx: RouteContext) => rowsOf(ctx, "dfwStep");

function goldPerStep(ctx: RouteContext): number {
  const title = titleOf(ctx);
  const hit = rowsOf(ctx, "dfwFoot").find((r) => inRange(r.level, title));
  return Math.max(0, Number(hit?.goldNum) || 0);
}

/** An `item` row drawn by weight from the rows of a prize table that fit the player's title. */
function draw(ctx: RouteContext, table: string, weight = "pro"): { rewardId: number; num: number } {
  const title = titleOf(ctx);
  const rows = rowsOf(ctx, table);
  const fit = rows.filter((r) => inRange(r.level, title));
  // When no row fits the title, the draw falls back to the whole table so that it still has
  // something to pick from.
  const pick = weighted(fit.length > 0 ? fit : rows, weight, ctx.world.random);
  return prizeOf(ctx, pick);
}

/**
 * Reads the item id from `rewardId` or `awardId`, as the tables differ, and multiplies the row's
 * count by the item's own: 2 of an item worth 5 gives 10. Missing counts are taken as 1, and a
 * missing row gives id 0.
 */
function prizeOf(ctx: RouteContext, r: Record<string, unknown> | undefined): { rewardId: number; num: number } {
  const id = Number(r?.rewardId ?? r?.awardId) || 0;
  const item = row(ctx.world, "item", id);
  return { rewardId: id, num: (Number(r?.num) || 1) * (Number(item?.num) || 1) };
}

/** The grand prize of the eggs: the rarest row that fits the title. */
function grandPrize(ctx: RouteContext): { rewardId: number; num: number } {
  const title = titleOf(ctx);
  const rows = rowsOf(ctx, "dfwzajindan").filter((r) => inRange(r.level, title));
  // Sorts a copy by lowest `pro` first, and on a tie by the larger `num`, so the same title gets
  // the same prize on each landing.
  const rarest = [...rows].sort(
    (a, b) => (Number(a.pro) || 0) - (Number(b.pro) || 0) || (Number(b.num) || 0) - (Number(a.num) || 0),
  )[0];
  return prizeOf(ctx, rarest);
}

/**
 * Only the gain above the table's `initial` is stored in `fishLv`. With `initial` 1, a gain of 4
 * and `lvMax` 3, the level is 3.
 */
function fishLevel(m: MonopolyRecord, r: Record<string, unknown>): number {
  return Math.min(Number(r.lvMax) || 1, (Number(r.initial) || 0) + (m.fishLv[String(r.rID)] ?? 0));
}

/** A rare fish of the board's table not yet at its top level, or -1. */
function upgradable(ctx: RouteContext, m: MonopolyRecord): number {
  // Each fish below its top level has the same chance; no weight is used here.
  const open = rowsOf(ctx, "dfwFish").filter((r) => fishLevel(m, r) < (Number(r.lvMax) || 0));
  if (open.length === 0) return -1;
  return Number(open[Math.floor(ctx.world.random() * open.length)]!.rID);
}

/**
 * Draws the card, the grand prize and the fish on arrival, so what the toss reply announces is
 * what the later request grants.
 */
function land(ctx: RouteContext, m: MonopolyRecord): PendingSquare {
  const kind = m.board[m.pos] ?? Square.BLANK;
  const pending: PendingSquare = {
    kind,
    hammers: HAMMERS,
    eggs: 0,
    grand: false,
    ultimate: grandPrize(ctx),
    card: draw(ctx, "dfwguaguacai"),
    upFish: kind === Square.UP_FISH ? upgradable(ctx, m) : -1,
  };
  // Added before `toss` builds its reply, so the `dice` sent there already includes it.
  if (kind === Square.SHAIZI) m.dice += 1;
  return pending;
}

function state(m: MonopolyRecord) {
  return {
    checkerboard: JSON.stringify(m.board),
    stepsBox: JSON.stringify(m.boxes),
    totalSteps: m.totalSteps,
    direction: m.direction,
    dice: m.dice,
    universalDice: m.universalDice,
    currentSteps: m.pos,
    diceVideoNum: m.diceVideoNum,
  };
}

const toss: RouteDef = {
  path: "monopoly/toss",
  fields: { gid: "text", points: "int" },
  handle(ctx) {
    // 0 rolls an ordinary die at random; 1 to 6 spends a remote die and moves exactly that far.
    const points = intParam(ctx, "points", 0, 6);
    const m = monopoly(ctx);
    if (points === 0 && m.dice <= 0) throw new RouteError(GameCode.NOT_ENOUGH, "骰子不足");
    if (points > 0 && m.universalDice <= 0) throw new RouteError(GameCode.NOT_ENOUGH, "遥控骰子不足");
    if (points === 0) m.dice -= 1;
    else m.universalDice -= 1;
    const face = points || 1 + Math.floor(ctx.world.random() * 6);
    const targets = stepRows(ctx).map((r) => Number(r.step) || 0);
    for (let k = 0; k < face; k++) {
      // Adding SQUARES - 1 steps back without going negative: from square 0, (0 + 23) % 24 gives
      // 23.
      m.pos = m.direction === 1 ? (m.pos + 1) % SQUARES : (m.pos + SQUARES - 1) % SQUARES;
      m.totalSteps += 1;
      targets.forEach((t, i) => {
        // Boxes and `dfwStep` rows are paired by position, as in `receiveStepBox`. A row past the
        // fifth box finds undefined and is skipped. Taken boxes are not reopened, though
        // `totalSteps` stays above their target.
        if (m.boxes[i] === BOX_UNFINISH && m.totalSteps >= t) m.boxes[i] = BOX_FINISHED;
      });
    }
    // The step gold is granted here, and the reply carries the balance with it, so the client's
    // total follows the server; the board counts the steps on the balance before the roll.
    grantTyped(ctx, 10, 1, goldPerStep(ctx) * face);
    m.pending = land(ctx, m);
    const machineList = rowsOf(ctx, "dfwLaohuji").map((r) => ({
      rewardId: Number(r.awardId) || 0,
      weight: Number(r.weight) || 0,
    }));
    return {
      points: face,
      event: m.pending.kind,
      upFish: m.pending.upFish,
      ultimateEgg: [m.pending.ultimate],
      cardRewardId: m.pending.card.rewardId,
      machineList,
      dice: m.dice,
      universalDice: m.universalDice,
      currentSteps: m.pos,
      totalSteps: m.totalSteps,
      gold: player(ctx).info.gold,
    };
  },
};

/** The prize of an egg or a card, granted now; answers it as the reply names it. */
function grantPrize(ctx: RouteContext, prize: { rewardId: number; num: number }): { rewardId: number; num: number } {
  const item = row(ctx.world, "item", prize.rewardId);
  // `prize.num` already contains the item's own count from `prizeOf`, so it must not be multiplied
  // again. An id without an item row grants nothing but is still named in the reply.
  if (item) grantTyped(ctx, Number(item.type), Number(item.itemid), prize.num);
  return prize;
}

const gridEvent: RouteDef = {
  path: "monopoly/gridEvent",
  fields: { gid: "text", token: "text" },
  handle(ctx) {
    const m = monopoly(ctx);
    const p = m.pending;
    if (!p) throw new RouteError(GameCode.WRONG_STATE, "没有可触发的事件");
    switch (p.kind) {
      case Square.EX_DIRECT:
        m.direction = m.direction === 1 ? 0 : 1;
        // Cleared so that one landing turns the token only once.
        m.pending = null;
        return { changeDirection: 1, direction: m.direction };
      // The event stays pending between eggs, since its hammer and egg counts must last over
      // several requests.
      case Square.GOLDEN_EGG: {
        if (p.hammers <= 0) throw new RouteError(GameCode.NOT_ENOUGH, "锤子不足");
        if (p.eggs >= EGGS) throw new RouteError(GameCode.WRONG_STATE, "金蛋已经砸完");
        p.hammers -= 1;
        p.eggs += 1;
        // The grand prize comes out of the last egg at the latest.
        const egg = p.eggs === EGGS && !p.grand ? p.ultimate : draw(ctx, "dfwzajindan");
        // Compared by item, so an ordinary draw of the same item counts as the grand prize, and
        // the last egg is then drawn by weight like the others.
        if (egg.rewardId === p.ultimate.rewardId) p.grand = true;
        return { egg: grantPrize(ctx, egg), hammers: p.hammers, ...balances(ctx) };
      }
      case Square.SCRATCH: {
        m.pending = null;
        return { randomCard: grantPrize(ctx, p.card), ...balances(ctx) };
      }
      default:
        throw new RouteError(GameCode.WRONG_STATE, "没有可触发的事件");
    }
  },
};

const buyHammer: RouteDef = {
  path: "monopoly/buyHammer",
  fields: { gid: "text" },
  handle(ctx) {
    const p = monopoly(ctx).pending;
    if (!p || p.kind !== Square.GOLDEN_EGG) throw new RouteError(GameCode.WRONG_STATE, "没有可砸的金蛋");
    // Hammers can only be bought back up to four, so at least one must be used first.
    if (p.hammers >= HAMMERS) throw new RouteError(GameCode.FULL, "锤子充足~");
    // Once every egg is smashed a hammer would be paid for and never used.
    if (p.eggs >= EGGS) throw new RouteError(GameCode.WRONG_STATE, "金蛋已经砸完");
    spend(player(ctx), "diamond", prob(ctx, "monopolyBuyHammer", 20));
    p.hammers += 1;
    return { hammers: p.hammers, diamond: balances(ctx).diamond };
  },
};

const receiveStepBox: RouteDef = {
  path: "monopoly/receiveStepBox",
  fields: { gid: "text", subscript: "int" },
  handle(ctx) {
    const i = intParam(ctx, "subscript", 0, 4);
    const m = monopoly(ctx);
    if (m.boxes[i] === BOX_GETREWARD) throw new RouteError(GameCode.WRONG_STATE, "宝箱奖励已经领取");
    if (m.boxes[i] !== BOX_FINISHED) throw new RouteError(GameCode.WRONG_STATE, "宝箱目标没有达成");
    // Same row order as in `toss`, so the box pays the row whose target it reached.
    const box = stepRows(ctx)[i];
    m.boxes[i] = BOX_GETREWARD;
    if (box) grantTyped(ctx, Number(box.itemType), Number(box.itemId), Number(box.num) || 0);
    return { stepsBox: JSON.stringify(m.boxes), ...balances(ctx) };
  },
};

const videoDice: RouteDef = {
  path: "monopoly/videoDice",
  fields: { gid: "text", token: "text" },
  handle(ctx) {
    const m = monopoly(ctx);
    if (m.diceVideoNum >= prob(ctx, "monopolyTotalDayVideoDice", 10))
      throw new RouteError(GameCode.FULL, "今天机会已经用完啦~");
    // Checked against the day's limit first, so a refused request does not reach the token.
    useVideoToken(ctx);
    m.diceVideoNum += 1;
    m.dice += prob(ctx, "monopolyVideoDice", 1);
    return { videoNum: m.diceVideoNum, dice: m.dice };
  },
};

const buyDice: RouteDef = {
  path: "monopoly/buyDice",
  fields: { gid: "text", num: "int" },
  handle(ctx) {
    const num = intParam(ctx, "num", 1, 999);
    const m = monopoly(ctx);
    // Buys remote dice, not ordinary ones, priced per die: at 50 diamonds each, 3 cost 150.
    spend(player(ctx), "diamond", num * prob(ctx, "monopolyBuyDiceDiamond", 50));
    m.universalDice += num;
    return { num, universalDice: m.universalDice, diamond: balances(ctx).diamond };
  },
};

const videoUpFish: RouteDef = {
  path: "monopoly/videoUpFish",
  fields: { gid: "text", token: "text" },
  handle(ctx) {
    const m = monopoly(ctx);
    const p = m.pending;
    if (!p || p.kind !== Square.UP_FISH || p.upFish < 0)
      throw new RouteError(GameCode.WRONG_STATE, "没有可升级的稀有鱼");
    useVideoToken(ctx);
    const r = row(ctx.world, "dfwFish", p.upFish);
    // The level is tested again on the current record before the gain is stored. The pending event
    // is cleared either way, so one landing allows one upgrade.
    if (r && fishLevel(m, r) < (Number(r.lvMax) || 0))
      m.fishLv[String(p.upFish)] = (m.fishLv[String(p.upFish)] ?? 0) + (Number(r.upLv) || 1);
    m.pending = null;
    return {};
  },
};

/** Rows of the rare-fish board: key 1 the rare fish, key 2 the dragons. */
function fishList(ctx: RouteContext) {
  const m = monopoly(ctx);
  // The guides bought through "fish/guide", so the board's rows and the guide books agree.
  const guides = game(ctx).fishGuides ?? [];
  const out: Record<string, unknown[]> = { 1: [], 2: [] };
  for (const r of rowsOf(ctx, "dfwFish")) {
    const level = fishLevel(m, r);
    // `fID` may list several ids; only the first is matched with the guides, so "12,13" is looked
    // up as 12.
    const first = Number(String(r.fID).split(",")[0]);
    // Type 2 goes to list 2 and every other type to list 1.
    const list = out[Number(r.type) === 2 ? 2 : 1]!;
    list.push({
      fishName: r.name,
      fishRId: Number(r.rID),
      level,
      odds: level * (Number(r.upLv) || 1),
      isUnlock: level > 0,
      isByGuide: guides.includes(first),
      fishFId: r.fID,
    });
  }
  return out;
}

export const monopolyRoutes: RouteDef[] = [
  { path: "monopoly/init", fields: { gid: "text" }, handle: (ctx) => state(monopoly(ctx)) },
  toss,
  gridEvent,
  buyHammer,
  receiveStepBox,
  videoDice,
  buyDice,
  videoUpFish,
  { path: "monopoly/fishList", fields: { gid: "text", token: "text" }, handle: fishList },
];
