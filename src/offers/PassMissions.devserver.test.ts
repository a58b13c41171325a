import { describe, expect, it } from "vitest";
import { tables } from "../../devserver/game/tables.js";
import { localPlay } from "../../test/kits/localPlay.js";
import { GameData } from "../data/GameData.js";
import { NetMng } from "../net/NetMng.js";
import { fileCast } from "../net/testing/fileCast.js";
import { plainOuting } from "../net/testing/netTestSetup.js";
import { signRequests } from "./sign-in/signRequests.js";

// Pass missions against the local server through the client's own senders: each kind of mission
// counts what the routes did, per player and per day or week, and the week's level cap holds.

const DAY = 86400;
let now = Math.floor(Date.now() / 1000);
const play = localPlay({ nowSec: () => now });
const { ok, refused, me, info, freshVideoToken } = play;

interface PassDetail {
  list: { ID: number; isGet: number; num: { num: number; task: number }[] }[];
  user: { level: number; exp: number };
  num: number;
}
const detail = () => ok(NetMng.passCardDetail()) as Promise<PassDetail>;
const progress = async (ids: number[]) => {
  const list = (await detail()).list;
  return Object.fromEntries(ids.map((id) => [id, list.find((m) => m.ID === id)!.num[0]!.num]));
};

/** Noon of the pass season's first day, which starts its first week: days and weeks can be stepped from it. */
function seasonStartNoon(): number {
  const first = String(tables(play.server.world).activity?.["6"]?.seasonDates).split(",")[0]!;
  const [y, m, d] = first.split("/").map(Number);
  return Math.floor(new Date(y!, m! - 1, d!, 12).getTime() / 1000);
}

/** Lands one fish of the species and weight (grams) given. */
async function land(fishId: number, weight: number): Promise<void> {
  if (!me().game.outing) await ok(NetMng.enterFishArea(1));
  fileCast(await ok(NetMng.startFishing()));
  me().game.cast!.first = { fishId, weight };
  await ok(NetMng.fishSucCallBack({}));
}

// Mission ids of the sample table: daily 1 login, 2 catch 10, 4 multi-sell, 5 one-key repair,
// 6 one-key pick, 7 enter 3 grounds, 8 two videos, 9 sign-in, 10 sell 10 fish; season 11 login 3
// days, 13 catch 50, 16 20 kg, 18 five carp, 19 10 kg of carp, 20 a rare fish, 22 black-pit task,
// 24 contest, 29 gear bought, 31 level-ups, 33 videos, 34 diamonds spent, 36 sign-ins, 37 ground entries.
const CASES: [string, () => Promise<void>, Record<number, number>][] = [
  ["a landed carp of 2.5 kg", () => land(2, 2500), { 2: 1, 13: 1, 16: 2, 18: 1, 19: 2, 20: 0 }],
  ["a landed rare fish", () => land(1001, 800), { 2: 1, 18: 0, 20: 1 }],
  [
    "a fish sale, with a video multiple",
    async () => {
      await land(1, 1000);
      await land(1, 1000);
      await freshVideoToken();
      await ok(NetMng.sellFish(Object.keys(me().game.basket), 2, 0));
    },
    { 10: 2, 4: 1, 8: 1, 33: 1 },
  ],
  [
    "a one-key repair",
    async () => {
      // The game offers it for a worn rig only.
      me().game.bag[1]!.last = 80;
      await ok(NetMng.repairGear(3, []));
    },
    { 5: 1, 27: 1 },
  ],
  [
    "eggs taken all at once",
    async () => {
      await ok(NetMng.backYard(0, 0));
      me().game.home!.eggs = { 900: { id: 900, aid: 1, born: now } };
      await ok(NetMng.sellBackYard(2, 0));
    },
    { 6: 1, 28: 1 },
  ],
  ["a ground entry", () => ok(NetMng.enterFishArea(1)).then(() => {}), { 7: 1, 37: 1, 24: 0 }],
  [
    "a contest entry",
    async () => {
      Object.assign(info(), { title: 7, gold: 10_000 });
      await ok(NetMng.enterFishArea(10));
    },
    { 7: 1, 24: 1 },
  ],
  [
    "a black-pit task done",
    async () => {
      info().gold = 10_000;
      // A basket that holds the 200 kg catch.
      me().game.bag[5]!.pid = 3;
      await ok(NetMng.enterFishArea(9));
      GameData.fsData = plainOuting({ river: { ID: 9, areatp: 1 }, useBaitId: 1 });
      await land(1, 200_000);
      await ok(NetMng.blackRiverExit(9, String(me().game.outing!.token)));
    },
    { 22: 1 },
  ],
  ["gear bought", () => ok(NetMng.buyItem(1, 0, 2, 1)).then(() => {}), { 29: 1 }],
  ["a level raised", () => ok(NetMng.levelUp(0)).then(() => {}), { 31: 1 }],
  ["diamonds spent", () => ok(NetMng.lookFishHelp(1)).then(() => {}), { 34: 20 }],
  ["a sign-in", () => ok(signRequests.sevenSign(1)).then(() => {}), { 9: 1, 36: 1 }],
  ["a login", async () => {}, { 1: 1, 11: 1 }],
];

describe("pass missions", () => {
  it.each(CASES)("count %s", async (_what, act, expected) => {
    now = Math.floor(Date.now() / 1000);
    info().diamond = 100;
    await act();
    expect(await progress(Object.keys(expected).map(Number))).toEqual(expected);
  });

  it("keep progress per player and period, and pay each mission once", async () => {
    now = Math.floor(Date.now() / 1000);
    for (let i = 0; i < 10; i++) await land(1, 1000);
    expect(await progress([2, 13])).toEqual({ 2: 10, 13: 10 });
    expect(await ok(NetMng.passCardFinishTask(2))).toEqual({ userExp: 20, level: 0 });
    expect(await refused(NetMng.passCardFinishTask(2))).toBe("任务奖励已领取");
    expect(await refused(NetMng.passCardFinishTask(3))).toBe("任务未完成");
    // Another player starts from nothing.
    await play.loginTo(play.server);
    expect(await progress([2, 13])).toEqual({ 2: 0, 13: 0 });
  });
});

describe("the week's pass levels", () => {
  it("stop ten levels above the week's start for missions and diamonds alike, with a tip, and go on the next week", async () => {
    now = seasonStartNoon();
    expect((await detail()).user.level).toBe(0);
    info().diamond = 10_000;
    for (let i = 0; i < 5; i++) await ok(NetMng.diamondBuy(1));
    expect(await refused(NetMng.diamondBuy(1))).toBe("本周购买等级次数已用完");
    // Experience for four levels more, and the login mission's 20 on top: nine levels.
    me().game.offers!.pass!.exp = 230;
    await ok(NetMng.passCardFinishTask(1));
    expect((await detail()).user).toMatchObject({ level: 10, exp: 250 });
    await ok(signRequests.sevenSign(1));
    expect(await refused(NetMng.passCardFinishTask(9))).toBe("本周等级已达上限10级，下周重置");

    // The next day the purchases are still this week's; in the season's next week both limits start again.
    now += DAY;
    expect((await detail()).num).toBe(5);
    now += 6 * DAY;
    expect((await detail()).num).toBe(0);
    await ok(NetMng.diamondBuy(1));
    expect((await detail()).user.level).toBe(11);
  });
});
