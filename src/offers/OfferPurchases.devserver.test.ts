import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerState } from "../../devserver/players.js";
import { serverForFile } from "../../test/kits/serverForFile.js";
import { sampleConfigTables } from "../data/config/SampleConfigTables.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { resetPlatformHooks } from "../data/seams/testing/PlatformHooks.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { PAY_ARRIVED_TIP, PAY_CONFIRMING_TIP, PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import { Purchase } from "../net/pay/Purchase.js";
import { TestPlatform } from "../net/platform/TestPlatform.js";
import { network } from "../net/qn/network.js";
import { resetPlatformScreens, setPlatformScreens } from "../net/seams/testing/PlatformScreens.js";
import { setPlatformSeam } from "../net/seams/testing/PlatformSeam.js";
import { logInGuest } from "../net/testing/localLogin.js";
import type { DayWeekShopDlg } from "./DayWeekShopDlg.js";
import type { FirstChargeDlg } from "./FirstChargeDlg.js";
import { LimitGiftHelper } from "./LimitGiftHelper.js";
import type { LimitGiftRmbDlg } from "./LimitGiftRmbDlg.js";
import type { MonthCardDlg } from "./MonthCardDlg.js";
import type { PassCardUnlockTipDlg } from "./PassCardUnlockTipDlg.js";
import { type OffersServerWorld, offersServerWorld } from "./testing/offersServerWorld.js";
import { type OffersWorld, openDlg } from "./testing/offersWorld.js";

// Every kind of money purchase, started from its own screen and paid through the test adapter
// against the local server: the goods arrive once, a repeated notify of the same order adds
// nothing, and a row that sells once takes no second order.

const server = serverForFile();
let world: OffersServerWorld;
let w: OffersWorld;
let paid: unknown[];
let adapter: TestPlatform;

const pump = (frames = 5) => world.pump(frames, 0.2);

beforeEach(async () => {
  world = offersServerWorld(server.url);
  w = world.w;
  vi.mocked(Purchase.req_order_buy).mockRestore();
  adapter = new TestPlatform(world.settings);
  setPlatformSeam({
    platform: () => adapter,
    videoToken: () => "",
    isOpenFishGoods: () => false,
    pullPay: (id) => adapter.pullPay(id),
  });
  PayOrderNotify.reset();
  await logInGuest();
  Object.assign(StaticDatas.configs as Record<string, unknown>, sampleConfigTables, {
    activity: (await network.module("activity"))?.activity,
  });
  paid = [];
  EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, (notify: unknown) => paid.push(notify), paid);
});
afterEach(() => {
  w.done();
  resetPlatformHooks();
  resetPlatformScreens();
  network.reset();
});

const me = (): PlayerState => server.world.players.get(Number(GameData.loginData.user_id))!;
/** What a grant can change on the server. */
const holdings = () => {
  const p = me();
  return structuredClone({
    info: [p.info.gold, p.info.diamond, p.info.stone],
    bag: p.game.bag,
    cards: p.game.autoCards,
    offers: p.game.offers,
  });
};
const lastOrder = () => Object.keys(me().game.orders).at(-1)!;

function show<T>(name: string, init?: (dlg: T) => void): void {
  UIMng.Instance.showDlg(name, (dlg) => {
    if (dlg && init) init(dlg as T);
  });
}

interface Case {
  /** Shop row bought. */
  row: number;
  /** Opens the row's screen and taps its buy button. */
  buy: () => Promise<void>;
  /** The goods, as the server holds them after the purchase. */
  granted: () => void;
  /** A second order of the row is refused. */
  once: boolean;
}

const cases: Record<string, Case> = {
  "diamond pack with its first-purchase bonus": {
    row: 4,
    buy: async () => Purchase.req_order_buy(4),
    granted: () => expect(me().info.diamond).toBe(100 + 60 + 60),
    once: false,
  },
  "first-charge pack": {
    row: 16,
    buy: async () => {
      show(DlgNames.FirstChargeDlg);
      await pump();
      openDlg<FirstChargeDlg>(DlgNames.FirstChargeDlg)!.onChargeBtn();
    },
    granted: () => {
      expect(
        Object.values(me().game.bag)
          .filter((i) => i.pid > 1)
          .map((i) => [i.type, i.pid]),
      ).toEqual([
        [0, 3],
        [1, 2],
        [2, 2],
      ]);
      expect(me().game.autoCards).toBe(1);
    },
    once: true,
  },
  "month card": {
    row: 14,
    buy: async () => {
      show(DlgNames.MonthCardDlg);
      await pump();
      openDlg<MonthCardDlg>(DlgNames.MonthCardDlg)!.onBuyMonthCard();
    },
    granted: () => {
      expect(me().game.offers?.cards.monthEnd).toBeGreaterThan(Date.now() / 1000 + 29 * 86400);
      expect([GameData.userKeyProxy.haveMonthCard, GameData.activityProxy.getMonthCardOverTime()]).toEqual([
        true,
        me().game.offers?.cards.monthEnd,
      ]);
    },
    once: false,
  },
  "lifelong card": {
    row: 15,
    buy: async () => {
      show(DlgNames.MonthCardDlg);
      await pump();
      openDlg<MonthCardDlg>(DlgNames.MonthCardDlg)!.onBuyForeverCard();
    },
    granted: () =>
      expect([me().game.offers?.cards.lifelong, GameData.userKeyProxy.haveSupperCard]).toEqual([true, true]),
    once: true,
  },
  "limited gift for money": {
    row: 18,
    buy: async () => {
      LimitGiftHelper.requestLimitEvent(1);
      await pump();
      openDlg<LimitGiftRmbDlg>(DlgNames.LimitGiftRmbDlg)!.onBtnBuy();
    },
    granted: () => {
      // Gift 1: 100000 gold and 50 worms.
      expect(me().info.gold).toBe(105000);
      expect(Object.values(me().game.bag).find((i) => i.type === 3 && i.pid === 1)?.num).toBe(100);
      expect(GameData.activityProxy.getLimitGiftListData()).toEqual([]);
    },
    once: true,
  },
  "cultivation gift for money": {
    row: 27,
    buy: async () => {
      LimitGiftHelper.requestLimitEvent(1, true);
      await pump();
      openDlg<LimitGiftRmbDlg>(DlgNames.LimitGiftRmbDlg)!.onBtnBuy();
    },
    granted: () => {
      // 5000 stones, added by the client to its own total after the notify.
      expect([me().info.stone, GameData.userKeyProxy.stone]).toEqual([5000, 5000]);
      // Two pills 10031 (the cultivation bait 10001) join the starter's 20 in the cultivation bag.
      expect(Object.values(me().game.cultivation!.bag).find((i) => i.type === 3 && i.pid === 10001)?.num).toBe(22);
    },
    once: true,
  },
  "day pack for money": {
    row: 30,
    buy: async () => {
      const reply = await NetMng.getLimitWeeklyData();
      show<DayWeekShopDlg>(DlgNames.DayWeekShopDlg, (dlg) => dlg.initData(reply as Record<string, unknown>));
      await pump();
      const dlg = openDlg<DayWeekShopDlg>(DlgNames.DayWeekShopDlg)!;
      dlg.onBtnDayBuy({ currentTarget: dlg.contentDay!.children[1]!.getChildByName("btnBuy") }, "1");
    },
    granted: () => {
      // Pack 2: 30000 gold, 60 diamonds and an auto-fishing card.
      expect([me().info.gold, me().info.diamond, me().game.autoCards]).toEqual([35000, 160, 1]);
      expect(me().game.offers?.packs["2"]?.num).toBe(1);
    },
    once: true,
  },
  "paid track of the pass card": {
    row: 17,
    buy: async () => {
      // The world's activity store leaves the detail out; the lobby's reply store hands it over.
      GameData.activityProxy.svr_pass_detail(await NetMng.passCardDetail());
      show(DlgNames.PassCardUnlockTipDlg);
      await pump();
      openDlg<PassCardUnlockTipDlg>(DlgNames.PassCardUnlockTipDlg)!.onlookVideoBtn();
    },
    granted: () => expect([me().game.offers?.pass?.isBuy, GameData.activityProxy.hasHighPassPort()]).toEqual([1, true]),
    once: true,
  },
};

describe("money purchases from their screens", () => {
  it.each(Object.entries(cases))("%s: granted once", async (_name, c) => {
    await c.buy();
    await pump();
    expect(paid).toHaveLength(1);
    expect((paid[0] as { shop?: { ID: number } }).shop?.ID).toBe(c.row);
    c.granted();
    expect([GameData.userKeyProxy.gold, GameData.userKeyProxy.diamond]).toEqual([me().info.gold, me().info.diamond]);

    const held = holdings();
    PayOrderNotify.ins.req_sendNotify(lastOrder());
    await pump();
    expect(holdings()).toEqual(held);
    expect(paid).toHaveLength(1);

    const orders = Object.keys(me().game.orders).length;
    w.engine.step(1);
    Purchase.req_order_buy(c.row);
    await pump();
    expect(Object.keys(me().game.orders).length).toBe(c.once ? orders : orders + 1);
  });
});

describe("a purchase whose answers come after the client's time-out", () => {
  it("is picked up by asking about the order again, shown once, and the player is told meanwhile", async () => {
    const tips: string[] = [];
    setPlatformScreens({ showTips: (text) => void tips.push(text) });
    // The preview build pays through the channel whose notify is "pay/mdsNotify".
    expect(adapter.payChannel).toBe(1);
    // The payment's own notify and the three quick polls are all answered too late.
    const holds = [1, 2, 3, 4].map(() => server.switches.hold("pay/mdsNotify"));
    const held = new Set<Promise<unknown>>();
    const post = world.http.post.bind(world.http);
    world.http.post = (request) => {
      const answer = post(request);
      if (request.url.endsWith("/pay/mdsNotify") && held.size < holds.length) held.add(answer);
      return answer;
    };
    /** One second of the server clock's tick, with the frames and the answers not held back. */
    const second = async () => {
      w.clock.now += 1000;
      PayOrderNotify.ins.update(w.clock.now);
      for (let f = 0; f < 5; f++) {
        w.engine.step(0.2);
        await Promise.allSettled(world.http.answers.filter((a) => !held.has(a)));
        for (let j = 0; j < 5; j++) await new Promise<void>((r) => setImmediate(r));
      }
    };
    Purchase.req_order_buy(14);
    // Three polls 5 s apart, then the overlay goes.
    let pulled = false;
    for (let s = 0; s < 20 && !(pulled && PayOrderNotify.ins.getOrderLen() === 0); s++) {
      await second();
      pulled ||= PayOrderNotify.ins.getOrderLen() > 0;
    }
    expect([held.size, PayOrderNotify.ins.getOrderLen()]).toEqual([holds.length, 0]);
    expect(tips).toEqual([PAY_CONFIRMING_TIP]);
    // Past the last poll's time-out the server charges and grants; the client has dropped those answers.
    for (let s = 0; s < 10; s++) await second();
    for (const h of holds) h.release();
    held.clear();
    await pump();
    expect(me().game.offers?.cards.monthEnd).toBeGreaterThan(0);
    expect([paid, GameData.userKeyProxy.haveMonthCard]).toEqual([[], false]);

    for (let s = 0; s < 21; s++) await second();
    expect(paid).toHaveLength(1);
    expect(GameData.userKeyProxy.haveMonthCard).toBe(true);
    expect([GameData.userKeyProxy.gold, GameData.userKeyProxy.diamond]).toEqual([me().info.gold, me().info.diamond]);
    expect(tips).toEqual([PAY_CONFIRMING_TIP, PAY_ARRIVED_TIP]);
    // Settled: no more questions about it, and nothing granted twice.
    const kept = holdings();
    for (let s = 0; s < 61; s++) await second();
    expect([paid.length, holdings(), PayOrderNotify.ins.late.size]).toEqual([1, kept, 0]);
  });
});
