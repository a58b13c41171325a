/*
 * Runs the water box, yard, dragon pool and jade shop against a real local game server, with
 * loopback HTTP between client and server. One server serves the whole file, while the engine,
 * client state and login are made anew before each test. A test writes the server's records
 * directly to set the scene, sends a request through the client's own code, and steps the engine
 * until the client shows the result. It then compares both sides, so a rule that client and server
 * apply differently shows up as a mismatch. Dialogs are not built here: hooks note their names
 * instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ServerBasketFish } from "../../devserver/game/GameRecord.js";
import type { HomeRecord } from "../../devserver/game/homeRecord.js";
import { type DevServer, startDevServer } from "../../devserver/server.js";
import { installActivitySeams, installHomeSeams } from "../app/testing/partSeams.js";
import { sampleConfigTables } from "../data/config/SampleConfigTables.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { setHomeHooks } from "../data/seams/testing/HomeHooks.js";
import { setRuleHooks } from "../data/seams/testing/RuleHooks.js";
import { Storages } from "../data/storage/Storages.js";
import { nodeBuildFlags } from "../engine/node/node-build-flags.js";
import { NodeHttpClient } from "../engine/node/node-http-client.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { LoopbackHttp, loginToLocalServer, until as stepUntil } from "../foundation/testing/localServerWorld.js";
import { UIMng } from "../foundation/UIMng.js";
import { previewBuildSettings } from "../net/BuildSettings.js";
import { installNetMng, NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { network } from "../net/qn/network.js";
import { connectToServer } from "../net/testing/localLogin.js";
import { resetWaterBoxState, waterBoxState } from "./water-box/WaterBoxState.js";

// The home features against the local game server, through the backyard state's own requests:
// after each step the client holds what the server holds.

let server: DevServer;
let http: LoopbackHttp;
let engine: TestEngine;
/**
 * Seconds added to the server's clock. The server's `nowSec` reads it at each call, so a test can
 * move time on without waiting.
 */
let clockShift = 0;
/**
 * Names of the dialogs asked for, in order. Tests wait on it to know that a request's reply has
 * come back.
 */
const shown: string[] = [];
/**
 * The multiple that the sell prompt's hook chooses at once on the player's behalf.
 */
let multiple = 1;

/**
 * Reads `engine` and `http` at each call, since `beforeEach` replaces both.
 */
const until = (done: () => boolean) => stepUntil(engine, http, done, { dt: 0.05 });
/** Lets the request throttle of the previous call of a route pass. */
const later = () => engine.runtime.clock.advance(600);
/**
 * The server's live record, not a reply: writing to it changes the game directly. It needs a
 * finished login, which supplies the user id.
 */
const serverPlayer = () => server.world.players.get(Number(GameData.loginData.user_id))!;
const serverHome = () => serverPlayer().game.home as HomeRecord;
const yard = () => GameData.backYardProxy;
const gold = () => Number(serverPlayer().info.gold);

/**
 * The fish stays fresh for an hour of server time from now, unless a test overrides `fresh_time`.
 */
function basketFish(id: number, fishId: number, weight = 800): ServerBasketFish {
  const now = server.world.nowSec();
  return { id, fish_id: fishId, weight, area_id: 1, create_time: now, fresh_time: now + 3600, basket_id: 1 };
}

/** Puts fish in the server's basket and has the client read it. */
async function stockBasket(...fish: ServerBasketFish[]): Promise<void> {
  const g = serverPlayer().game;
  for (const f of fish) g.basket[f.id] = f;
  // Without this pause a second basket request soon after another could be held back by the
  // throttle.
  later();
  // Not awaited, because the reply arrives only while `until` is stepping the engine and the
  // connection.
  void NetMng.fishBasket(0);
  await until(() => fish.every((f) => GameData.fishBaskets?.[f.id] !== undefined));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client must take its address from
  // `server.url`.
  server = await startDevServer({ port: 0, log: () => {}, nowSec: () => Math.floor(Date.now() / 1000) + clockShift });
});
afterAll(() => server.close());

beforeEach(async () => {
  resetWaterBoxState();
  clockShift = 0;
  shown.length = 0;
  multiple = 1;
  engine = createTestEngine();
  UIMng.reset();
  StaticDatas.reset();
  // The sample tables go in after the reset, which would otherwise clear them.
  Object.assign(StaticDatas.configs as Record<string, unknown>, sampleConfigTables);
  installNetMng();
  NetMng.reset();
  Storages.setDevice(new FakeStorage());
  http = new LoopbackHttp(new NodeHttpClient());
  const settings = previewBuildSettings(server.url);
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings });
  connectToServer(http, server.url);
  // Login comes after the settings and the connection it travels over, and before `loginInit`.
  await loginToLocalServer();
  GameData.sysProxy.loginInit();
  installActivitySeams();
  installHomeSeams();
  setHomeHooks({
    showDlg: (name, init) => {
      shown.push(name);
      // The caller's setup code still runs, but on a stub whose `initData` does nothing.
      init?.({ initData: () => {} } as never);
    },
    // Answers the prompt immediately, so a sale goes through without a dialog.
    mulSellTip: (_kind, _price, choose) => choose(multiple),
    showMulSell: () => {},
    showItemReward: () => {},
  });
  setRuleHooks({ checkPushBasket: () => true, playSound: () => {} });
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
});
afterEach(() => {
  network.reset();
  // Undoes the spy on `wxTdReport`, which `beforeEach` sets again.
  vi.restoreAllMocks();
});

describe("the water box", () => {
  it("takes basket fish, sells food, feeds, makes coins that sell, grows and gives fish back", async () => {
    serverPlayer().info.gold = 100000;
    await stockBasket(basketFish(901, 1), basketFish(902, 2));
    waterBoxState().enterWaterBox();
    await until(() => shown.includes("WaterBoxDlg"));
    expect(waterBoxState().getWaterBoxCap(1)).toEqual({ cur: 0, cap: 5 });

    waterBoxState().request_putWaterBox(1, [901, 902]);
    await until(() => waterBoxState().getCurWbFishs().length === 2);
    // The fish move rather than being copied: they are now in the box and gone from the basket on
    // both sides.
    expect(Object.keys(serverHome().fish)).toEqual(["901", "902"]);
    expect(serverPlayer().game.basket[901]).toBeUndefined();
    expect(GameData.fishBaskets[901]).toBeUndefined();

    waterBoxState().request_buyFood(3);
    await until(() => waterBoxState().getFishFood() === 3);
    // Three units of food cost 600 gold, so 200 each.
    expect([serverHome().food, gold()]).toEqual([3, 100000 - 600]);

    const fish = waterBoxState().getFishById(901)!;
    const fresh = Number(fish.fresh_time);
    later();
    waterBoxState().feedSingleFish(fish);
    await until(() => waterBoxState().getFishFood() === 2);
    // The client's freshness must equal the server's own value, not merely have grown.
    expect(serverHome().fish[901]!.fresh_time).toBe(Number(waterBoxState().getFishById(901)!.fresh_time));
    expect(Number(waterBoxState().getFishById(901)!.fresh_time)).toBeGreaterThan(fresh);

    // Ten minutes on the server's clock: each living fish has made its coins.
    clockShift = 600;
    later();
    waterBoxState().enterWaterBox();
    await until(() => waterBoxState().getBoxFishCoins().length > 0);
    const coins = waterBoxState().getBoxFishCoins().length;
    expect(coins).toBe(Object.keys(serverHome().fishCoins).length);
    // Taken before the pick, since the exact income depends on the coins made.
    const before = gold();
    later();
    waterBoxState().oneKeyPickFishCoin();
    await until(() => waterBoxState().getBoxFishCoins().length === 0);
    expect(gold()).toBeGreaterThan(before);
    expect(GameData.userKeyProxy.gold).toBe(gold());
    expect(serverHome().fishCoins).toEqual({});

    waterBoxState().request_addBoxCap(1);
    await until(() => waterBoxState().getWaterBoxCap(1).cap === 6);
    expect(serverHome().boxs[1]!.cap).toBe(6);

    expect(waterBoxState().request_backBasket([902])).toBe(true);
    await until(() => waterBoxState().getCurWbFishs().length === 1);
    expect(serverPlayer().game.basket[902]).toBeDefined();
    expect(GameData.fishBaskets[902]).toBeDefined();
  });

  it("refuses more fish than the box holds, dead fish, a dragon and feeding past the food held", async () => {
    const now = server.world.nowSec();
    // Its freshness ran out ten seconds ago, which makes it a dead fish.
    const stale = { ...basketFish(910, 1), fresh_time: now - 10 };
    await stockBasket(stale, basketFish(911, 85), ...[1, 2, 3, 4, 5, 6].map((i) => basketFish(920 + i, 1)));
    waterBoxState().enterWaterBox();
    await until(() => shown.includes("WaterBoxDlg"));
    // Three refusals: the dead fish, the dragon, and six living fish for a box that holds five.
    // The pause before each keeps the throttle from swallowing a request that the server should
    // refuse.
    for (const ids of [[910], [911], [921, 922, 923, 924, 925, 926]]) {
      later();
      waterBoxState().request_putWaterBox(1, ids);
    }
    await until(() => http.answers.length >= 5);
    // A refusal changes nothing that `until` could wait for, so real time is given for a wrong
    // change to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(serverHome().fish).toEqual({});
    later();
    waterBoxState().request_putWaterBox(1, [921]);
    await until(() => waterBoxState().getCurWbFishs().length === 1);
    // No food has been bought in this test, so feeding must leave the fish's freshness as it was.
    waterBoxState().feedSingleFish(waterBoxState().getFishById(921)!);
    await new Promise((r) => setTimeout(r, 50));
    expect(serverHome().fish[921]!.fresh_time).toBe(now + 3600);
  });
});

describe("the yard", () => {
  it("grows eggs and wool on the server's clock and sells them at the title's prices", async () => {
    serverPlayer().info.gold = 0;
    yard().enterBackYardEntry();
    await until(() => shown.includes("BackYardEntryDlg"));
    expect(yard().getAnimalsByAid(1)).toHaveLength(1);
    expect(yard().eggs).toEqual({});

    // Two hours since the last look, all of them offline.
    serverHome().yardAt -= 7200;
    // The client's login times are in milliseconds while `yardAt` is in seconds, hence 7200_000
    // here and 7200 above.
    GameData.sysProxy.data.prelogin = Number(GameData.sysProxy.data.login) - 7200_000;
    // Forgets when the yard was last asked for, so entering again sends a new request.
    yard().preRequestTm = 0;
    later();
    yard().enterBackYardEntry();
    await until(() => Object.keys(yard().eggs).length > 0);
    const eggs = Object.keys(yard().eggs).length;
    // One duck lays two eggs in the 7200 seconds, and the sheep grows two wool in the same time.
    expect(eggs).toBe(2);
    expect(yard().getAnimalsByAid(2)[0]!.outputNum).toBe(2);

    const [first] = Object.values(yard().eggs);
    yard().pickEgg(first!.id);
    await until(() => Object.keys(yard().eggs).length === eggs - 1);
    expect(gold()).toBe(1);
    later();
    yard().shearWoolAll();
    await until(() => yard().getAnimalsByAid(2)[0]!.outputNum === 0);
    // The egg brought 1 gold and the two wool 10 each, 21 in all.
    expect(gold()).toBe(1 + 2 * 10);
    expect(GameData.userKeyProxy.gold).toBe(gold());
    expect(serverHome().animals[2]!.outputNum).toBe(0);
  });
});

describe("the dragon pool and the jade shop", () => {
  it("takes a basket dragon, feeds it fish and food, makes baits, grows and sells it", async () => {
    Object.assign(serverPlayer().info, { gold: 200000, diamond: 100 });
    await stockBasket(basketFish(930, 85, 600000), basketFish(931, 1), basketFish(932, 2));
    yard().pushDragonPool(930);
    await until(() => GameData.fishBaskets[930] === undefined);
    // The push takes the dragon out of the client's basket; the pool's list is asked for
    // separately before it is read.
    void NetMng.dragonList();
    await until(() => yard().getDragonList()[930] !== undefined);
    expect(yard().getDragonList()[930]).toMatchObject({ fish_id: 85, level: 1, exp: 0, weight: 600000, food: 0 });

    // Two basket fish of 50 and 150 experience: level 1 needs 300.
    let reply: any;
    later();
    // The basket fish are named by their ids joined with a comma.
    void NetMng.dragonFeed(930, 2, 2, "931,932", 0).then((r) => (reply = r));
    await until(() => reply !== undefined);
    expect(reply).toMatchObject({ exp: 200, level: 1 });
    expect(serverPlayer().game.basket[931]).toBeUndefined();

    // Two units of food, none on hand: bought at 50 diamonds each; 2000 experience passes two levels.
    reply = undefined;
    later();
    void NetMng.dragonFeed(930, 1, 2, null, 2).then((r) => (reply = r));
    await until(() => reply !== undefined);
    // The 200 already held plus 2000 makes 2200. Level 1 takes 300 and level 2 takes 1347, which
    // leaves 553 at level 3.
    expect(reply).toMatchObject({ level: 3, exp: 2200 - 300 - 1347 });
    expect(reply.weight).toBeGreaterThanOrEqual(2500000);
    // Two units at 50 diamonds use up the 100 the player started with.
    expect(GameData.userKeyProxy.diamond).toBe(0);
    expect(serverHome().dragons[930]!.food).toBe(2);
    // Food not on hand and no diamonds named for it: refused, nothing fed.
    later();
    void NetMng.dragonFeed(930, 1, 1, null, 0);
    await new Promise((r) => setTimeout(r, 50));
    expect(serverHome().dragons[930]!.food).toBe(2);

    yard().request_addDragonCap();
    await until(() => yard().getDpCap() === 4);
    // The extra dragon place cost 128000 gold.
    expect(gold()).toBe(200000 - 128000);

    // Ten minutes online since the last look, and since the login.
    serverHome().baitAt -= 600;
    serverPlayer().last_time -= 600;
    later();
    yard().dragonBaitOnlineProcess();
    await until(() => (yard().getBoxDragonBaits()[0]?.num ?? 0) > 0);
    later();
    yard().oneKeyPickDragonBaits();
    await until(() => yard().getBoxDragonBaits().length === 0);
    // The picked baits end up in the player's bag on the server.
    expect(Object.values(serverPlayer().game.bag).some((i) => i.type === 3 && i.pid === 11)).toBe(true);

    const before = gold();
    let sold = false;
    later();
    void NetMng.dragonSell(930, 1).then(() => (sold = true));
    await until(() => sold);
    expect(serverHome().dragons[930]).toBeUndefined();
    // The price is 20 gold per 1000 of weight, rounded: a weight of 2500000 would bring 50000. The
    // weight comes from the last successful feeding.
    expect(gold()).toBe(before + Math.round((20 * reply.weight) / 1000));
  });

  it("sells jade for diamonds within the day's limit and exchanges it within each row's limit", async () => {
    Object.assign(serverPlayer().info, { gold: 0, diamond: 300 });
    let reply: any;
    void NetMng.dragonJade().then((r) => (reply = r));
    await until(() => reply !== undefined);
    expect(reply).toMatchObject({ dragon: { jade: 0, food: 0 }, jade: 0, buy: {} });
    // Six tries against a limit of five a day, so the last one must change nothing.
    for (let i = 0; i < 6; i++) {
      later();
      void NetMng.diamondGetJade();
      await new Promise((r) => setTimeout(r, 30));
    }
    await until(() => serverHome().jadeBuys === 5);
    // Five purchases give 20 jade each and cost 50 diamonds each: 100 jade gained, and 300 - 250 =
    // 50 diamonds left.
    expect([serverHome().jade, serverPlayer().info.diamond]).toEqual([100, 50]);

    const got: any[] = [];
    for (const [i, pid] of [1, 2, 2].entries()) {
      later();
      NetMng.jadeGetShop({ id: pid }, (r) => got.push(r));
      // Each exchange is answered before the next is sent, so the replies in `got` keep the order
      // of the requests.
      await until(() => got.length === i + 1);
    }
    expect(got[0]).toMatchObject({ jadeChange: -10, gold: 20000 });
    // Three exchanges at 10 jade leave 70. `buy` counts them by row: the first row once, the
    // second twice.
    expect([serverHome().jade, serverHome().dragonFood, serverHome().buy]).toEqual([100 - 30, 10, { 1: 1, 2: 2 }]);
  });
});
