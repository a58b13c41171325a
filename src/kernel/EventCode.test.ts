/*
 * Guards the event names as a contract between dispatchers and listeners. The declared members are
 * compared with a JSON fixture and checked for duplicates, then some are sent through the real
 * `EventMng` to show that delivery depends on the string value. That bus is global, so the tests
 * remove the listeners they add.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import EventCode from "./EventCode.js";
import { EventMng } from "./EventMng.js";

const fixture: [string, string][] = JSON.parse(
  readFileSync(new URL("./fixtures/event-names.json", import.meta.url), "utf8"),
);

describe("EventCode", () => {
  it("declares every event name with its value, in order", () => {
    // Static fields are own enumerable properties listed in declaration order, so moving a member
    // fails the comparison as surely as renaming one.
    const declared = Object.keys(EventCode).map((k) => [k, (EventCode as any)[k]]);
    expect(declared).toEqual(fixture);
  });

  // The bus looks up listeners by string alone, so two members sharing a value would reach each
  // other's handlers.
  it("keeps every key distinct, so no two events meet by accident", () => {
    const values = Object.values(EventCode);
    expect(new Set(values).size).toBe(values.length);
  });

  it("meets by member: CLICK_AQUARIUM and reset_login are the keys, not the member names", () => {
    const click = vi.fn();
    const reset = vi.fn();
    const t = {};
    EventMng.addListener(EventCode.AQUARIUM_CLICK, click, t);
    EventMng.addListener(EventCode.RESET_LOGIN, reset, t);
    EventMng.dispatch("AQUARIUM_CLICK", 1);
    EventMng.dispatch("RESET_LOGIN");
    expect(click).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    EventMng.dispatch(EventCode.AQUARIUM_CLICK, 1);
    EventMng.dispatch("reset_login");
    expect(click).toHaveBeenCalledWith(1);
    expect(reset).toHaveBeenCalledOnce();
    EventMng.removeListener(EventCode.AQUARIUM_CLICK, click, t);
    EventMng.removeListener(EventCode.RESET_LOGIN, reset, t);
  });

  it("keeps FISH_GEAR_Sell in mixed case: the all-capitals name reaches nobody", () => {
    const sold = vi.fn();
    EventMng.addListener(EventCode.FISH_GEAR_Sell, sold);
    EventMng.dispatch("FISH_GEAR_SELL", 9);
    expect(sold).not.toHaveBeenCalled();
    EventMng.dispatch(EventCode.FISH_GEAR_Sell, 9);
    expect(sold).toHaveBeenCalledWith(9);
    EventMng.removeListener(EventCode.FISH_GEAR_Sell, sold);
  });

  it("delivers one pay-notify reply object to every open shop and gift dialog", () => {
    const reply = { shop: { ID: 3 } };
    const seen: unknown[] = [];
    const dialogs = ["DiamondShopDlgNew", "DayWeekShopDlg", "FirstChargeDlg", "MonthCardDlg"].map((name) => ({ name }));
    function payBuyItemSuc(this: { name: string }, r: unknown) {
      seen.push(r);
    }
    // The handler is the same function each time; the distinct targets make these separate
    // registrations.
    for (const d of dialogs) EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, payBuyItemSuc, d);
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, reply);
    expect(seen).toHaveLength(dialogs.length);
    // `toBe` checks identity: the dialogs share one object, so a change made by one would be seen
    // by the others.
    for (const r of seen) expect(r).toBe(reply);
    for (const d of dialogs) EventMng.removeListener(EventCode.PAY_NOTICY_SUCCESS, payBuyItemSuc, d);
  });
});
