import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { EventsRecord } from "../../devserver/game/eventsRecord.js";
import { BOARD } from "../../devserver/routes/eventsMonopoly.js";
import { type DevServer, startDevServer } from "../../devserver/server.js";
import { installActivitySeams } from "../app/testing/partSeams.js";
import { GameData } from "../data/GameData.js";
import { nodeBuildFlags } from "../engine/node/node-build-flags.js";
import { NodeHttpClient } from "../engine/node/node-http-client.js";
import { AesEcbCipher } from "../engine/platform/aes-cipher.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { LoopbackHttp, loginToLocalServer } from "../foundation/testing/localServerWorld.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { previewBuildSettings } from "../net/BuildSettings.js";
import { NetMng } from "../net/NetMng.js";
import { network } from "../net/qn/network.js";
import { setPlatformSeam } from "../net/seams/testing/PlatformSeam.js";

// The seasonal events against the local game server, through the client's own senders.

let server: DevServer;
let engine: TestEngine;
let token = "";
let http: LoopbackHttp;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

beforeEach(async () => {
  engine = createTestEngine();
  NetMng.reset();
  EventMng.m_eventMap.clear();
  installActivitySeams();
  const settings = previewBuildSettings(server.url);
  network.reset();
  http = new LoopbackHttp(new NodeHttpClient());
  network.configure({
    http,
    cipher: new AesEcbCipher(),
    flags: nodeBuildFlags({ os: "linux" }),
    settings,
    hostGlobals: {},
  });
  setPlatformSeam({
    platform: () => ({ gid: settings.gid, cfgVer: settings.cfgVer, payPlatform: 3, payChannel: 8, os: "android" }),
    videoToken: () => token,
  });
  await loginToLocalServer();
});
afterEach(() => {
  network.reset();
});

const uid = () => Number(GameData.loginData.user_id);
const stored = () => server.world.players.get(uid())!;
const ev = () => (stored().game as { events?: EventsRecord }).events!;
/** Lets the 500 ms same-route throttle pass. */
const later = () => engine.runtime.clock.advance(600);
/** Settles a request that the server refuses: it never resolves, so wait for its failure. */
async function refused(call: () => Promise<unknown>): Promise<string[]> {
  const tips: string[] = [];
  const failed: string[] = [];
  EventMng.addListener(EventCode.RABBIT_TOSS_REQUEST_FAILED, () => failed.push("toss"), tips);
  EventMng.addListener(EventCode.RABBIT_EVENT_REQUEST_FAILED, () => failed.push("event"), tips);
  let settled = false;
  void call().then(() => {
    settled = true;
  });
  await Promise.allSettled(http.answers);
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
  EventMng.removeListener(EventCode.RABBIT_TOSS_REQUEST_FAILED, undefined, tips);
  EventMng.removeListener(EventCode.RABBIT_EVENT_REQUEST_FAILED, undefined, tips);
  expect(settled).toBe(false);
  return failed;
}
async function video(): Promise<void> {
  token = String(await NetMng.videoToken());
  later();
}
const setDiamonds = (n: number) => {
  stored().info.diamond = n;
};

describe("dice board", () => {
  it("opens with the season's board and the day's dice, and a remote die walks exactly its face, wrapping", async () => {
    const init = await NetMng.RichmanInfoInit();
    expect(JSON.parse(init.checkerboard)).toEqual(BOARD);
    expect(JSON.parse(init.stepsBox)).toEqual([0, 0, 0, 0, 0]);
    expect(init).toMatchObject({ dice: 5, universalDice: 1, currentSteps: 0, direction: 1, totalSteps: 0 });
    ev().monopoly!.pos = 22;
    const reply = await NetMng.RichmanShaiziToss(4);
    expect(reply).toMatchObject({ points: 4, currentSteps: 2, universalDice: 0, totalSteps: 4, event: BOARD[2] });
    // The reply carries the balance with the move's step gold, so the client follows the server.
    expect([reply.gold, GameData.userKeyProxy.gold]).toEqual([stored().info.gold, stored().info.gold]);
    later();
    expect(await refused(() => NetMng.RichmanShaiziToss(3))).toEqual(["toss"]);
    expect(ev().monopoly).toMatchObject({ pos: 2, universalDice: 0 });
  });

  it("an ordinary die is drawn by the server, pays gold per step, and refuses once the dice are out", async () => {
    await NetMng.RichmanInfoInit();
    const gold = Number(stored().info.gold);
    Object.assign(ev().monopoly!, { dice: 1, board: BOARD.map(() => 0) });
    later();
    const reply = await NetMng.RichmanShaiziToss(0);
    expect(reply.points).toBeGreaterThanOrEqual(1);
    expect(reply.points).toBeLessThanOrEqual(6);
    expect(ev().monopoly!.pos).toBe(reply.points);
    // Title 1 earns the first `dfwFoot` row per step.
    expect(Number(stored().info.gold) - gold).toBe(500 * reply.points);
    later();
    expect(await refused(() => NetMng.RichmanShaiziToss(0))).toEqual(["toss"]);
  });

  it("step boxes open at their target and pay once", async () => {
    await NetMng.RichmanInfoInit();
    Object.assign(ev().monopoly!, { totalSteps: 98, universalDice: 1 });
    later();
    await NetMng.RichmanShaiziToss(2);
    expect(ev().monopoly!.boxes).toEqual([1, 0, 0, 0, 0]);
    const gold = Number(stored().info.gold);
    await NetMng.RichmanRecevieBox(0);
    expect(Number(stored().info.gold) - gold).toBe(20000);
    later();
    await refused(() => NetMng.RichmanRecevieBox(0));
    later();
    await refused(() => NetMng.RichmanRecevieBox(1));
    expect(ev().monopoly!.boxes).toEqual([2, 0, 0, 0, 0]);
  });

  it("a direction square reverses the walk once, and a square with no event refuses", async () => {
    await NetMng.RichmanInfoInit();
    Object.assign(ev().monopoly!, { board: BOARD.map(() => 5), universalDice: 2 });
    later();
    await NetMng.RichmanShaiziToss(3);
    expect(await NetMng.RabbitGridEvent()).toMatchObject({ changeDirection: 1 });
    later();
    expect(await refused(() => NetMng.RabbitGridEvent())).toEqual(["event"]);
    later();
    expect((await NetMng.RichmanShaiziToss(1)).currentSteps).toBe(2);
  });

  it("golden eggs: four hammers, a bought fifth for diamonds, prizes granted; the scratch card pays its printed prize", async () => {
    await NetMng.RichmanInfoInit();
    Object.assign(ev().monopoly!, { board: BOARD.map(() => 2), universalDice: 2 });
    setDiamonds(100);
    later();
    const toss = await NetMng.RichmanShaiziToss(1);
    const grand = toss.ultimateEgg[0];
    expect(grand.rewardId).toBeGreaterThan(0);
    later();
    expect(await refused(() => NetMng.RabbitBuyHammer())).toEqual([]);
    const prizes: number[] = [];
    for (let i = 0; i < 4; i++) {
      later();
      prizes.push((await NetMng.RabbitGridEvent()).egg.rewardId);
    }
    later();
    expect(await refused(() => NetMng.RabbitGridEvent())).toEqual(["event"]);
    later();
    const diamonds = Number(stored().info.diamond);
    await NetMng.RabbitBuyHammer();
    expect(diamonds - Number(stored().info.diamond)).toBe(20);
    later();
    prizes.push((await NetMng.RabbitGridEvent()).egg.rewardId);
    // The grand prize comes out by the last egg.
    expect(prizes).toContain(grand.rewardId);

    ev().monopoly!.board = BOARD.map(() => 1);
    later();
    const card = await NetMng.RichmanShaiziToss(1);
    later();
    const scratched = await NetMng.RabbitGridEvent();
    expect(scratched.randomCard.rewardId).toBe(card.cardRewardId);
  });

  it("dice for videos stop at the day's limit; remote dice cost diamonds", async () => {
    await NetMng.RichmanInfoInit();
    ev().monopoly!.diceVideoNum = 9;
    await video();
    expect(await NetMng.RabbitVideoGetShaizi()).toEqual({ videoNum: 10, dice: 6 });
    await video();
    await refused(() => NetMng.RabbitVideoGetShaizi());
    setDiamonds(120);
    await NetMng.RabbitBuyCtrlDice(2);
    expect(stored().info.diamond).toBe(20);
    expect(ev().monopoly!.universalDice).toBe(3);
    later();
    await refused(() => NetMng.RabbitBuyCtrlDice(1));
  });

  it("an upgrade square raises the offered rare fish by a video, and the list shows its level", async () => {
    await NetMng.RichmanInfoInit();
    Object.assign(ev().monopoly!, { board: BOARD.map(() => 4), universalDice: 1 });
    const toss = await NetMng.RichmanShaiziToss(1);
    expect(toss.upFish).toBeGreaterThan(0);
    await video();
    await NetMng.RabbitVideoUpFish();
    const list = await NetMng.RabbitFishList();
    const row = list[1].find((r: { fishRId: number }) => r.fishRId === toss.upFish);
    expect(row).toMatchObject({ level: 1, isUnlock: true });
  });

  it("a catching guide bought through the guide route shows as bought on the rare-fish rows naming it", async () => {
    const before = await NetMng.RabbitFishList();
    expect(before[1].find((r: { fishRId: number }) => r.fishRId === 2)).toMatchObject({
      fishFId: "2,4074",
      isByGuide: false,
    });
    await NetMng.lookFishHelp(2);
    later();
    const after = await NetMng.RabbitFishList();
    expect(after[1].find((r: { fishRId: number }) => r.fishRId === 2)).toMatchObject({ isByGuide: true });
    expect(after[1].filter((r: { isByGuide: boolean }) => r.isByGuide)).toHaveLength(1);
    expect(stored().game.fishGuides).toEqual([2]);
  });
});

describe("card collections", () => {
  it("blessing cards activate and upgrade a board fish, take a suit piece once and draw a lucky bag", async () => {
    const detail = await NetMng.svr_bless_detail();
    expect(detail).toMatchObject({ card1: 40, card2: 40, buyNum: 0 });
    expect(GameData.activityProxy.getBlessCardNum(1)).toBe(40);
    const active = await NetMng.svr_bless_exchange(8, 1);
    expect(active.blessing).toMatchObject({ card1: 30, dragon: { 1006: { level: 1 } } });
    later();
    const up = await NetMng.svr_bless_exchange(9, 1006);
    expect(up.blessing).toMatchObject({ card1: 25, dragon: { 1006: { level: 2 } } });
    later();
    const suit = await NetMng.svr_bless_exchange(1, 1);
    expect(suit).toMatchObject({
      blessing: { card1: 5, card2: 20, prize: [1] },
      gift: { itemtype: 0, itemid: 10, ratio: 1 },
    });
    expect(Object.values(stored().game.bag).some((i) => i.type === 0 && i.pid === 10)).toBe(true);
    later();
    await refused(() => NetMng.svr_bless_exchange(1, 1));
    later();
    const bag = await NetMng.svr_bless_exchange(3, 8);
    expect(bag.blessing.card2).toBe(17);
    expect([10, 20]).toContain(bag.gift.itemtype);
  });

  it("card packs for diamonds add cards and count against the day", async () => {
    await NetMng.svr_bless_detail();
    setDiamonds(200);
    await NetMng.diamondBuy(4, 2);
    expect(ev().bless).toMatchObject({ card1: 60, buyNum: 2 });
    expect(stored().info.diamond).toBe(100);
  });

  it("rabbit chips compose into a card that buys a suit piece once", async () => {
    const detail = await NetMng.svr_rabbitDetail();
    expect(detail.fish[4074].num).toBe(20);
    later();
    await refused(() => NetMng.svr_rabbitExchange(1));
    const composed = await NetMng.svr_compositeRabbit(4074);
    expect(composed).toMatchObject({ card: 1, fish: { 4074: { num: 0 } } });
    later();
    await refused(() => NetMng.svr_compositeRabbit(4075));
    const piece = await NetMng.svr_rabbitExchange(5);
    expect(piece).toMatchObject({ blessing: { card: 0, rabbit_prize: [5] }, gift: { itemtype: 0, itemid: 12 } });
  });
});

describe("football cup", () => {
  it("exchanges within each row's limit, and footballs come from videos and diamonds within the day", async () => {
    const detail = await NetMng.footballGetDetail();
    expect(detail).toEqual({ football: 100, shop: {}, ad: 0, buy: 0 });
    ev().football!.shop["3"] = 19;
    expect(await NetMng.footballExRequest(3)).toMatchObject({ football: 95 });
    later();
    await refused(() => NetMng.footballExRequest(3));
    await video();
    expect(await NetMng.footballGetByVideo()).toMatchObject({ football: 110 });
    setDiamonds(100);
    await NetMng.diamondBuy(2, 1);
    expect(ev().football).toMatchObject({ football: 140, buy: 1, ad: 1 });
  });
});
