/*
 * Tests the market, ring bag and pill draw by calling the routes as a guest, and prepares balances
 * and alchemy state directly in `server.world`. The server is shared by the whole file, so each
 * test creates its own guest through `player`, which also records the id that `uid` returns for
 * later changes to that account.
 */
import { describe, expect, it, vi } from "vitest";
import { rawGuest } from "../../test/kits/rawGuest.js";
import { serverForFile } from "../../test/kits/serverForFile.js";

const server = serverForFile();
let lastUid = 0;
const uid = () => lastUid;

/**
 * Sets the balances before any route is called. `uid()` refers to the guest made last, so a test
 * with two guests would reach only the second.
 */
async function player(stone: number, diamond: number) {
  const { uid, call } = await rawGuest(server.url);
  Object.assign(server.world.players.get(uid)!.info, { stone, diamond });
  lastUid = uid;
  return call;
}

describe("the cultivation market and ring bag", () => {
  it("sells goods for stones up to their limit into the ring bag", async () => {
    const call = await player(250, 0);
    const list = await call("hermit/goodsList");
    expect(list.data.goodsList[0]).toMatchObject({ ID: 10001, num: 2, cost: 100, max: 5 });
    const bought = await call("hermit/buyGoods", { goodsId: 0 });
    expect([bought.code, bought.data.stone, bought.data.buyGoodsId]).toEqual([1, 150, { 0: 1 }]);
    await call("hermit/buyGoods", { goodsId: 0 });
    // Two purchases at 100 leave 50 of the 250 stones, so the third fails on price although the
    // limit of 5 is not reached.
    const poor = await call("hermit/buyGoods", { goodsId: 0 });
    expect([poor.code === 1, poor.msg]).toEqual([false, "灵石不足"]);
    // Both purchases of 2 share one ring entry, hence `num` 4.
    expect((await call("hermit/ringList")).data).toEqual([{ id: 1, pid: 10001, num: 4, type: 32 }]);
  });

  it("restocks free the first time of the day, then for diamonds; sells cells at rising prices", async () => {
    const call = await player(0, 60);
    expect((await call("hermit/refreshGoods")).data).toMatchObject({ refreshNum: 1, diamond: 60 });
    expect((await call("hermit/refreshGoods")).data).toMatchObject({ refreshNum: 2, diamond: 10 });
    const short = await call("hermit/extendRing");
    expect([short.code === 1, short.msg]).toEqual([false, "钻石不足"]);
    // The second restock left 10 diamonds, too few for the first cell at 20. From 100, cells at 20
    // and 30 leave 80 and then 50.
    Object.assign(server.world.players.get(uid())!.info, { diamond: 100 });
    expect((await call("hermit/extendRing")).data).toMatchObject({ ring_cell: 1, diamond: 80 });
    expect((await call("hermit/extendRing")).data).toMatchObject({ ring_cell: 2, diamond: 50 });
    expect((await call("hermit/init")).data.hermit).toEqual({
      stone: 0,
      alchemist_level: 1,
      experience: 0,
      receive_time: 0,
      ring_cell: 2,
    });
  });
});

describe("the alchemy room's draw", () => {
  it("gives a 仙品 alchemist's bonus to the 仙品 pill, the last of the recipe's qualities", async () => {
    const call = await player(0, 0);
    await call("hermit/init");
    // With `receiveTime` 0 the batch below is already due, so the test need not wait.
    const game = server.world.players.get(uid())!.game;
    // Level 4 favours 仙品 (proType 6) with 70 more weight; the roll falls in the top 1 % of the weights.
    game.cultivation!.alchemy = { level: 4, exp: 0, receiveTime: 0, batch: { arId: 10001, num: 1 } };
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const got = await call("hermit/receivePillCallback");
    vi.restoreAllMocks();
    expect(got.data.pills).toEqual([{ id: 10035, num: 1 }]);
  });
});
