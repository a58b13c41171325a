/*
 * Tests the grant side of a money purchase with the network calls replaced by spies:
 * `buyshop_NotifyBack` is first called directly with hand-made notifies, then reached through
 * `svr_order_shop` and `payNotify`. The seams set before each case push reward popups into
 * `shown`, so a case can check what was displayed, what the account proxy now holds and which
 * events were dispatched. Granted order numbers live in static state on `Purchase`, so that state
 * has to be reset between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { UserKeyProxy } from "../../data/proxy/UserKeyProxy.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { recordEvents } from "../../kernel/testing/recordEvents.js";
import { NetMng } from "../NetMng.js";
import { resetUiSeams, setUiSeams } from "../seams/testing/UiSeams.js";
import { Purchase } from "./Purchase.js";

/** The account proxy the game uses, freshly filled. */
function account(info: Record<string, unknown>): UserKeyProxy {
  // The grant code reads `GameData.userKeyProxy` itself, so a case must fill this shared object; a
  // separately built proxy would never see the changes.
  const proxy = GameData.userKeyProxy;
  proxy.svr_user_data(info);
  return proxy;
}

const shown: unknown[] = [];
beforeEach(() => {
  // Emptied in place, because the seam callbacks push into this same constant array.
  shown.length = 0;
  Purchase.reset();
  setUiSeams({
    pushShowItemTips: (awards) => shown.push(["items", awards]),
    showAlchemyItemRewardMulti: (rows, counts) => shown.push(["alchemy", rows.length, counts]),
  });
  const cfg = StaticDatas.configs;
  // Rows 1 and 3 have the gold and diamond types, which the grant leaves out of popups. Row 2 has
  // an `itemid` that differs from its `ID`, so the expected award shows which of the two is used.
  cfg.item = {
    1: { ID: 1, type: 10, itemid: 1, num: 500, name: "金币" },
    2: { ID: 2, type: 0, itemid: 3, num: 1, name: "竿" },
    3: { ID: 3, type: 20, itemid: 0, num: 60, name: "钻石" },
  };
  cfg.xxItem = { 10000: { ID: 10000, type: 31, itemid: 1, name: "灵石", dsc: "", pro: 1 } };
  cfg.xxLimitedTimeGift = { 5: { ID: 5, rewards: [{ id: 10000, num: 200 }] } as never };
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  EventMng.m_eventMap.clear();
  resetUiSeams();
  Purchase.reset();
  vi.restoreAllMocks();
});

describe("buyshop_NotifyBack", () => {
  it("shows a first-purchase gift without its gold and diamonds, then marks it bought", () => {
    const proxy = account({});
    proxy.svr_shopList([{ ID: 30, isBuy: 0 }]);
    const seen = recordEvents(EventCode.PAY_NOTICY_SUCCESS);
    // Of the four ids, 1 and 3 are currency and 77 has no config row, so only row 2 is left and
    // gives `{ tp: 0, ID: 3, num: 1 }`.
    const notify = { shop: { ID: 30, type: 4, items: "1,2,3,77" } };
    Purchase.buyshop_NotifyBack(notify);
    expect(shown).toEqual([["items", [{ tp: 0, ID: 3, num: 1 }]]]);
    expect(proxy.getIsFirstBuy(30)).toBe(false);
    expect(seen).toEqual([[EventCode.PAY_NOTICY_SUCCESS, notify]]);
  });

  it("sets the month card before telling the screens the purchase is done", () => {
    const proxy = account({});
    const seen = recordEvents(EventCode.MONTHCARD_FRESH, EventCode.PAY_NOTICY_SUCCESS);
    Purchase.buyshop_NotifyBack({ shop: { ID: 14, type: 6, items: "" } });
    expect(proxy.haveMonthCard).toBe(true);
    // The order matters: a screen that redraws on `PAY_NOTICY_SUCCESS` must already find the card
    // set.
    expect(seen.map((e) => e[0])).toEqual([EventCode.MONTHCARD_FRESH, EventCode.PAY_NOTICY_SUCCESS]);
  });

  // The account starts at 150 stones and the gift holds 200. Without a `stone` field in the notify
  // the client adds them, 150 + 200 = 350; with the field present the addition is skipped and 150
  // stays. The popup lists the 200 in both cases.
  it.each([
    ["adds a cultivation gift's stones when the reply carries no total", { shop: { ID: 9, type: 8, shopId: 5 } }, 350],
    [
      "keeps the reply's stone total, which already holds them",
      { shop: { ID: 9, type: 8, shopId: 5 }, stone: 150 },
      150,
    ],
  ])("%s", (_, notify, stones) => {
    const proxy = account({ stone: 150 });
    Purchase.buyshop_NotifyBack(notify);
    expect(proxy.stone).toBe(stones);
    expect(shown).toEqual([["alchemy", 1, [200]]]);
  });

  it("grants nothing but still completes when the notify has no shop", () => {
    account({});
    const seen = recordEvents(EventCode.PAY_NOTICY_SUCCESS);
    // A notify without an order number can't be matched to an earlier one, so it is claimed; the
    // missing shop only skips the grant, not the event.
    Purchase.buyshop_NotifyBack({});
    expect(shown).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  it("grants a numbered order once, however many paid replies come", () => {
    const proxy = account({});
    const seen = recordEvents(EventCode.PAY_NOTICY_SUCCESS);
    const notify = { order_no: "A7", shop: { ID: 14, type: 6, items: "2" } };
    Purchase.buyshop_NotifyBack(notify);
    // A copy is sent to show that the order number decides what counts as a repeat, not the
    // identity of the object.
    Purchase.buyshop_NotifyBack({ ...notify });
    expect(proxy.haveMonthCard).toBe(true);
    expect(shown).toHaveLength(1);
    expect(seen).toHaveLength(1);
    expect(Purchase.isGranted("A7")).toBe(true);
  });
});

describe("the order and the notify", () => {
  it("completes an already-paid order at once and hands any other order to the adapter", async () => {
    const replies = [
      { is_pay: true, shop: { ID: 15, type: 6, items: "" } },
      { is_pay: false, order_no: "A1" },
    ];
    vi.spyOn(NetMng, "orderBuy").mockImplementation(async () => replies.shift());
    const proxy = account({});
    const done = vi.fn();
    Purchase.svr_order_shop(15, 8, done);
    Purchase.svr_order_shop(16, 8, done);
    // The replies are handled in promise callbacks, so a few microtask turns must pass before
    // anything can be checked; no timer is involved.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(proxy.haveSupperCard).toBe(true);
    expect(done).toHaveBeenCalledExactlyOnceWith({ is_pay: false, order_no: "A1" });
  });

  it("sends an order of another channel than the adapter's as named", async () => {
    const sent = vi.spyOn(NetMng, "request").mockResolvedValue({ is_pay: false, order_no: "C1" });
    const done = vi.fn();
    Purchase.svr_order_shop(15, 7, done);
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(sent).toHaveBeenCalledExactlyOnceWith("order", expect.objectContaining({ pid: 15, channel: 7 }));
    expect(done).toHaveBeenCalledExactlyOnceWith({ is_pay: false, order_no: "C1" });
  });

  it("grants a paid notify under the order number asked about, and an unpaid one not at all", async () => {
    const seen = recordEvents(EventCode.PAY_NOTICY_SUCCESS);
    // The paid answer names a different order, "echo", to show that the number asked about
    // replaces it before the grant.
    const answers = [{ is_pay: false }, { is_pay: true, order_no: "echo", shop: { ID: 14, type: 6, items: "" } }];
    vi.spyOn(NetMng, "payNotify").mockImplementation(async () => answers.shift());
    expect(await Purchase.payNotify("N1")).toEqual({ is_pay: false });
    // Checked between the two polls: an unpaid answer must not claim N1, or the paid one that
    // follows would be refused as a repeat.
    expect(seen).toEqual([]);
    await Purchase.payNotify("N1");
    expect(seen).toEqual([[EventCode.PAY_NOTICY_SUCCESS, expect.objectContaining({ order_no: "N1" })]]);
    expect([Purchase.isGranted("N1"), Purchase.isGranted("echo")]).toEqual([true, false]);
  });
});
