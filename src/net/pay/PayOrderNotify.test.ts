/*
 * Runs the pay-order book against a stubbed server and a virtual clock. An order enters through
 * `orderPull`, `onShowEvt` reports the return from the payment screen, and from then on the clock
 * ticks send `obClientNotify` queries whose replies settle the order or leave it open. The tests
 * read the outcome from the recorded queries, the screens shown, the purchases granted and the
 * device record. Time has to move through `seconds`, so that replies are handled between ticks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { SysProxy } from "../../data/proxy/SysProxy.js";
import { DataKey } from "../../data/vocab/Enums.js";
import { runtime } from "../../engine/core/runtime.js";
import {
  type PlatformWorld,
  platformWorld,
  type StubAnswer,
  screensOf,
  settle,
} from "../native/testing/platformTestWorld.js";
import { network } from "../qn/network.js";
import { PAY_ARRIVED_TIP, PayOrderNotify } from "./PayOrderNotify.js";
import { STORED_ORDER_MAX_AGE_MS } from "./PayOrderStore.js";

let w: PlatformWorld;
let log: string[];
/**
 * Looked up at every use, because `PayOrderNotify.reset()` discards the instance and a kept
 * reference would go on pointing at the old book.
 */
const pay = () => PayOrderNotify.ins;
/**
 * Order numbers in the order they were asked about, counting quick polls, slow queries and direct
 * `req_sendNotify` calls alike.
 */
const polls = () => w.server.calls.filter((c) => c.route === "obClientNotify").map((c) => c.params.order_no);

/** A fresh server clock ticking on the virtual clock, as after a login. */
function startClock(): void {
  // The proxy sits in a private field, hence the cast; a new one keeps the time of an earlier test
  // out of this one.
  (GameData as unknown as { _sysProxy: SysProxy })._sysProxy = new SysProxy(DataKey.set_data);
  GameData.sysProxy.loginInit();
}

/** Moves the virtual clock second by second, settling replies after each tick. */
async function seconds(n: number): Promise<void> {
  // A single jump of n seconds would run all the ticks before any reply was handled, and a paid
  // answer could then not stop the next poll.
  for (let i = 0; i < n; i++) {
    runtime.clock.advance(1000);
    await settle();
  }
}

/**
 * `is_pay` has to be the boolean true, since the order book compares with `!== true`; the other
 * fields describe what was bought.
 */
const paidReply = (order_no: string): StubAnswer => ({
  data: { is_pay: true, is_send: 1, order_no, shop: { ID: 3, type: 2 } },
});

beforeEach(() => {
  w = platformWorld();
  log = [];
  // Captured and not just silenced, because some tests count the book's log lines.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => log.push(args.join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Unless a test says otherwise the server answers "not paid". That still marks the order as
  // answered, which keeps the "confirming" tip from appearing when the polls run out.
  w.server.on("obClientNotify", () => ({ data: { is_pay: false, is_send: 0 } }));
  startClock();
});

describe("pay-order polling on the server clock", () => {
  it("a return with failure removes the order at once and closes the overlay", () => {
    pay().orderPull("o1");
    pay().onShowEvt(false);
    expect(pay().getOrderLen()).toBe(0);
    expect(w.screens.map((s) => s[0])).toEqual(["showLoading", "closeLoading"]);
  });

  // `notifyTm` starts at 0, so the first tick already exceeds the 5 s spacing and polls at 1 s,
  // then again at 6 s and 11 s. With three polls counted, the tick at 12 s gives the order up.
  it("polls an unanswered order three times 5 s apart, then removes it on the next tick", async () => {
    pay().orderPull("o1");
    pay().onShowEvt(true);
    const times: number[] = [];
    w.server.on("obClientNotify", () => {
      times.push(GameData.sysProxy.getSysTm());
      return { data: { is_pay: false } };
    });
    const start = GameData.sysProxy.getSysTm();
    await seconds(11);
    // The first tick polls at once, then every 5 s of server time.
    expect(times.map((t) => t - start)).toEqual([1000, 6000, 11000]);
    expect(pay().getOrderLen()).toBe(1);
    await seconds(1);
    expect(pay().getOrderLen()).toBe(0);
    expect(screensOf(w, "closeLoading")).toHaveLength(1);
    // This ends at 32 s. The first slow query is due 30 s after the giving up, at 42 s, so the
    // count stays at three.
    await seconds(20);
    expect(polls()).toHaveLength(3);
    expect(log.filter((l) => l.startsWith("orderNotify--------"))).toHaveLength(3);
  });

  // Given up at 12 s, o1 is asked about at 42 s as the first of ten slow queries. Placing o2 asks
  // once more without using up a try or moving the schedule. The remaining nine run from 72 s to
  // 312 s, and the tick at 342 s finds the tries spent and drops the order.
  it("an order the polls leave unconfirmed is asked about every 30 s ten times, and at once when the next order is placed", async () => {
    pay().orderPull("o1");
    pay().onShowEvt(true);
    await seconds(12);
    expect([pay().getOrderLen(), polls()]).toEqual([0, ["o1", "o1", "o1"]]);
    // The server answered "not paid": nothing to tell the player yet.
    expect(screensOf(w, "showTips")).toEqual([]);
    await seconds(30);
    expect(polls()).toHaveLength(4);
    pay().orderPull("o2");
    await settle();
    expect(polls().slice(4)).toEqual(["o1"]);
    // Cancels o2, so that the queries counted from here on belong to o1.
    pay().onShowEvt(false);
    await seconds(300);
    expect(polls()).toHaveLength(3 + 1 + 1 + 9);
    expect(pay().late.size).toBe(0);
  });

  it("a paid reply to the first poll removes the order; no second poll follows", async () => {
    w.server.on("obClientNotify", (p) => paidReply(String(p.order_no)));
    pay().orderPull("o1");
    pay().onShowEvt();
    // Long enough to cover 6 s, when a second poll would have been due.
    await seconds(8);
    expect(polls()).toEqual(["o1"]);
    expect(pay().getOrderLen()).toBe(0);
    expect(w.paid).toHaveLength(1);
  });

  it("a refused poll changes nothing and the next poll follows 5 s after it", async () => {
    w.server.on("obClientNotify", () => ({ code: 500, msg: "忙" }));
    pay().orderPull("o1");
    pay().onShowEvt();
    await seconds(1);
    expect(polls()).toHaveLength(1);
    // At 5 s only 4 s have passed since the poll at 1 s; the next is due at 6 s.
    await seconds(4);
    expect(polls()).toHaveLength(1);
    await seconds(1);
    expect(polls()).toHaveLength(2);
    // `cnt` is raised when a poll is sent, so a refused one uses up one of the three.
    expect(pay().orders.get("o1")).toMatchObject({ state: 1, cnt: 2 });
  });

  // An order placed without `waitMs` stays in state 0 for as long as no return is reported. The
  // second return fails o2 alone, since `onShowEvt` skips records that are already being polled.
  it("waits while the payment screen is open, and a later return leaves polled orders alone", async () => {
    pay().orderPull("o1");
    await seconds(7);
    expect(polls()).toEqual([]);
    pay().onShowEvt(true);
    await seconds(1);
    pay().orderPull("o2");
    pay().onShowEvt(false);
    expect([...pay().orders.keys()]).toEqual(["o1"]);
    expect(pay().orders.get("o1")).toMatchObject({ state: 1, cnt: 1 });
  });

  it("a return with no pending order logs nothing and changes nothing", () => {
    pay().onShowEvt(false);
    pay().onShowEvt(true);
    expect(log).toEqual([]);
    expect(w.screens).toEqual([]);
  });

  // The replacement goes back to state 0, so polling stops until the next return is reported.
  it("adding a pending number again replaces its record", () => {
    pay().orderPull("o1");
    pay().onShowEvt();
    pay().orderPull("o1");
    expect(pay().getOrderLen()).toBe(1);
    expect(pay().orders.get("o1")).toMatchObject({ state: 0, cnt: 0 });
  });
});

describe("a money purchase completes once per order number", () => {
  // Three queries are in flight before any reply is handled: the direct one, the poll from
  // `update` and another direct one. Removing the order on the first reply cannot prevent the
  // other two, so the grant itself must be guarded per order.
  it("grants once when the immediate notify and every poll all answer paid", async () => {
    w.server.on("obClientNotify", (p) => paidReply(String(p.order_no)));
    pay().orderPull("o1");
    pay().req_sendNotify("o1");
    pay().onShowEvt();
    pay().update(GameData.sysProxy.getSysTm());
    pay().req_sendNotify("o1");
    await settle();
    expect(polls()).toHaveLength(3);
    expect(w.paid).toHaveLength(1);
    expect(GameData.userKeyProxy.shopLists).toEqual({});
  });

  // Neither reply finds a record in `orders` any more, so completing a purchase must not depend on
  // the order still being listed.
  it("a paid reply after the order was removed still completes it, once", async () => {
    pay().orderPull("o1");
    pay().onShowEvt(false);
    w.server.on("obClientNotify", (p) => paidReply(String(p.order_no)));
    pay().req_sendNotify("o1");
    pay().req_sendNotify("o1");
    await settle();
    expect(w.paid).toHaveLength(1);
  });

  // Queries for "a" and "b" are two purchases even when their replies carry no number. Together
  // with the next test this fixes the number asked about, not the echoed one, as what makes a
  // grant unique.
  it.each([
    ["different orders", ["o1", "o2"], 2],
    ["replies without an order number", [undefined, undefined], 2],
  ])("%s are each granted", async (_name, numbers, grants) => {
    let i = 0;
    w.server.on("obClientNotify", () => ({ data: { is_pay: true, order_no: numbers[i++] } }));
    pay().req_sendNotify("a");
    pay().req_sendNotify("b");
    await settle();
    expect(w.paid).toHaveLength(grants);
  });

  it.each([
    ["no order number", [undefined, undefined]],
    ["another number each time", ["x1", "x2"]],
  ])("one order asked about twice is granted once when its replies echo %s", async (_name, echoes) => {
    let i = 0;
    w.server.on("obClientNotify", () => ({ data: { is_pay: true, order_no: echoes[i++], shop: { ID: 3, type: 2 } } }));
    pay().req_sendNotify("o1");
    pay().req_sendNotify("o1");
    await settle();
    expect(w.paid).toHaveLength(1);
  });
});

describe("orders kept on the device until settled", () => {
  // The trailing 42 is the account id that `beforeEach` puts into `network.uid`; the record is
  // kept per account.
  const KEY = "l_payOrders42";
  const stored = () => JSON.parse(w.storage.getItem(KEY) ?? "null") as Record<string, { tm: number }> | null;
  /** The game closes and starts again: the book and this run's grants are gone, the device record stays. */
  function restart(): void {
    PayOrderNotify.reset();
    w.screens.length = 0;
    w.server.calls.length = 0;
    w.paid.length = 0;
  }
  beforeEach(() => {
    // Must be set before an order is placed, because it becomes part of the key the order is
    // stored under.
    network.uid = 42;
  });

  it("keeps an order from its placing until a paid answer or the host's failure, and past unpaid polls", async () => {
    pay().orderPull("o1");
    pay().orderPull("o2");
    expect(Object.keys(stored() ?? {})).toEqual(["o1", "o2"]);
    pay().onShowEvt(false);
    expect(stored()).toEqual({});
    pay().orderPull("o3");
    pay().onShowEvt(true);
    // 12 s use up the quick polls, and 330 s more take in the ten slow queries and the tick at 342
    // s that drops the order. The book is then empty, yet the device record still holds o3.
    await seconds(12 + 30 * 11);
    expect([pay().getOrderLen(), pay().late.size, Object.keys(stored() ?? {})]).toEqual([0, 0, ["o3"]]);
    w.server.on("obClientNotify", (p) => paidReply(String(p.order_no)));
    pay().req_sendNotify("o3");
    await settle();
    expect(stored()).toEqual({});
  });

  // Resuming makes the first query due at once, so it goes out at 1 s, followed by 6 s and 11 s.
  // The last quick poll sets the 30 s wait itself, with no separate tick for giving up, which puts
  // the next query at 41 s and not 42 s.
  it("asks about a stored order again after the next login, quick polls then slow ones, granting once", async () => {
    pay().orderPull("o1");
    restart();
    const start = GameData.sysProxy.getSysTm();
    const times: number[] = [];
    w.server.on("obClientNotify", () => {
      times.push(GameData.sysProxy.getSysTm() - start);
      return { data: { is_pay: times.length === 4, is_send: 1, shop: { ID: 3, type: 2 } } };
    });
    pay().resumeStored();
    await seconds(60);
    expect(times).toEqual([1000, 6000, 11000, 41000]);
    expect(w.paid).toHaveLength(1);
    // No payment is on screen: no overlay, only the word that the goods came.
    expect(w.screens).toEqual([["showTips", PAY_ARRIVED_TIP]]);
    expect(stored()).toEqual({});
    restart();
    pay().resumeStored();
    await seconds(60);
    expect([polls(), w.paid]).toEqual([[], []]);
  });

  // o1 is still in `orders` when `resumeStored` runs. Were it put into `late` as well, both
  // schedules would ask about it and more than three queries would show.
  it("an order already asked about this run is not asked twice after a second login", async () => {
    pay().orderPull("o1");
    pay().onShowEvt(true);
    pay().resumeStored();
    await seconds(12);
    expect(polls()).toEqual(["o1", "o1", "o1"]);
  });

  // The record of account 42 is out of reach while 7 is logged in, so nothing is asked and nothing
  // dropped. Back on 42, the added order is one millisecond past the age limit and disappears from
  // the record, while "mine", a few seconds old, is asked about.
  it("leaves another account's orders for that account and drops orders too old to ask about", async () => {
    pay().orderPull("mine");
    network.uid = 7;
    restart();
    pay().resumeStored();
    await seconds(12);
    expect(polls()).toEqual([]);
    network.uid = 42;
    w.storage.setItem(
      KEY,
      JSON.stringify({ ...stored(), old: { tm: GameData.sysProxy.getSysTm() - STORED_ORDER_MAX_AGE_MS - 1 } }),
    );
    pay().resumeStored();
    await seconds(1);
    expect(polls()).toEqual(["mine"]);
    expect(Object.keys(stored() ?? {})).toEqual(["mine"]);
  });

  // In the cut text o2's time breaks off at 17987. It is asked about all the same, so that
  // fragment is not taken as its time, which would make it far too old. In the last case the text
  // parses as a whole: o2 and o3 count as placed now, and nothing is set aside.
  it.each([
    ["cut short", '{"o1":{"tm":1798761600000},"o2":{"tm":17987', ["o1", "o2"], true],
    ["not a record", '["o1"]', [], true],
    [
      "with entries of the wrong kind",
      '{"o1":{"tm":1798761600000},"o2":{"tm":"soon"},"o3":5}',
      ["o1", "o2", "o3"],
      false,
    ],
  ])("a record %s is read as far as it holds, every legible order asked about", async (_name, text, asked, aside) => {
    w.storage.setItem(KEY, text);
    pay().resumeStored();
    await seconds(1);
    expect(polls()).toEqual(asked);
    // Text that does not read whole is kept aside before a write replaces it.
    expect(JSON.parse(w.storage.getItem("l_payOrders_damaged42") ?? "[]")).toEqual(aside ? [text] : []);
    // Placing an order rewrites the whole record, so the orders recovered from the damaged text
    // must still be there beside o9.
    pay().orderPull("o9");
    expect(Object.keys(stored() ?? {})).toEqual([...asked, "o9"]);
  });
});
