/*
 * Plays fresh guests against an in-process server and checks that rewards, exchanges and fish
 * moves happen only when due and no more often than allowed. A test sends calls through the guest,
 * and writes straight into the server's record of that player where earning the state would take
 * long play. Refusals go through one helper that also compares the whole record before and after.
 * The server and its clock are shared by the file, so each test takes its own player.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RawGuest, rawGuest } from "../test/kits/rawGuest.js";
import type { PlayerState } from "./players.js";
import { type DevServer, startDevServer } from "./server.js";

// Claims and exchanges a player holding a valid session may send again, out of turn or with
// forged fields: each is granted once, when due, and a refusal changes nothing.

let server: DevServer;
/**
 * Seconds, handed to the server through `nowSec`, so adding to it passes time without waiting. A
 * test that moves it forward moves it for the tests after it too.
 */
let clock = 1_800_000_000;
beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {}, nowSec: () => clock });
});
afterAll(() => server.close());

type Player = RawGuest & { live: () => PlayerState; game: () => any };

async function player(): Promise<Player> {
  const g = await rawGuest(server.url);
  // Looked up again at each use, so a test sees the record the world holds after the latest
  // request, not one kept from before it.
  const live = () => server.world.players.get(g.uid)!;
  return { ...g, live, game: () => live().game as any };
}

/** The call is refused with `msg` and leaves the player as it was. */
async function refused(p: Player, path: string, params: Record<string, unknown>, msg: string | RegExp) {
  const before = JSON.stringify(p.live());
  const reply = await p.call(path, params);
  // Code and message are compared together, so a failure shows both. A string `msg` need only
  // occur somewhere in the reply's message.
  expect([reply.code === 1, reply.msg]).toEqual([false, expect.stringMatching(msg)]);
  expect(JSON.stringify(p.live())).toBe(before);
}

/** Fields an attacker writes in place of a count or an id. */
const FORGED = [-1, 0.5, 2 ** 53, "1", [], {}, true];

describe("claims taken once", () => {
  it("opens the online chests in turn, each once its wait has passed", async () => {
    const p = await player();
    await p.call("active/onlineInit");
    await refused(p, "active/onlineReward", {}, "在线时间未到");
    // The seed's chests wait 60 s to 15 minutes.
    for (let chest = 0; chest < 5; chest++) {
      // 900 s is the longest wait, so one step makes any next chest due. The refusal straight
      // after each claim shows that the following chest needs a wait of its own.
      clock += 900;
      const r = await p.call("active/onlineReward");
      expect([r.code, r.msg]).toEqual([1, "ok"]);
      await refused(p, "active/onlineReward", {}, chest < 4 ? "在线时间未到" : "今日在线奖励已领完");
    }
    expect(p.game().offers.online.count).toBe(5);
  });

  it("pays the month card's reward once a day, and only for a card held", async () => {
    const p = await player();
    await p.call("active/getMonthlyCard");
    // Gives the player a month card with 30 days left, without a purchase. The other card, type 2,
    // stays unheld and is refused below.
    p.game().offers.cards.monthEnd = clock + 30 * 86400;
    for (const type of FORGED) await refused(p, "active/receiveMonthlyCard", { type }, /^参数/);
    await refused(p, "active/receiveMonthlyCard", { type: 2 }, "未购买终身卡");
    const diamonds = Number(p.live().info.diamond);
    expect((await p.call("active/receiveMonthlyCard", { type: 1 })).code).toBe(1);
    await refused(p, "active/receiveMonthlyCard", { type: 1 }, "今日奖励已领取");
    expect(p.live().info.diamond).toBeGreaterThan(diamonds);
    clock += 86400;
    expect((await p.call("active/receiveMonthlyCard", { type: 1 })).code).toBe(1);
    // Undoes the day added above, so later tests start from the time this one found.
    clock -= 86400;
  });

  it("grants a pass level's award once it is reached, once on either road", async () => {
    const p = await player();
    await p.call("pass/detail");
    p.game().offers.pass.exp = 120;
    await refused(p, "pass/prize", { level: 3, type: 1, once: 0 }, "等级未达到");
    await refused(p, "pass/prize", { level: 1, type: 2, once: 0 }, "未解锁黄金奖励");
    // A forged level may fail either the field check or the level rule; both refusals are
    // accepted.
    for (const level of FORGED) await refused(p, "pass/prize", { level, type: 1, once: 0 }, /^参数|等级未达到/);
    expect((await p.call("pass/prize", { level: 1, type: 1, once: 0 })).code).toBe(1);
    await refused(p, "pass/prize", { level: 1, type: 1, once: 0 }, "奖励已领取");
    // The one-key claim takes what is left, then nothing.
    const oneKey = await p.call("pass/prize", { level: 1, type: 1, once: 1 });
    expect(p.game().offers.pass.prize).toEqual([1, 2]);
    expect(oneKey.data.itemIds.length).toBeGreaterThan(0);
    // The repeated one-key claim succeeds with an empty list, so `refused` does not fit and the
    // record is compared here by hand.
    const again = JSON.stringify(p.live());
    expect((await p.call("pass/prize", { level: 1, type: 1, once: 1 })).data.itemIds).toEqual([]);
    expect(JSON.stringify(p.live())).toBe(again);
  });

  it("exchanges footballs up to each item's limit, and nothing for an item not listed", async () => {
    const p = await player();
    await p.call("active/footballDetail");
    p.game().events.football.football = 1000;
    for (const pid of [...FORGED, 0, 99]) await refused(p, "active/footballGetShop", { pid }, /^参数|兑换项不存在/);
    // Row 2: 20 diamonds for 20 footballs, five times.
    for (let i = 0; i < 5; i++) expect((await p.call("active/footballGetShop", { pid: 2 })).code).toBe(1);
    // 1000 - 5 × 20 leaves 900 footballs, enough for a sixth exchange, so it is the limit that
    // refuses.
    await refused(p, "active/footballGetShop", { pid: 2 }, "兑换次数已用完");
    expect(p.game().events.football.football).toBe(900);
  });

  it("opens a step box once its steps are walked, once", async () => {
    const p = await player();
    await p.call("monopoly/init");
    const m = p.game().events.monopoly;
    await refused(p, "monopoly/receiveStepBox", { subscript: 1 }, "宝箱目标没有达成");
    // Marks the box as due in place of walking the steps; the same call was refused just before.
    m.boxes[1] = 1;
    for (const subscript of [...FORGED, 5]) await refused(p, "monopoly/receiveStepBox", { subscript }, /^参数/);
    expect((await p.call("monopoly/receiveStepBox", { subscript: 1 })).code).toBe(1);
    await refused(p, "monopoly/receiveStepBox", { subscript: 1 }, "宝箱奖励已经领取");
  });

  it("grants an invite rung once as many friends joined, once", async () => {
    const p = await player();
    await p.call("kmra/shareList");
    await refused(p, "kmra/getShareReward", { taskId: 1 }, "邀请人数不足");
    // One friend is enough for rung 1 but not for rung 2, which is still refused below.
    p.game().offers.invites = { 901: { avatar: "" } };
    for (const taskId of [...FORGED, 0, 999]) await refused(p, "kmra/getShareReward", { taskId }, /^参数|奖励不存在/);
    await refused(p, "kmra/getShareReward", { taskId: 2 }, "邀请人数不足");
    expect((await p.call("kmra/getShareReward", { taskId: 1 })).code).toBe(1);
    await refused(p, "kmra/getShareReward", { taskId: 1 }, "奖励已领取");
  });
});

describe("the alchemy room and the ring bag", () => {
  it("refines one batch at a time, and hands its pills out once it is done", async () => {
    const p = await player();
    p.live().info.title = 26;
    await p.call("hermit/init");
    const info = p.live().info as any;
    // Written after `hermit/init`, straight into the player's ring. This stock covers a batch of
    // one but not of three, so the same recipe is first refused for lack of herbs and then
    // accepted.
    info.hermitMarket.ring = [
      { id: 901, pid: 10002, num: 4, type: 32 },
      { id: 902, pid: 10025, num: 2, type: 33 },
    ];
    info.stone = 1000;
    for (const num of [...FORGED, 100]) await refused(p, "hermit/refinePill", { arId: 10001, num }, /^参数/);
    await refused(p, "hermit/refinePill", { arId: 10001, num: 3 }, "木灵芝不足");
    expect((await p.call("hermit/refinePill", { arId: 10001, num: 1 })).code).toBe(1);
    await refused(p, "hermit/refinePill", { arId: 10001, num: 1 }, "丹炉正在炼制");
    await refused(p, "hermit/receivePillCallback", {}, "丹药尚未炼成");
    // No time had passed at the refusal above; 60 s is enough for this batch of one. Collecting it
    // empties the furnace, so a second collection gets a different refusal from the early one.
    clock += 60;
    const made = await p.call("hermit/receivePillCallback");
    expect([made.code, made.data.totalNum]).toEqual([1, 1]);
    await refused(p, "hermit/receivePillCallback", {}, "没有正在炼制的丹药");
  });

  it("sells ring cells at their prices up to the last, and none without the diamonds", async () => {
    const p = await player();
    p.live().info.title = 26;
    await p.call("hermit/init");
    p.live().info.diamond = 10;
    await refused(p, "hermit/extendRing", {}, /钻石/);
    p.live().info.diamond = 1000;
    let cells = 0;
    // Buys until the first refusal. The 8 cells cost 350 together and leave 650 diamonds, and the
    // refusal checked afterwards names the limit, not the price.
    while ((await p.call("hermit/extendRing")).code === 1) cells++;
    expect([cells, p.live().info.diamond]).toEqual([8, 1000 - 350]);
    await refused(p, "hermit/extendRing", {}, "储物空间已达上限");
  });
});

describe("the water box", () => {
  it("takes a basket fish in once however its id is spelt, and never another player's", async () => {
    const [p, other] = [await player(), await player()];
    for (const q of [p, other]) await q.call("gold/waterBox");
    const fish = (id: number) => ({
      id,
      fish_id: 1,
      weight: 900,
      area_id: 1,
      create_time: clock,
      fresh_time: clock + 5000,
      basket_id: 1,
    });
    // Each player's basket holds one fish under its own id, so 812 exists in the world but not for
    // `p`.
    p.game().basket = { 811: fish(811) };
    other.game().basket = { 812: fish(812) };
    await refused(p, "gold/tankEnter", { ids: JSON.stringify([812]) }, "鱼不在鱼护中");
    // All three spellings name fish 811. It must leave the basket once and appear in the tank
    // once, under the key "811".
    expect((await p.call("gold/tankEnter", { ids: JSON.stringify(["811", "0811", 811]) })).code).toBe(1);
    expect([Object.keys(p.game().home.fish), Object.keys(p.game().basket)]).toEqual([["811"], []]);
    await refused(p, "gold/tankEnter", { ids: JSON.stringify([811]) }, "鱼不在鱼护中");
    await refused(p, "gold/tankExit", { ids: JSON.stringify([812]) }, "鱼不在水族箱中");
    expect((await p.call("gold/tankExit", { ids: JSON.stringify([811]) })).code).toBe(1);
    await refused(p, "gold/tankExit", { ids: JSON.stringify([811]) }, "鱼不在水族箱中");
    // The fish is back in the basket and in no other place, so going in and out neither loses nor
    // doubles it.
    expect([Object.keys(p.game().home.fish), Object.keys(p.game().basket)]).toEqual([[], ["811"]]);
    expect(Object.keys(other.game().basket)).toEqual(["812"]);
  });
});
