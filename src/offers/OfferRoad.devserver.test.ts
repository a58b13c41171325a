/*
 * Plays the offers from end to end against a local server that is started once and shared by the
 * tests. Requests travel over loopback HTTP, and the checks compare the replies, the server's own
 * player record and the totals the client keeps. The variable `now` is the server's clock, so
 * waits, days and weeks pass by adding seconds to it. Each test begins as a new guest; `send`
 * reports whether a call settled, `data` insists that it did, and `login` with a uid returns to an
 * earlier player.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { tables } from "../../devserver/game/tables.js";
import { type DevServer, startDevServer } from "../../devserver/server.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { runtime } from "../engine/core/runtime.js";
import { NodeHttpClient } from "../engine/node/node-http-client.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { LoopbackHttp } from "../foundation/testing/localServerWorld.js";
import { NetMng } from "../net/NetMng.js";
import { Purchase } from "../net/pay/Purchase.js";
import { kit } from "../net/qn/kit.js";
import { network } from "../net/qn/network.js";
import { track } from "../net/testing/FakeSend.js";
import { connectToServer, logInGuest } from "../net/testing/localLogin.js";
import { type NetWorld, netWorld } from "../net/testing/netTestSetup.js";
import { signRequests } from "./sign-in/signRequests.js";

// The retention offers against the local server through the client's own senders, on a server
// clock the tests move: what is granted, once, and what a new day or week brings back.

const DAY = 86400;
const ZONE = 8 * 3600;
// Ten in the morning of today in the game's zone, so the chests' waits never cross midnight,
// whatever the hour the test runs at.
let now = Math.floor((Date.now() / 1000 + ZONE) / DAY) * DAY - ZONE + 10 * 3600;
/**
 * Lives for the whole file, so players of earlier tests stay in its world; the new guest of each
 * test keeps their holdings apart.
 */
let server: DevServer;
let http: LoopbackHttp;
let w: NetWorld;

const settle = (): Promise<void> => http.allAnswered();

/** Sends once the throttle of the route's last call has passed; `value` is absent when the server refused. */
async function send<T>(call: () => Promise<T> | undefined): Promise<{ settled: boolean; value?: T }> {
  // Moves the client's clock only. The server's `now` stays put, so getting past the throttle
  // never shortens a chest's wait or a gift's time.
  runtime.clock.advance(600);
  // The call is tracked and not awaited: a refused one shows up as not settled, and awaiting it
  // directly could hang the test. Waiting for the HTTP answers gives a definite moment to look.
  const t = track(call());
  await settle();
  return t;
}

async function data<T>(call: () => Promise<T> | undefined): Promise<T> {
  const t = await send(call);
  // Makes an unexpected refusal fail at the call itself, not later on an undefined value.
  if (!t.settled) throw new Error("the server refused");
  return t.value as T;
}

/** Logs in as a new guest, or as the guest `uid` again. */
async function login(uid?: number): Promise<void> {
  // Connecting comes first, because it yields the gid and cfgVer that the test platform must carry
  // before the guest logs in.
  const settings = connectToServer(http, server.url);
  Object.assign(w.platform, { gid: settings.gid, cfgVer: settings.cfgVer });
  await logInGuest(uid);
}

/**
 * Looked up afresh on each call, since a login changes the user id in GameData. The result is the
 * server's live record, so writing to it changes what the server sees.
 */
const me = () => server.world.players.get(Number(GameData.loginData.user_id))!;
const watchVideo = async () => {
  // Plays the part of a finished video: the server's token goes where the test world keeps it, and
  // the video sign that was refused without it then passes.
  w.token.value = String(await data(() => NetMng.videoToken()));
};
/** Totals of the client, which must be the server's after every reply. */
const balances = () => [GameData.userKeyProxy.gold, GameData.userKeyProxy.diamond];
const serverBalances = () => [me().info.gold, me().info.diamond];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from server.url. The
  // nowSec function reads the variable when called, so a later change of `now` moves the server's
  // time at once.
  server = await startDevServer({ port: 0, log: () => {}, nowSec: () => now });
});
afterAll(() => server.close());

beforeEach(async () => {
  now = Math.floor(Date.now() / 1000);
  Storages.setDevice(new FakeStorage());
  w = netWorld();
  // Puts the real sender back in place of the test world's fake. It has to happen before the
  // login, which must reach the server.
  w.send.restore();
  http = new LoopbackHttp(new NodeHttpClient());
  for (const level of ["log", "warn", "error"] as const) {
    // The tests provoke many refusals; these spies keep their messages out of the test output
    // until restoreAllMocks lifts them.
    vi.spyOn(kit.log, level).mockImplementation(() => {});
    vi.spyOn(console, level).mockImplementation(() => {});
  }
  await login();
});
afterEach(() => {
  w.done();
  network.reset();
  vi.restoreAllMocks();
});

describe("seven-day sign-in", () => {
  it("takes one normal and one video sign a day, keeps the step, and ends after the seventh day", async () => {
    expect(await data(() => signRequests.sevenSignDetail())).toEqual({ day: 0, isGet: 0 });
    const gold = me().info.gold as number;
    await data(() => signRequests.sevenSign(1));
    // Day 1: 1000 gold, then 5000 for the video.
    expect(me().info.gold).toBe(gold + 1000);
    expect((await send(() => signRequests.sevenSign(1))).settled).toBe(false);
    // Having taken the normal sign is not enough for the video sign: it is refused until
    // watchVideo has supplied a token.
    expect((await send(() => signRequests.sevenSign(2))).settled).toBe(false);
    await watchVideo();
    await data(() => signRequests.sevenSign(2));
    expect(me().info.gold).toBe(gold + 6000);
    expect(balances()).toEqual(serverBalances());
    expect(await data(() => signRequests.sevenSignDetail())).toEqual({ day: 1, isGet: 2 });

    // A new login the next day finds the step open again and the day count kept.
    now += DAY;
    await login(Number(GameData.loginData.user_id));
    expect(await data(() => signRequests.sevenSignDetail())).toEqual({ day: 1, isGet: 0 });
    // Each pass signs first and then moves a day on, so the loop leaves the clock on the day after
    // the seventh sign.
    for (let day = 2; day <= 7; day++) {
      await data(() => signRequests.sevenSign(1));
      now += DAY;
    }
    // A finished course reports isGet 2 even though a new day has begun and days 2 to 7 were
    // signed without the video.
    expect(await data(() => signRequests.sevenSignDetail())).toEqual({ day: 7, isGet: 2 });
    expect((await send(() => signRequests.sevenSign(1))).settled).toBe(false);
  });
});

describe("online chests", () => {
  it("opens each chest after its wait, in order, keeps what it holds, and counts the day's chests", async () => {
    const init = await data(() => NetMng.onlineInit());
    expect(init).toMatchObject({ count: 0, rewards: expect.any(Array) });
    const chests = (init as { rewards: { timeCondition: number }[] }).rewards;
    expect(chests).toHaveLength(5);
    // No time has passed since onlineInit, so even the first chest is still shut.
    expect((await send(() => NetMng.onlineReward())).settled).toBe(false);
    const stone = me().info.stone as number;
    now += chests[0]!.timeCondition;
    const first = await data(() => NetMng.onlineReward());
    expect(first).toMatchObject({ reward: { rewards: expect.any(Array) } });
    expect(me().info.stone).toBeGreaterThan(stone);
    expect(GameData.userKeyProxy.stone).toBe(me().info.stone);
    // The second chest's wait starts at the claim.
    now += chests[1]!.timeCondition - 10;
    // Ten seconds short is refused; the ten added next make the wait exact, which shows that a
    // chest opens at timeCondition itself and not one second later.
    expect((await send(() => NetMng.onlineReward())).settled).toBe(false);
    now += 10;
    await data(() => NetMng.onlineReward());
    // Its herb goes to the ring bag, where the alchemy room takes it from.
    expect(await data(() => NetMng.ringList())).toEqual([expect.objectContaining({ pid: 10001, num: 1 })]);
    expect(await data(() => NetMng.onlineInit())).toMatchObject({ count: 2 });
    // The count returns to 0 without a new login; the passing of the day is enough.
    now += DAY;
    expect(await data(() => NetMng.onlineInit())).toMatchObject({ count: 0 });
  });
});

describe("month and lifelong cards", () => {
  // Goes through a whole purchase without a payment platform: the order is made, marked as paid on
  // the server, and then notified. Marking must come before the notify, which is the step that
  // brings the goods.
  async function buy(shopId: number): Promise<void> {
    const order = await data(() => NetMng.orderBuy(shopId, 8));
    server.switches.markPaid(String(order!.order_no));
    await data(() => Purchase.payNotify(String(order!.order_no)));
  }

  it("keeps the month card for thirty days with one claim a day, and the lifelong card for ever", async () => {
    expect(await data(() => NetMng.getMonthCardState())).toMatchObject({ month_card: 0, lifelong_card: 0 });
    expect((await send(() => NetMng.receviceMonthCardReward(1))).settled).toBe(false);
    await buy(14);
    await buy(15);
    expect([GameData.userKeyProxy.haveMonthCard, GameData.userKeyProxy.haveSupperCard]).toEqual([true, true]);
    // Only the lifelong card is ordered again: once owned, it takes no second order.
    expect((await send(() => NetMng.orderBuy(15, 8))).settled).toBe(false);
    // The end is purchase time plus 30 × 86400 = 2592000 seconds. It can be compared exactly
    // because `now` does not move between buying and asking.
    expect(await data(() => NetMng.getMonthCardState())).toMatchObject({
      month_card: 1,
      lifelong_card: 1,
      month_card_day: now + 30 * DAY,
    });

    const diamonds = me().info.diamond as number;
    // The two cards are claimed independently: taking card 1 leaves card 2 open, and only the
    // repeat of card 1 is refused.
    await data(() => NetMng.receviceMonthCardReward(1));
    await data(() => NetMng.receviceMonthCardReward(2));
    expect((await send(() => NetMng.receviceMonthCardReward(1))).settled).toBe(false);
    expect(me().info.diamond).toBeGreaterThan(diamonds);
    expect(await data(() => NetMng.getMonthCardState())).toMatchObject({
      month_card_use: true,
      lifelong_card_use: true,
    });
    expect(balances()).toEqual(serverBalances());

    // One day past the thirty. The month card has run out, while the same step clears the lifelong
    // card's mark of use, so the last claim below goes through.
    now += 31 * DAY;
    expect(await data(() => NetMng.getMonthCardState())).toMatchObject({
      month_card: 0,
      lifelong_card: 1,
      lifelong_card_use: false,
    });
    expect((await send(() => NetMng.receviceMonthCardReward(1))).settled).toBe(false);
    await data(() => NetMng.receviceMonthCardReward(2));
  });
});

describe("gift codes", () => {
  it("grants a code of the seed data once per player and refuses the rest, then a run of wrong codes", async () => {
    const [gold, diamond] = serverBalances() as number[];
    const reply = await data(() => NetMng.exchangeKey("fish2027"));
    // In `item`, the group "3:2:50" gives type, pid and number: it is the stack of 50 with type 3
    // and pid 2 that is looked up in the bag below. Gold and diamonds are reported in fields of
    // their own.
    expect(reply).toMatchObject({ item: "3:2:50,6:1:5", goldChange: 5000, diamondChange: 100 });
    expect(serverBalances()).toEqual([gold! + 5000, diamond! + 100]);
    expect(balances()).toEqual(serverBalances());
    expect(Object.values(me().game.bag).find((i) => i.type === 3 && i.pid === 2)?.num).toBe(50);
    expect((await send(() => NetMng.exchangeKey("FISH2027"))).settled).toBe(false);
    for (let i = 0; i < 10; i++) expect((await send(() => NetMng.exchangeKey(`WRONG${i}`))).settled).toBe(false);
    // A good code is refused too after the run of wrong ones. The same code is granted 721 seconds
    // later, so the refusal did not use it up.
    expect((await send(() => NetMng.exchangeKey("NEWANGLER"))).settled).toBe(false);
    now += 721;
    expect(await data(() => NetMng.exchangeKey("NEWANGLER"))).toMatchObject({ goldChange: 20000 });
  });
});

describe("the pass card", () => {
  it("is open today, turns mission experience into levels, sells levels within the week's limit and pays each prize once", async () => {
    // Noon of the season's first day, so that a week on is the season's next week.
    const first = String(tables(server.world).activity?.["6"]?.seasonDates).split(",")[0]!;
    // Date counts months from 0, hence m - 1: a season date with month 3 is passed as 2. The last
    // argument, 12, sets noon.
    const [y, m, d] = first.split("/").map(Number);
    now = Math.floor(new Date(y!, m! - 1, d!, 12).getTime() / 1000);
    const detail = await data(() => NetMng.passCardDetail());
    expect(detail).toMatchObject({ user: { level: 0, exp: 0, prize: "", prize_vip: "", is_buy: 0 }, num: 0 });
    // The daily login mission is done by being here.
    expect(await data(() => NetMng.passCardFinishTask(1))).toEqual({ userExp: 20, level: 0 });
    // Three refusals for different states: mission 1 has been taken already, nothing here has
    // fulfilled mission 2, and the prize of level 1 is out of reach at level 0.
    expect((await send(() => NetMng.passCardFinishTask(1))).settled).toBe(false);
    expect((await send(() => NetMng.passCardFinishTask(2))).settled).toBe(false);
    expect((await send(() => NetMng.passCardPrize(1, 1))).settled).toBe(false);

    // Written straight into the server's record to pay for the levels. Five purchases take 1000
    // together, 200 each, and the balance of 4000 shows that the refused sixth cost nothing.
    me().info.diamond = 5000;
    for (let i = 0; i < 5; i++) await data(() => NetMng.diamondBuy(1));
    expect((await send(() => NetMng.diamondBuy(1))).settled).toBe(false);
    expect(me().info.diamond).toBe(4000);
    // All five levels come from the purchases, as the 20 experience gained above left the level at
    // 0; `num` counts what was bought this week.
    expect(await data(() => NetMng.passCardDetail())).toMatchObject({ user: { level: 5 }, num: 5 });

    const free = await data(() => NetMng.passCardPrize(1, 1));
    expect(free).toMatchObject({ itemIds: [17] });
    expect((await send(() => NetMng.passCardPrize(1, 1))).settled).toBe(false);
    // The second argument picks the track. Track 2 of the same level stays closed until the order
    // of row 17 has set is_buy to 1.
    expect((await send(() => NetMng.passCardPrize(1, 2))).settled).toBe(false);
    const order = await data(() => NetMng.orderBuy(17, 8));
    server.switches.markPaid(String(order!.order_no));
    await data(() => Purchase.payNotify(String(order!.order_no)));
    expect(await data(() => NetMng.passCardDetail())).toMatchObject({ user: { is_buy: 1 } });
    expect((await send(() => NetMng.orderBuy(17, 8))).settled).toBe(false);
    // Everything still due: the free track of levels 2 to 5 and the paid track of 1 to 5.
    const all = (await data(() => NetMng.passCardPrize(1, 1, 1))) as { itemIds: number[] };
    // Four free prizes and five paid ones; the free prize of level 1 is missing because it was
    // taken on its own above.
    expect(all.itemIds).toHaveLength(9);
    expect(await data(() => NetMng.passCardDetail())).toMatchObject({
      user: { prize: "1,2,3,4,5", prize_vip: "1,2,3,4,5" },
    });
    // Asking for everything when nothing is due succeeds with an empty list, whereas asking again
    // for a single taken prize is refused.
    expect(((await data(() => NetMng.passCardPrize(1, 1, 1))) as { itemIds: number[] }).itemIds).toEqual([]);

    // A new week: five more levels to buy.
    now += 7 * DAY;
    expect(await data(() => NetMng.passCardDetail())).toMatchObject({ num: 0 });
  });

  it("serves a pass season that is open now in the tables", async () => {
    await data(() => NetMng.passCardDetail());
    const tables = (await network.module("activity")) as { activity: Record<string, { start: string; end: string }> };
    // The same activity row whose seasonDates the test above reads. Here its start and end are
    // held against the real clock, not against `now`.
    const row = tables.activity["6"]!;
    expect(new Date(row.start).getTime()).toBeLessThanOrEqual(Date.now());
    expect(new Date(row.end).getTime()).toBeGreaterThanOrEqual(Date.now());
  });
});

describe("limited gifts and packs", () => {
  it("grants a gift at its trigger point until its end, sells it once, and keeps the pack limits of the day", async () => {
    expect(await data(() => NetMng.limitTimeEvent(1))).toEqual({ giftId: 1, popUp: true, failTime: now + 3600 });
    // Reaching the trigger point again reports popUp false, and the list keeps a single entry with
    // its first end time, so a repeat does not extend the gift.
    expect(await data(() => NetMng.limitTimeEvent(1))).toMatchObject({ popUp: false });
    expect(await data(() => NetMng.limitTimeList())).toEqual([{ giftId: 1, failTime: now + 3600 }]);
    // Gift 1 sells as shop row 18; its rewards are 100000 gold and 50 worms.
    const gold = me().info.gold as number;
    const order = await data(() => NetMng.orderBuy(18, 8));
    server.switches.markPaid(String(order!.order_no));
    await data(() => Purchase.payNotify(String(order!.order_no)));
    expect(me().info.gold).toBe(gold + 100000);
    expect(await data(() => NetMng.limitTimeList())).toEqual([]);
    expect((await send(() => NetMng.orderBuy(18, 8))).settled).toBe(false);
    // A gift that has been sold does not pop up again at its trigger point, though its hour has
    // not run out.
    expect(await data(() => NetMng.limitTimeEvent(1))).toMatchObject({ popUp: false });

    const packs = (await data(() => NetMng.getLimitWeeklyData())) as Record<string, { ID: number; buyNum: number }[]>;
    // Key "1" holds the day packs and key "2" the week packs, five of each, with nothing bought
    // yet.
    expect([packs["1"]!.length, packs["2"]!.length, packs["1"]![0]!.buyNum]).toEqual([5, 5, 0]);
    await watchVideo();
    await data(() => NetMng.limitGiftVideoBuy(1));
    await watchVideo();
    // A fresh token does not help: pack 1 has reached its limit for the day. Pack 2 is refused by
    // this route as well and is bought as shop row 30 below.
    expect((await send(() => NetMng.limitGiftVideoBuy(1))).settled).toBe(false);
    expect((await send(() => NetMng.limitGiftVideoBuy(2))).settled).toBe(false);
    const pack = await data(() => NetMng.orderBuy(30, 8));
    server.switches.markPaid(String(pack!.order_no));
    await data(() => Purchase.payNotify(String(pack!.order_no)));
    expect((await send(() => NetMng.orderBuy(30, 8))).settled).toBe(false);
    // Pack 1 was had for a video and pack 2 for money, yet both show 1: the two ways of buying
    // count in the same field.
    expect(
      ((await data(() => NetMng.getLimitWeeklyData())) as typeof packs)["1"]!.slice(0, 2).map((p) => p.buyNum),
    ).toEqual([1, 1]);
    // The day packs come back the next day; the week packs keep their count.
    now += DAY;
    expect(((await data(() => NetMng.getLimitWeeklyData())) as typeof packs)["1"]![0]!.buyNum).toBe(0);
  });
});

describe("invites", () => {
  it("counts each friend who joined through the share once and pays each reached rung once", async () => {
    const sharer = Number(GameData.loginData.user_id);
    // A login without a uid creates a new guest and makes it the current player, so each pass is
    // another friend. Four share calls from two friends must leave two entries in the list.
    for (let i = 0; i < 2; i++) {
      await login();
      await data(() => NetMng.share(sharer));
      await data(() => NetMng.share(sharer));
    }
    // The friends' logins left GameData on the last of them; without this step the list, the
    // rewards and me() would concern that friend and not the sharer.
    await login(sharer);
    const list = (await data(() => NetMng.shareList())) as { list: Record<string, unknown>; reward: number[] };
    expect([Object.keys(list.list).length, list.reward]).toEqual([2, []]);
    // Rungs 1 and 2: 1000 and 5000 gold.
    const gold = me().info.gold as number;
    await data(() => NetMng.getShareReward(1));
    await data(() => NetMng.getShareReward(2));
    expect((await send(() => NetMng.getShareReward(2))).settled).toBe(false);
    // Rung 2 was refused for being paid already; rung 3 is refused because two friends do not
    // reach it.
    expect((await send(() => NetMng.getShareReward(3))).settled).toBe(false);
    expect(me().info.gold).toBe(gold + 6000);
    expect(GameData.userKeyProxy.gold).toBe(gold + 6000);
    expect(((await data(() => NetMng.shareList())) as { reward: number[] }).reward).toEqual([1, 2]);
  });
});
