/*
 * Drives real requests through a test server and compares two flat maps of amounts: one measured
 * from the player's record, one worked out from the table row. A case passes its setup and its
 * purchase to `measure`, which snapshots with `holdings` on both sides of the purchase and
 * subtracts with `change`. The other map comes from `expected`, which turns reward ids into keys
 * through `itemKey` or `xxItemKey`. Those key spellings must match the ones `holdings` writes, or
 * a correct grant shows up as a mismatch.
 */
import { describe, expect, it } from "vitest";
import diamondCost from "../../assets/config/diamondCost.json" with { type: "json" };
import itemTable from "../../assets/config/item.json" with { type: "json" };
import limitedTimeGift from "../../assets/config/limitedTimeGift.json" with { type: "json" };
import monthlyCard from "../../assets/config/monthlyCard.json" with { type: "json" };
import shopTable from "../../assets/config/shop.json" with { type: "json" };
import weeklyGift from "../../assets/config/weeklyGift.json" with { type: "json" };
import xxItem from "../../assets/config/xxItem.json" with { type: "json" };
import xxLimitedTimeGift from "../../assets/config/xxLimitedTimeGift.json" with { type: "json" };
import { rawGuest } from "../../test/kits/rawGuest.js";
import { serverForFile } from "../../test/kits/serverForFile.js";
import type { PlayerState } from "../players.js";

// Every offer row of the sample tables, bought or claimed by a new player against the local
// server: what the player holds afterwards differs from before by exactly the row's rewards,
// each reward's `num` being the amount given.

type Reward = { id: number; num: number };
type Rec = Record<string, any>;
type Holdings = Record<string, number>;

const server = serverForFile();

async function newPlayer() {
  const guest = await rawGuest(server.url);
  const uid = guest.uid;
  // A refused request throws with its path and code, so a failed purchase is reported as such and
  // not as an empty difference.
  const call = async (path: string, params: Record<string, unknown> = {}) => {
    const reply = await guest.call(path, params);
    if (reply.code !== 1) throw new Error(`${path}: ${reply.code} ${reply.msg}`);
    return reply.data;
  };
  // Looks the player up anew on each call, so a snapshot doesn't depend on the record object
  // staying the same between requests.
  const state = () => server.world.players.get(uid)! as PlayerState;
  return { call, state };
}
type Player = Awaited<ReturnType<typeof newPlayer>>;

/** Everything a grant can add to, flat: currencies, counters, bag stacks and pieces, extras. */
function holdings(p: PlayerState): Holdings {
  const h: Holdings = {};
  const add = (key: string, n: unknown) => {
    // Zero, missing and non-numeric amounts make no key, while entries under one key add up: two
    // single pieces of the same type and pid read as 2.
    if (Number(n)) h[key] = (h[key] ?? 0) + Number(n);
  };
  for (const c of ["gold", "diamond", "stone"]) add(c, p.info[c]);
  add("autoCards", p.game.autoCards);
  add("dragonFood", p.game.home?.dragonFood);
  add("jade", p.game.home?.jade);
  add("coupon", p.game.home?.coupon);
  // A bag entry without `num` is a single piece.
  for (const i of Object.values(p.game.bag)) add(`bag:${i.type}:${i.pid}`, i.num ?? 1);
  for (const i of Object.values(p.game.cultivation?.bag ?? {})) add(`xx:${i.type}:${i.pid}`, i.num ?? 1);
  // Ring entries are keyed by pid alone, which has to equal the `ID` that `xxItemKey` uses. An
  // herb or core that found the ring full would appear under `extra:xx:` instead and fail the
  // comparison.
  for (const e of (p.info.hermitMarket as { ring?: { pid: number; num: number }[] } | undefined)?.ring ?? [])
    add(`ring:${e.pid}`, e.num);
  for (const [k, n] of Object.entries(p.game.offers?.extra ?? {})) add(`extra:${k}`, n);
  return h;
}

function change(before: Holdings, after: Holdings): Holdings {
  const d: Holdings = {};
  // Walks the keys of both snapshots, so something used up completely still shows, as a negative
  // amount.
  for (const k of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const n = (after[k] ?? 0) - (before[k] ?? 0);
    if (n !== 0) d[k] = n;
  }
  return d;
}

/** Where an `item` row's amount lands. */
function itemKey(id: number): string {
  const it = (itemTable as Rec)[String(id)];
  if (!it) throw new Error(`no item ${id}`);
  const byType: Record<number, string> = {
    10: "gold",
    20: "diamond",
    100: "autoCards",
    11: "dragonFood",
    16: "jade",
    9: "coupon",
  };
  if (byType[it.type]) return byType[it.type]!;
  // The same 0 to 7 range that `grantItem` puts into the bag; the two must change together.
  if (it.type >= 0 && it.type <= 7) return `bag:${it.type}:${it.itemid}`;
  return `extra:${it.type}:${it.itemid}`;
}

/** Where a cultivation `xxItem` row's amount lands. */
function xxItemKey(id: number): string {
  const it = (xxItem as Rec)[String(id)];
  if (!it) throw new Error(`no xxItem ${id}`);
  const byType: Record<number, string> = { 31: "stone", 20: "diamond", 10: "gold" };
  if (byType[it.type]) return byType[it.type]!;
  if (it.type === 3 || it.type === 6) return `xx:${it.type}:${it.itemid}`;
  return `ring:${it.ID}`;
}

/** A gold or diamond reward is an amount, so it is at least one bundle of its item row (1000 gold, 10 diamonds...). */
function expectAmounts(rewards: Reward[]): void {
  for (const r of rewards) {
    const it = (itemTable as Rec)[String(r.id)];
    // The equality check can't catch a `num` that counts bundles, because both sides read the same
    // reward. With a row of 1000 gold, a reward of 5 fails here.
    if (it.type === 10 || it.type === 20) expect(r.num, `${it.name} of item ${r.id}`).toBeGreaterThanOrEqual(it.num);
  }
}

function expected(rewards: Reward[], keyOf: (id: number) => string, extra: Holdings = {}): Holdings {
  if (keyOf === itemKey) expectAmounts(rewards);
  // Rewards add onto the starting amounts: a price of 100 diamonds with 30 diamonds among the
  // rewards expects -70.
  const e: Holdings = { ...extra };
  for (const r of rewards) e[keyOf(r.id)] = (e[keyOf(r.id)] ?? 0) + r.num;
  // `change` drops keys that didn't move, so zeros must go here too, such as the `diamond` entry
  // of a gift paid with money.
  for (const k of Object.keys(e)) if (e[k] === 0) delete e[k];
  return e;
}

const shopRows = Object.values(shopTable as Rec) as Rec[];
const shopOf = (type: number, shopId: number) => shopRows.find((s) => s.type === type && s.shopId === shopId);

/** A money order of the shop row, paid with the test payment and confirmed. */
async function payMoney(p: Player, shopId: number): Promise<void> {
  // The three calls depend on each other: the order supplies the price to pay and the number to
  // confirm.
  const order = await p.call("pay/order", { pid: shopId, platform: 3, channel: 2, os: "android" });
  await p.call("pay/sendBalance", { num: order.shop.price, channel: 2 });
  expect((await p.call("pay/notify", { order_no: order.order_no, platform: 3, channel: 2 })).is_pay).toBe(true);
}

/** The offer bought with the state it needs in place; `grant` runs between the two snapshots. */
async function measure(prepare: (p: Player) => Promise<void>, grant: (p: Player) => Promise<void>): Promise<Holdings> {
  const p = await newPlayer();
  await prepare(p);
  // Taken after `prepare`, so whatever the setup gave or cost stays out of the result.
  const before = holdings(p.state());
  await grant(p);
  return change(before, holdings(p.state()));
}

const none = async () => {};

interface GiftCase {
  row: Rec;
  cultivation: boolean;
}
const gifts: [string, GiftCase][] = [
  ...Object.values(limitedTimeGift as Rec).map((row): [string, GiftCase] => [
    `limited gift ${row.ID} ${row.name}`,
    { row, cultivation: false },
  ]),
  ...Object.values(xxLimitedTimeGift as Rec).map((row): [string, GiftCase] => [
    `cultivation gift ${row.ID} ${row.name}`,
    { row, cultivation: true },
  ]),
];

describe("every offer row gives its amounts", () => {
  it.each(gifts)("%s", async (_name, { row, cultivation }) => {
    // A `costType` of 1 is paid with money and costs no diamonds.
    const price = row.costType === 1 ? 0 : (diamondCost as Rec)[String(row.diamondID)].diamond;
    const got = await measure(
      async (p) => {
        // The first number of `lv` becomes the title: "20,30" gives 20, and a row without `lv`
        // gives 1.
        p.state().info.title = Number(String(row.lv ?? "1").split(",")[0]);
        // Has to cover the dearest diamond gift.
        p.state().info.diamond = 10000;
        // The cultivation bag is made, starter gear and all, on its first request.
        if (cultivation) await p.call("hermit/backpackList");
        const granted = await p.call(cultivation ? "hermit/limitTimeEvent" : "gift/limitTimeEvent", { giftId: row.ID });
        expect(granted.popUp).toBe(true);
      },
      async (p) => {
        // A money order names the shop row's ID, found through the gift's ID, and not the gift
        // itself.
        if (row.costType === 1) await payMoney(p, shopOf(cultivation ? 8 : 7, row.ID)!.ID);
        else await p.call("pay/diamondBuy", { pid: row.diamondID, num: 1 });
      },
    );
    expect(got).toEqual(expected(row.rewards, cultivation ? xxItemKey : itemKey, { diamond: -price }));
  });

  it.each(
    Object.values(weeklyGift as Rec).map(
      (row) => [`${row.type === 1 ? "day" : "week"} pack ${row.ID} (${row.dsc})`, row] as const,
    ),
  )("%s", async (_name, row) => {
    const got = await measure(none, async (p) => {
      if (row.costType === 1) await payMoney(p, shopOf(9, row.ID)!.ID);
      else await p.call("gift/videoShop", { shopId: row.ID, token: await p.call("user/adToken") });
    });
    expect(got).toEqual(expected(row.rewards, itemKey));
  });

  // The card type is the row's position plus one, which relies on `Object.values` listing integer
  // keys in ascending order.
  it.each(
    Object.values(monthlyCard as Rec).map(
      (row, i) => [i === 0 ? "month card's day" : "lifelong card's day", i + 1, row] as const,
    ),
  )("%s", async (_name, card, row) => {
    // The card is paid for in the setup, so anything the purchase itself gives is left out and
    // just the day's claim is measured.
    const got = await measure(
      (p) => payMoney(p, shopOf(6, card)!.ID),
      async (p) => void (await p.call("active/receiveMonthlyCard", { type: card })),
    );
    expect(got).toEqual(expected(row.rewards, itemKey));
  });

  // Rows that list item ids give each item row's own count.
  it.each(
    shopRows.filter((s) => [4, 6].includes(s.type) && s.items).map((s) => [`shop row ${s.ID} ${s.title}`, s] as const),
  )("%s", async (_name, shop) => {
    const got = await measure(none, (p) => payMoney(p, shop.ID));
    const ids = String(shop.items).split(",").map(Number);
    // An id listed twice is expected twice, since `expected` sums by key.
    expect(got).toEqual(
      expected(
        ids.map((id) => ({ id, num: (itemTable as Rec)[String(id)].num })),
        itemKey,
      ),
    );
  });
});
