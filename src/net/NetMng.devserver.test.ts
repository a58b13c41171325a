/*
 * Drives the client's request methods over loopback HTTP against a local game server and compares
 * what the client ends up holding with the server's own player record. A test starts a request,
 * settle lets the loopback finish it along with whatever it sets off, and step turns the outcome
 * into a value or an error. The first groups follow play and payment through to success. The fault
 * group crosses a table of steps with a list of faults and expects a failed call to stay pending,
 * show a tip and leave the client's data as it was. The server is shared by the tests, so its
 * switches are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DevServer } from "../../devserver/server.js";
import { serverForFile } from "../../test/kits/serverForFile.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { runtime } from "../engine/core/runtime.js";
import { NodeHttpClient } from "../engine/node/node-http-client.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { LoopbackHttp } from "../foundation/testing/localServerWorld.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { previewBuildSettings } from "./BuildSettings.js";
import { NetMng } from "./NetMng.js";
import { PayOrderNotify } from "./pay/PayOrderNotify.js";
import { Purchase } from "./pay/Purchase.js";
import { TestPlatform } from "./platform/TestPlatform.js";
import { kit } from "./qn/kit.js";
import { network } from "./qn/network.js";
import { setPlatformSeam } from "./seams/testing/PlatformSeam.js";
import { NET_BAD_REPLY_TIP, NET_BROKEN_TIP } from "./seams/UiSeams.js";
import { track } from "./testing/FakeSend.js";
import { fileCast } from "./testing/fileCast.js";
import { connectToServer, logInGuest } from "./testing/localLogin.js";
import { type NetWorld, netWorld, plainOuting } from "./testing/netTestSetup.js";

// The main road of replies against the local game server, and its faults.

const server = serverForFile();
let http: LoopbackHttp;
let w: NetWorld;
/**
 * Holds the two watched events in firing order. It is emptied in place before each test, because
 * the listeners push into this very array.
 */
const events: string[] = [];

/** Waits for every request in flight (and any it starts, such as a new login) to be answered and applied. */
const settle = (): Promise<void> => http.allAnswered();

beforeEach(async () => {
  Storages.setDevice(new FakeStorage());
  w = netWorld();
  // These tests need real replies, so the net world's own send is undone before the login below
  // makes its requests.
  w.send.restore();
  server.switches.clear();
  http = new LoopbackHttp(new NodeHttpClient());
  const settings = connectToServer(http, server.url);
  Object.assign(w.platform, { gid: settings.gid, cfgVer: settings.cfgVer });
  for (const level of ["log", "warn", "error"] as const) {
    // The fault cases would otherwise fill the output with log lines; restoreAllMocks in afterEach
    // puts the real functions back.
    vi.spyOn(kit.log, level).mockImplementation(() => {});
    vi.spyOn(console, level).mockImplementation(() => {});
  }
  events.length = 0;
  for (const name of [EventCode.PUSH_IN_BASKET_FAILED, EventCode.PAY_NOTICY_SUCCESS])
    EventMng.addListener(name, () => events.push(name), events);
  await logInGuest();
  // Sets the outing on the client only. The server opens its own when a test enters a ground,
  // which is why most steps below begin with enterFishArea.
  GameData.fsData = plainOuting({ river: { ID: 1, areatp: 0 }, useBaitId: 1 });
});
afterEach(() => {
  w.done();
  network.reset();
  vi.restoreAllMocks();
});

/**
 * Looks the player up anew on each call and gives the live record, so a guest must be logged in
 * first, and a before-and-after comparison needs a clone.
 */
const serverPlayer = () => server.world.players.get(Number(GameData.loginData.user_id))!;
/** Lets the throttle window of the previous call of a route pass. */
const later = () => runtime.clock.advance(500);

/** The reply's data of a request that must complete and carry data. */
async function step<T>(p: Promise<T | undefined>): Promise<NonNullable<T>> {
  // The promise is tracked instead of awaited because a failed request leaves it pending: a plain
  // await would hang until the test ran out of time.
  const t = track(p);
  await settle();
  // Only undefined and null count as missing data; a reply of 0, false or an empty list passes.
  if (!t.settled || t.value === undefined || t.value === null) throw new Error("request did not complete with data");
  return t.value as NonNullable<T>;
}

describe("the main road against the local server", () => {
  it("bag, ground entry, cast, catch, basket, sale, purchase and a paid money order", async () => {
    await step(NetMng.requestSvrBag());
    expect(GameData.bagProxy.getFishGear(3)).toMatchObject({ pid: 1, num: 50 });

    await step(NetMng.enterFishArea(1));
    const outing = GameData.fsData as ReturnType<typeof plainOuting> & { token: string };
    expect(outing.token).toBe(serverPlayer().game.outing!.token);

    const cast = fileCast(await step(NetMng.startFishing()));
    const bite = cast.first!;
    expect(bite.fishId).toBeGreaterThan(0);

    const confirm = await step(NetMng.fishSucCallBack(GameData.bagProxy.getUseGearLast()));

    // The basket list has to be fetched before the lookup below, which finds the fish under the
    // firstId that the confirmation gave.
    await step(NetMng.fishBasket(0));
    const fish = GameData.fishBaskets[confirm.firstId!]!;
    expect(fish).toMatchObject({ fish_id: bite.fishId, weight: bite.weight });

    const goldBefore = GameData.userKeyProxy.gold;
    const sale = await step(NetMng.sellFish([fish.id], 1, 0));
    // The client adds the reply's difference to its own gold, and the next line holds the sum
    // against the server's total, so a change applied twice or not at all fails.
    expect(GameData.userKeyProxy.gold).toBe(goldBefore + Number(sale.goldChange));
    expect(GameData.userKeyProxy.gold).toBe(serverPlayer().info.gold);

    await step(NetMng.buyItem(1, 3, 1, 10));
    // The first bag showed 50, one is gone after the cast and catch, and ten were bought: 50 - 1 +
    // 10 = 59.
    expect(GameData.bagProxy.getItemById(4)?.num).toBe(59);
    expect(GameData.userKeyProxy.gold).toBe(serverPlayer().info.gold);

    await step(NetMng.shopList());
    expect(GameData.userKeyProxy.getIsFirstBuy(4)).toBe(true);
    const order = await step(NetMng.orderBuy(4, 8));
    expect(order).toMatchObject({ is_pay: false, shop: { ID: 4 } });
    await step(Purchase.payNotify(order.order_no!));
    // Asking about an unpaid order still completes with data, so step passes; what tells the two
    // cases apart is that no success event fires.
    expect(events).toEqual([]);
    server.switches.markPaid(order.order_no!);
    await step(Purchase.payNotify(order.order_no!));
    expect(events).toEqual([EventCode.PAY_NOTICY_SUCCESS]);
    expect(GameData.userKeyProxy.diamond).toBe(serverPlayer().info.diamond);
    expect(GameData.userKeyProxy.getIsFirstBuy(4)).toBe(false);
  });
});

describe("paying an order end to end", () => {
  beforeEach(() => {
    // The notifier is a shared instance, so orders queued by one test would otherwise still be
    // waiting in the next.
    PayOrderNotify.reset();
  });

  it("polls the order on the clock until the server reports it paid, and grants it once", async () => {
    const pay = PayOrderNotify.ins;
    const order = await step(NetMng.orderBuy(4, 8));
    const no = order.order_no!;
    pay.orderPull(no);
    pay.onShowEvt(true);
    const diamond = serverPlayer().info.diamond as number;
    pay.update(10_000);
    await settle();
    // The server answered that the order is unpaid, so it must stay queued; dropping it here would
    // lose a payment that arrives later.
    expect(pay.getOrderLen()).toBe(1);
    server.switches.markPaid(no);
    pay.update(15_000);
    await settle();
    expect(pay.getOrderLen()).toBe(0);
    expect(events).toEqual([EventCode.PAY_NOTICY_SUCCESS]);
    // 60 diamonds and the first-purchase bonus of 60.
    expect(GameData.userKeyProxy.diamond).toBe(diamond + 120);
    // A late or repeated notify of the same order grants nothing more.
    pay.req_sendNotify(no);
    await settle();
    expect(events).toEqual([EventCode.PAY_NOTICY_SUCCESS]);
    expect(serverPlayer().info.diamond).toBe(diamond + 120);
  });

  it("pays through the test adapter's balance road", async () => {
    const adapter = new TestPlatform(previewBuildSettings(server.url));
    // The seam has to answer this same adapter before pullPay runs, so that code asking for the
    // platform during the payment meets the instance under test.
    setPlatformSeam({ platform: () => adapter });
    adapter.pullPay(16);
    // One wait is enough for the whole chain of order, payment and notify, since settle also
    // covers requests that a reply starts.
    await settle();
    expect(events).toEqual([EventCode.PAY_NOTICY_SUCCESS]);
    expect(serverPlayer().game.bought).toEqual([16]);
    // The first-charge pack: a rod, a line, a hook and an auto-fishing card.
    const gear = Object.values(serverPlayer().game.bag).filter((i) => i.pid > 1);
    // Each pair is type and pid. The filter on pid above 1 leaves the starting gear out, so only
    // the pack's three pieces remain.
    expect(gear.map((i) => [i.type, i.pid])).toEqual([
      [0, 3],
      [1, 2],
      [2, 2],
    ]);
    expect(serverPlayer().game.autoCards).toBe(1);
  });

  it("does not pay an order whose price the test payment does not cover", async () => {
    const order = await step(NetMng.orderBuy(5, 8));
    // Payments add up: 29 leaves the order unpaid and the further 1 below brings the total to 30,
    // which covers it.
    await step(NetMng.sendBalance(29));
    await step(Purchase.payNotify(order.order_no!));
    expect(events).toEqual([]);
    later();
    await step(NetMng.sendBalance(1));
    await step(Purchase.payNotify(order.order_no!));
    expect(events).toEqual([EventCode.PAY_NOTICY_SUCCESS]);
  });

  it("pays the order the client is paying, not an older one left unpaid", async () => {
    const left = await step(NetMng.orderBuy(16, 8));
    const adapter = new TestPlatform(previewBuildSettings(server.url));
    setPlatformSeam({ platform: () => adapter });
    const diamond = serverPlayer().info.diamond as number;
    adapter.pullPay(5);
    await settle();
    expect(events).toEqual([EventCode.PAY_NOTICY_SUCCESS]);
    expect(serverPlayer().game.bought).toEqual([5]);
    expect(serverPlayer().info.diamond).toBeGreaterThan(diamond);
    // The older order must stay open. The balance of 0 checked below shows that the payment was
    // used up by the order for item 5 and left nothing over.
    expect(serverPlayer().game.orders[left.order_no!]).toMatchObject({ paid: false, granted: false });
    expect(serverPlayer().game.balance).toBe(0);
  });
});

/**
 * The two numbers are codes inside a well-formed reply, http is a bare 502 status, raw is JSON cut
 * off in the middle, and timeout is a reply held back until the client has given up.
 */
type Fault = "10004" | "10007" | "http" | "raw" | "timeout";

/** Brings the player to the moment before a step; answers the step's call and its route path. */
interface Step {
  /**
   * Must be the route that call really uses, because the fault is switched on for this path; with
   * another path the call would simply succeed.
   */
  path: string;
  before: () => Promise<void>;
  call: () => Promise<unknown>;
  /**
   * Either closeLoading, which is looked for among the UI calls, or an event name, which is looked
   * for in events. Left out where the tip is the only sign of failure checked.
   */
  hook?: string;
  /** What the player can do after a time-out whose request the server did carry out. */
  afterTimeout?: () => Promise<void>;
}

const steps: Record<string, Step> = {
  backpack: { path: "gold/backpack", before: async () => {}, call: () => NetMng.requestSvrBag() },
  enterArea: { path: "gold/enter", before: async () => {}, call: () => NetMng.enterFishArea(1), hook: "closeLoading" },
  fishing: {
    path: "fish/fishing",
    before: () => step(NetMng.enterFishArea(1)).then(() => {}),
    // fileCast is chained on the reply, so a cast that fails files nothing on the client.
    call: () => NetMng.startFishing().then(fileCast),
  },
  fishSucCallBack: {
    path: "fish/callback",
    // Confirming a catch needs an entered ground and a cast already filed on the client, in that
    // order.
    before: async () => {
      await step(NetMng.enterFishArea(1));
      fileCast(await step(NetMng.startFishing()));
    },
    call: () => NetMng.fishSucCallBack({}),
    hook: EventCode.PUSH_IN_BASKET_FAILED,
    // The late confirmation was kept by the server: the fish arrives with the next basket list.
    afterTimeout: async () => {
      await step(NetMng.fishBasket(0));
      expect(Object.keys(GameData.fishBaskets)).toHaveLength(1);
    },
  },
  fishBasket: { path: "fish/list", before: async () => {}, call: () => NetMng.fishBasket(0) },
  sellFish: {
    path: "gold/sellFish",
    before: async () => {
      await step(NetMng.enterFishArea(1));
      fileCast(await step(NetMng.startFishing()));
      await step(NetMng.fishSucCallBack({}));
      await step(NetMng.fishBasket(0));
    },
    // The ids are read when the call runs, after before has filled the basket; read while the
    // table is built, there would be none to sell.
    call: () => NetMng.sellFish(Object.keys(GameData.fishBaskets), 1, 0),
    // The late sale went through on the server: the next basket list is empty.
    afterTimeout: async () => {
      await step(NetMng.fishBasket(0));
      expect(GameData.fishBaskets).toEqual({});
    },
  },
  buyItem: { path: "gold/buyItem", before: async () => {}, call: () => NetMng.buyItem(1, 3, 1, 1) },
};

/**
 * Only 10004 passes the server's own text on to the player; the other four faults share one
 * general tip.
 */
const tipOf: Record<Fault, unknown[]> = {
  "10004": ["netErrTip", expect.objectContaining({ code: 10004, msg: "登录已失效" })],
  "10007": ["showTips", NET_BROKEN_TIP],
  http: ["showTips", NET_BROKEN_TIP],
  raw: ["showTips", NET_BROKEN_TIP],
  timeout: ["showTips", NET_BROKEN_TIP],
};

describe("faults on the main road", () => {
  // Seven steps times five faults give 35 cases, and a new entry in steps adds five more.
  const cases = Object.keys(steps).flatMap((name) =>
    (["10004", "10007", "http", "raw", "timeout"] as Fault[]).map((f) => [name, f] as const),
  );

  it.each(cases)("%s with %s: tip, hook, nothing lost, and the next try goes through", async (name, fault) => {
    const s = steps[name]!;
    await s.before();
    // The preparation may have made UI calls of its own; clearing them puts the fault's tip at
    // index 0, where it is checked.
    w.shown.length = 0;
    // A clone is needed because the record is live: without it the later comparison would hold the
    // record against itself.
    const before = structuredClone(serverPlayer());
    const client = () =>
      structuredClone({ gold: GameData.userKeyProxy.gold, bag: GameData.bagProxy.data, basket: GameData.fishBaskets });
    const clientBefore = client();
    let hold: ReturnType<DevServer["switches"]["hold"]> | undefined;
    if (fault === "10004") server.switches.answerCode(s.path, 10004, "登录已失效");
    if (fault === "10007") server.switches.answerCode(s.path, 10007, "");
    if (fault === "http") server.switches.answerStatus(s.path, 502);
    if (fault === "raw") server.switches.answerRaw(s.path, '{"code":1,"data":');
    if (fault === "timeout") hold = server.switches.hold(s.path);
    later();
    const failed = track(s.call());
    if (hold) {
      // The request must have reached the server before the clock moves, or the case would not
      // cover a request carried out late. The clock then passes the client's limit, and only after
      // that is the held reply let go, so it arrives too late to be applied.
      await hold.arrived;
      runtime.clock.advance(10000);
      hold.release();
    }
    await settle();
    // A failed request neither resolves nor rejects for its caller, so code waiting on it does not
    // go on with missing data.
    expect(failed.settled).toBe(false);
    expect(w.shown[0]).toEqual(tipOf[fault]);
    if (s.hook === "closeLoading") expect(w.shown).toContainEqual(["closeLoading"]);
    else if (s.hook) expect(events).toContain(s.hook);
    // After a time-out the server has still carried the request out, so its record may differ; the
    // client's copy is compared for every fault.
    if (fault !== "timeout") expect(serverPlayer()).toEqual(before);
    expect(client()).toEqual(clientBefore);
    // The retry takes the same route as the failed call, so that route's throttle window has to
    // pass first.
    later();
    // Where the late request took effect, repeating it would confirm or sell the same fish again;
    // those steps check the effect through the basket list instead.
    if (fault === "timeout" && s.afterTimeout) await s.afterTimeout();
    else await step(s.call());
  });

  it("a reply the client cannot read changes nothing and says so", async () => {
    // This is valid JSON with the success code, so unlike the raw fault it gets as far as the
    // reading of the data, where gold as text is refused and a different tip is shown.
    server.switches.answerRaw("gold/backpack", JSON.stringify({ code: 1, data: { gold: "lots", bag: {} } }));
    const bag = track(NetMng.requestSvrBag());
    await settle();
    expect(bag.settled).toBe(false);
    expect(w.shown).toEqual([["showTips", NET_BAD_REPLY_TIP]]);
  });
});
