/*
 * Sends route calls to one local server shared by the whole file and checks both the reply and the
 * player record the server holds. Tests that play begin with a guest from `player()`, so their
 * expected numbers follow from the starter record plus the steps of that test. A few reach into
 * `server.world` or `server.switches` to set gold or mark an order paid. Code 1 is the success
 * answer throughout.
 */
import { describe, expect, it } from "vitest";
import { buildWebApiType, mapWebApi } from "../src/net/qn/RouteTable.js";
import { rawGuest } from "../test/kits/rawGuest.js";
import { serverForFile } from "../test/kits/serverForFile.js";
import { allRoutes, routeMap } from "./routes/index.js";
import { plainPaths } from "./routes/plain.js";

const server = serverForFile();

async function player() {
  const { uid, call } = await rawGuest(server.url);
  // Routes change the live record in place, so a snapshot has to be a deep clone. Without it, a
  // `before` taken ahead of a call would be the same object as the state after it, and comparing
  // them would prove nothing.
  const state = () => structuredClone(server.world.players.get(uid)!);
  return { uid, call, state };
}

describe("the game routes", () => {
  it("answers every route of types 1 and 2 in the route table", () => {
    const served = routeMap(allRoutes);
    const types = buildWebApiType(mapWebApi);
    // Routes of type 0 are left out. Keeping the key and path pairs, not a count, makes a failure
    // print which routes are unserved.
    const missing = Object.entries(mapWebApi).filter(([key, path]) => types[key] !== 0 && !served.has(path));
    expect(missing).toEqual([]);
    expect(plainPaths.every((p) => served.get(p) !== undefined)).toBe(true);
  });

  it("casts a fish of the entered ground with a weight in its range, keeps it in the basket and sells it", async () => {
    const p = await player();
    expect((await p.call("gold/enter", { area: 1, bargain: 0, video: 0 })).code).toBe(1);
    // The ids name the starter gear: bag item 1 is the rod and item 4 holds the 50 worms. One cast
    // uses one worm, hence the 49 expected below.
    const cast = await p.call("fish/fishing", { rId: 1, bId: 1, dis: 3 });
    const { fishId, weight } = cast.data.first;
    const areas = (await import("../assets/config/fisharea.json", { with: { type: "json" } })).default as Record<
      string,
      { type: string }
    >;
    expect(areas["1"]!.type.split(",").map(Number)).toContain(fishId);
    const fishRows = (await import("../assets/config/fish.json", { with: { type: "json" } })).default as Record<
      string,
      { weight: string; cost: number }
    >;
    const [min, max] = fishRows[fishId]!.weight.split(",").map(Number);
    expect(weight).toBeGreaterThanOrEqual(min!);
    expect(weight).toBeLessThanOrEqual(max!);
    expect(cast.data.baitNum).toBe(49);
    // The cast stays pending until this call returns its token. `durable` is JSON text from bag
    // item id to remaining wear, so item 1 drops from 100 to 97.5.
    const confirm = await p.call("fish/callback", {
      token: cast.data.token,
      durable: '{"1":97.5}',
      type: 0,
      isRefine: 0,
    });
    const basket = (await p.call("fish/list", { location: 0 })).data.list;
    expect(basket[confirm.data.firstId]).toMatchObject({ fish_id: fishId, weight, area_id: 1 });
    expect(p.state().game.bag[1]!.last).toBe(97.5);
    const before = p.state().info.gold as number;
    const sale = await p.call("gold/sellFish", { ids: JSON.stringify([confirm.data.firstId]), video: 1, buff: 0 });
    // The price is cost times weight over 1000, rounded: a cost of 20 and a weight of 1500 would
    // pay 30.
    expect(sale.data.goldChange).toBe(Math.round((fishRows[fishId]!.cost * weight) / 1000));
    expect(sale.data.gold).toBe(before + sale.data.goldChange);
    expect(p.state().game.basket).toEqual({});
  });

  // Each row is a test name, a path and params that a fresh guest must be refused. Several fail
  // for a narrow reason: "4,5" is not JSON while "[42]" parses but names no fish held, and the
  // repair asks for type 1 although bag item 1 is the type 0 rod.
  it.each([
    ["an unknown ground", "gold/enter", { area: 999, bargain: 0, video: 0 }],
    ["a cast before entering", "fish/fishing", { rId: 1, bId: 1, dis: 3 }],
    ["a confirmation with a stale token", "fish/callback", { token: "nope", durable: "{}", type: 0, isRefine: 0 }],
    ["a sale of fish not in the basket", "gold/sellFish", { ids: "[42]", video: 1, buff: 0 }],
    ["a sale whose ids are not JSON", "gold/sellFish", { ids: "4,5", video: 1, buff: 0 }],
    ["a doubled sale without a video", "gold/sellFish", { ids: "[1]", video: 2, buff: 0 }],
    ["a purchase in a currency that does not exist", "gold/buyItem", { type: 0, id: 2, num: 1, genre: 3 }],
    ["a purchase beyond the gold held", "gold/buyItem", { type: 3, id: 8, num: 999, genre: 1 }],
    ["a purchase of an unknown row", "gold/buyItem", { type: 0, id: 999, num: 1, genre: 1 }],
    ["a purchase with the count as text", "gold/buyItem", { type: 0, id: 2, num: "1", genre: 1 }],
    ["a sale of an item not owned", "gold/sellItem", { id: 99 }],
    ["a level of no kind", "gold/level", { type: 5 }],
    ["a notify of an unknown order", "pay/obClientNotify", { order_no: "x-1", platform: 3, channel: 8 }],
    ["a video reward without its token", "gold/video", { token: "made-up" }],
    ["a repair of gear of another type", "gold/fix", { type: 1, id: 1 }],
    ["a mistyped field of a route without behaviour", "fish/useFishCard", { num: "x" }],
    ["a video route without a video", "monopoly/videoDice", {}],
  ])("refuses %s with an error envelope and changes nothing", async (_name, path, params) => {
    const p = await player();
    const before = p.state();
    const reply = await p.call(path, params);
    expect(reply.code).not.toBe(1);
    expect(reply.msg).not.toBe("");
    // The whole record is compared, so a refusal that first takes gold, uses up an id or creates a
    // record made on first use fails here too.
    expect(p.state()).toEqual(before);
  });

  it("spends currencies down to zero and never below", async () => {
    const p = await player();
    // Sets the live record, since `state()` returns only a clone. The purchase takes exactly these
    // 2000, which shows that a price equal to the balance is accepted; the bait after it must be
    // refused at 0.
    server.world.players.get(p.uid)!.info.gold = 2000;
    expect((await p.call("gold/buyItem", { type: 0, id: 2, num: 1, genre: 1 })).data).toMatchObject({
      gold: 0,
      item: { type: 0, pid: 2, last: 100 },
    });
    expect((await p.call("gold/buyItem", { type: 3, id: 1, num: 1, genre: 1 })).code).not.toBe(1);
    expect(p.state().info.gold).toBe(0);
  });

  it("stacks bought bait onto the held stack", async () => {
    const p = await player();
    const reply = await p.call("gold/buyItem", { type: 3, id: 1, num: 10, genre: 1 });
    // The starter worms are item 4 with 50, so buying 10 gives 60 under the same id. A new id
    // would mean a second stack of the same bait.
    expect(reply.data.item).toEqual({ id: 4, type: 3, pid: 1, num: 60 });
  });

  it("grants a money order once, after a test marks it paid, and takes no order for diamond goods", async () => {
    const p = await player();
    expect((await p.call("pay/order", { pid: 1, platform: 3, channel: 8, os: "android" })).code).not.toBe(1);
    const order = (await p.call("pay/order", { pid: 16, platform: 3, channel: 8, os: "android" })).data;
    expect(order).toMatchObject({ is_pay: false, shop: { ID: 16 }, pay: { amount: 600 } });
    const notify = () => p.call("pay/obClientNotify", { order_no: order.order_no, platform: 3, channel: 8 });
    expect((await notify()).data).toMatchObject({
      is_pay: false,
      is_send: 0,
      order_no: order.order_no,
      shop: { ID: 16 },
    });
    // Counted before the order is marked paid, so the difference below covers both notifies that
    // follow.
    const bag = Object.keys(p.state().game.bag).length;
    server.switches.markPaid(order.order_no);
    expect((await notify()).data).toMatchObject({
      is_pay: true,
      is_send: 1,
      order_no: order.order_no,
      shop: { ID: 16 },
    });
    // A client may repeat its notify. The answer stays the same, but the bag must still be only 3
    // entries larger and `autoCards` 1, where a second grant would make it 2.
    expect((await notify()).data).toMatchObject({ is_pay: true, is_send: 1, order_no: order.order_no });
    expect([Object.keys(p.state().game.bag).length, p.state().game.autoCards]).toEqual([bag + 3, 1]);
    expect((await p.call("pay/shopList")).data).toContainEqual({ ID: 16, isBuy: 1 });
    expect((await p.call("pay/order", { pid: 16, platform: 3, channel: 8, os: "android" })).code).not.toBe(1);
  });

  it("keeps the profile and the guide's server copy", async () => {
    const p = await player();
    await p.call("user/updateInfo", { nickname: "渔夫", avatar: "a.png" });
    await p.call("user/guide", { key: "newGuideRecord", val: 4 });
    // The guide is stored as JSON text, so the key and value sent come back inside a string, not
    // as an object.
    expect(p.state().info).toMatchObject({ nickname: "渔夫", avatar: "a.png", guide: '{"newGuideRecord":4}' });
  });

  it("hands out single-use video tokens paying the gold of the title row", async () => {
    const p = await player();
    const { data: token } = await p.call("user/adToken");
    expect((await p.call("gold/video", { token })).data.goldChange).toBe(100);
    // The record keeps one spendable token, and the first claim used it up.
    expect((await p.call("gold/video", { token })).code).not.toBe(1);
  });
});
