/*
 * Plays the cultivation loop and the alchemy room through `NetMng` against a local server.
 * Requests go through the client's own senders, while `me()` and `info()` reach the server's
 * player record, so a test can prepare state there and compare it with the reply and with
 * `GameData`. Before each test the player gets the needed title, no stones and a prepared outing.
 * The order of calls matters: a ground is entered before a cast, and a cast comes before its catch
 * is landed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { localPlay } from "../../test/kits/localPlay.js";
import { GameData } from "../data/GameData.js";
import { SCENE_MODE } from "../data/vocab/Enums.js";
import { NetMng } from "./NetMng.js";
import { plainOuting } from "./testing/netTestSetup.js";

// The cultivation loop against the local server through the client's senders: starter bag,
// entry, casts, catches into the basket or straight into cores, sale for stones, and the alchemy
// room's batches.

const play = localPlay();
const { ok, refused, me, info, freshVideoToken } = play;

interface BagReply {
  bag: Record<string, { id: number; type: number; pid: number; num?: number; last?: number }>;
  use: Record<string, number>;
}

/**
 * Reads the player record anew on each call, so it shows the ring bag after the latest request; a
 * player without a market counts as having an empty one.
 */
const ring = () => (me().info.hermitMarket as { ring: { pid: number; num: number }[] } | undefined)?.ring ?? [];

beforeEach(() => {
  // Title 7 is enough to enter the ground, as the refusal at 6 shows. Starting from 0 stones lets
  // a sale's gain be compared directly with the balance.
  Object.assign(info(), { title: 7, stone: 0 });
  GameData.setSceneMode(SCENE_MODE.Immortal);
  GameData.fsData = plainOuting({ river: { ID: 1001, areatp: 10 }, useBaitId: 10001 });
});

/**
 * Enters, casts and lands one fish. With `isRefine` 0 the reply holds `firstId`, the fish's key in
 * the basket; with 1 its values are the cores the fish became. `cast` is returned too, because it
 * names the fish and weight to expect.
 */
async function enterAndLand(isRefine = 0) {
  await ok(NetMng.xxEnterFishArea(1001));
  const cast = (await ok(NetMng.startFishing())) as { first: { fishId: number; weight: number }; baitNum: number };
  const reply = await ok(NetMng.fishSucCallBack({}, 0, isRefine));
  return { cast, reply: reply as Record<string, unknown> };
}

describe("the cultivation loop", () => {
  it("starts with the cultivation gear, casts its fish, keeps them in the basket and sells them for stones", async () => {
    const bag = (await ok(NetMng.requestSvrBag())) as BagReply;
    // The starter bag holds one item of each type from 0 to 5, all with pid 10001.
    expect(Object.values(bag.bag).map((i) => [i.type, i.pid])).toEqual([0, 1, 2, 3, 4, 5].map((t) => [t, 10001]));
    expect(GameData.bagProxy.getFishGear(3)).toMatchObject({ pid: 10001, num: 20 });

    const { cast, reply } = await enterAndLand();
    expect(cast.first.fishId).toBeGreaterThanOrEqual(10001);
    // One cast uses one bait: 20 in the starter bag, 19 after it.
    expect(cast.baitNum).toBe(19);
    const basket = (await ok(NetMng.fishBasket(0))) as Record<string, { fish_id: number; weight: number }>;
    expect(basket[String(reply.firstId)]).toMatchObject({ fish_id: cast.first.fishId, weight: cast.first.weight });

    await freshVideoToken();
    const sale = (await ok(NetMng.xxSellFish([Number(reply.firstId)], 2))) as { stoneChange: number };
    const cost = (await import("../../assets/config/xxFish.json", { with: { type: "json" } })).default as Record<
      string,
      { cost: number }
    >;
    // The price is rounded before it is doubled: cost 3 and weight 1.5 give 4.5, rounded to 5, so
    // 10 stones and not 9.
    expect(sale.stoneChange).toBe(Math.round(cost[String(cast.first.fishId)]!.cost * cast.first.weight) * 2);
    expect(info().stone).toBe(sale.stoneChange);
    // The client's own copy must follow the server's balance without another bag request.
    expect(GameData.userKeyProxy.stone).toBe(sale.stoneChange);
    expect(me().game.cultivation!.basket).toEqual({});
  });

  it("refines a landed fish or basket fish into the cores of its refining row", async () => {
    const { reply } = await enterAndLand(1);
    const [core] = Object.values(reply) as { id: number; num: number }[];
    expect(core!.id).toBeGreaterThanOrEqual(10021);
    expect(ring()).toContainEqual(expect.objectContaining({ pid: core!.id, num: core!.num }));

    // The second fish is landed into the basket first, then refined by its id, which covers the
    // other way to the cores.
    const { reply: kept } = await enterAndLand();
    const refined = (await ok(NetMng.refineFish([Number(kept.firstId)]))) as Record<string, { num: number }>;
    expect(Object.keys(refined)).toHaveLength(1);
    expect(me().game.cultivation!.basket).toEqual({});
    // An empty list is accepted and answers with nothing, rather than being refused.
    expect(await ok(NetMng.refineFish([]))).toEqual({});
  });

  it("refuses the cultivation grounds below the opening title", async () => {
    info().title = 6;
    expect(await refused(NetMng.xxEnterFishArea(1001))).toBe("称号不足，无法进入该钓场");
  });

  it("repairs cultivation gear, equips and scatters formations in the cultivation bag", async () => {
    const c = () => me().game.cultivation!;
    await ok(NetMng.requestSvrBag());
    // Worn down by hand, so that the repair to 100 is a visible change.
    c().bag["1"]!.last = 20;
    await ok(NetMng.repairGear(0, [1]));
    expect(c().bag["1"]!.last).toBe(100);
    // Placed straight into the server's bag with a quantity of 1, so that one `beat` uses it up:
    // the entry then disappears and slot 6 returns to 0.
    c().bag["9"] = { id: 9, type: 6, pid: 10001, num: 1 };
    await ok(NetMng.changeItem(6, 9));
    expect(c().use["6"]).toBe(9);
    await ok(NetMng.xxEnterFishArea(1001));
    expect(await ok(NetMng.beat(9))).toEqual({ id: 9, num: 0 });
    expect([c().bag["9"], c().use["6"]]).toEqual([undefined, 0]);
  });
});

describe("the alchemy room", () => {
  // Gives the player exactly the materials for a batch of two. Other market fields are kept, or
  // set to defaults when there is no market; `ring` and `nextRingId` follow the spread so that
  // they replace older values, and 3 is the next number after ids 1 and 2.
  const fill = () => {
    const h = me().info.hermitMarket as
      | { ring: { id: number; pid: number; num: number; type: number }[]; nextRingId: number }
      | undefined;
    me().info.hermitMarket = {
      ...(h ?? { goods: [], bought: {}, refreshNum: 0, day: 0, ringCell: 0 }),
      ring: [
        { id: 1, pid: 10002, num: 4, type: 32 },
        { id: 2, pid: 10025, num: 2, type: 33 },
      ],
      nextRingId: 3,
    };
    info().stone = 1000;
  };

  it("refines a batch from the ring bag's materials and stones, ready at its time, into pills that join the bag as baits", async () => {
    fill();
    // Taken before the request, since the server's clock may move on meanwhile; hence the finish
    // time is checked as at least 120 seconds later.
    const now = play.server.world.nowSec();
    const started = (await ok(NetMng.AlchemyRefine(10001, 2))) as { receive_time: number; stone: number };
    expect(started.stone).toBe(1000 - 300);
    expect(started.receive_time).toBeGreaterThanOrEqual(now + 120);
    // A batch of two uses up both materials completely, which is why three is refused as short in
    // the last test.
    expect(ring()).toEqual([]);
    expect(await refused(NetMng.AlchemyRecive())).toBe("丹药尚未炼成");

    // Set to the finish time itself, which proves that a batch is ready at that second and not
    // just after it. The refusal above has to run before the clock is replaced.
    vi.spyOn(play.server.world, "nowSec").mockReturnValue(started.receive_time);
    // Fixes the draw: 0.5 of 1456 is 728, beyond the first two weights (216 + 480 = 696) but
    // within the third, which reaches 1296.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const result = (await ok(NetMng.AlchemyRecive())) as {
      totalNum: number;
      pills: { id: number; num: number }[];
      experience: number;
    };
    // Weights 216, 480, 600, ...: the middle of 1456 falls on the third entry, pill 10032.
    expect(result).toMatchObject({ totalNum: 2, pills: [{ id: 10032, num: 2 }], experience: 2 });
    // The bag entry has its own number: pill 10032 arrives as a bait, type 3, with pid 10002.
    expect(Object.values(me().game.cultivation!.bag)).toContainEqual(
      expect.objectContaining({ type: 3, pid: 10002, num: 2 }),
    );
    const hub = (await ok(NetMng.AlchemyInit())) as { hermit: { receive_time: number; experience: number } };
    // Collecting clears the finish time but keeps the experience gained.
    expect(hub.hermit).toMatchObject({ receive_time: 0, experience: 2 });
  });

  it.each([
    ["materials short of the batch", 3, "木灵芝不足"],
    ["a recipe above the alchemist's tier", 1, "炼丹师品阶不足"],
  ])("refuses %s and takes nothing", async (_name, num, msg) => {
    fill();
    // The expected message picks the recipe: 10003 for the tier case, with a batch of just 1, and
    // 10001 for the shortage, where 3 is more than the ring holds.
    const arId = msg === "炼丹师品阶不足" ? 10003 : 10001;
    expect(await refused(NetMng.AlchemyRefine(arId, num))).toBe(msg);
    // Both material rows and the 1000 stones from `fill` must remain, so a refusal has to come
    // before anything is deducted.
    expect(ring()).toHaveLength(2);
    expect(info().stone).toBe(1000);
  });
});
