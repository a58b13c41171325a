/*
 * Pins down the rules of the static event bus: what counts as the same listener, and what happens
 * when the listener list changes while a dispatch is under way. Handlers write to a log or are
 * mocks, so both order and number of calls can be checked. The map outlives each test, so `evt()`
 * supplies unused names and listeners can be left registered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventMng } from "./EventMng.js";

let n = 0;
/** A fresh event name per test: the bus is global and lasts for the whole run. */
const evt = () => `test_evt_${++n}`;

// Puts the real `console.error` back after a test that silenced it.
afterEach(() => vi.restoreAllMocks());

describe("EventMng registration", () => {
  it("registers the same handler and target once, and calls it once", () => {
    const e = evt();
    const calls: unknown[] = [];
    const target = { name: "a" };
    function h(this: unknown) {
      calls.push(this);
    }
    EventMng.addListener(e, h, target);
    EventMng.addListener(e, h, target);
    EventMng.dispatch(e);
    expect(calls).toEqual([target]);
  });

  // Identity is the pair of function and target, so removing the pair with `b` leaves the one with
  // `a` in place. The order is that of registration, hence b first.
  it("treats one handler with two targets as two listeners, called in order on each target", () => {
    const e = evt();
    const seen: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function h(this: { name: string }) {
      seen.push(this.name);
    }
    EventMng.addListener(e, h, b);
    EventMng.addListener(e, h, a);
    EventMng.dispatch(e);
    expect(seen).toEqual(["b", "a"]);
    EventMng.removeListener(e, h, b);
    expect(EventMng.hasListener(e, h, b)).toBe(false);
    expect(EventMng.hasListener(e, h, a)).toBe(true);
  });

  it("ignores an absent handler", () => {
    const e = evt();
    EventMng.addListener(e, undefined, {});
    EventMng.addListener(e, null, {});
    expect(EventMng.m_eventMap.has(e)).toBe(false);
  });

  it("removing what is not registered changes nothing", () => {
    const e = evt();
    const h = vi.fn();
    const t = {};
    EventMng.removeListener(evt(), h, t);
    EventMng.addListener(e, h, t);
    // The target is compared by reference: this new empty object is not `t`, so nothing is
    // removed. The next line misses in the same way through its new function.
    EventMng.removeListener(e, h, {});
    EventMng.removeListener(e, () => {}, t);
    EventMng.dispatch(e, 1);
    expect(h).toHaveBeenCalledOnce();
    expect(EventMng.hasListener(evt(), h, t)).toBe(false);
  });

  it("keeps an emptied list and dispatch on it does nothing", () => {
    const e = evt();
    const h = vi.fn();
    EventMng.dispatch(e);
    EventMng.addListener(e, h);
    EventMng.removeListener(e, h);
    // Removal splices the record out but leaves the empty array in the map, so `dispatch` has to
    // cope with a list of length 0.
    expect(EventMng.m_eventMap.get(e)).toEqual([]);
    EventMng.dispatch(e);
    expect(h).not.toHaveBeenCalled();
  });
});

describe("EventMng dispatch", () => {
  it("passes the arguments unchanged and in order to every listener", () => {
    const e = evt();
    const payload = { shop: { id: 7 } };
    const a = vi.fn();
    const b = vi.fn();
    EventMng.addListener(e, a, {});
    EventMng.addListener(e, b, {});
    EventMng.dispatch(e, 1, payload, undefined, [3]);
    for (const h of [a, b]) {
      expect(h).toHaveBeenCalledWith(1, payload, undefined, [3]);
      expect(h.mock.calls[0]![1]).toBe(payload);
    }
  });

  it("runs every listener before dispatch returns", () => {
    const e = evt();
    const log: string[] = [];
    EventMng.addListener(e, () => log.push("first"));
    EventMng.addListener(e, () => log.push("second"), {});
    EventMng.dispatch(e);
    log.push("after");
    expect(log).toEqual(["first", "second", "after"]);
  });

  // `removeListener` splices the live list while `dispatch` walks a copy. Without the copy, "next"
  // would slide into the freed index 0 and be passed over by the loop.
  it("lets a listener remove itself: the rest still run, and it is not called again", () => {
    const e = evt();
    const log: string[] = [];
    const self = { name: "dialog" };
    function closeSelf(this: typeof self) {
      log.push(this.name);
      EventMng.removeListener(e, closeSelf, this);
    }
    EventMng.addListener(e, closeSelf, self);
    EventMng.addListener(e, () => log.push("next"), {});
    EventMng.dispatch(e);
    EventMng.dispatch(e);
    expect(log).toEqual(["dialog", "next", "next"]);
  });

  // The victim is still in the copy being walked; it is skipped because `removeListener` put its
  // record in `removedRecords`.
  it("skips a later listener removed by an earlier one in the same dispatch", () => {
    const e = evt();
    const log: string[] = [];
    const victim = () => log.push("victim");
    const t = {};
    EventMng.addListener(e, () => {
      log.push("remover");
      EventMng.removeListener(e, victim, t);
    });
    EventMng.addListener(e, victim, t);
    EventMng.dispatch(e);
    expect(log).toEqual(["remover"]);
  });

  // Adding the pair back creates a new record. The copy holds the old one, which stays marked as
  // removed, so the first dispatch logs nothing; the second copies the list afresh and finds the
  // new record.
  it("skips a removed listener even when it is added back during the same dispatch", () => {
    const e = evt();
    const log: string[] = [];
    const victim = () => log.push("victim");
    const t = {};
    let once = true;
    EventMng.addListener(e, () => {
      // Without this guard the second dispatch would also remove and re-add the victim, and it
      // would never be called.
      if (!once) return;
      once = false;
      EventMng.removeListener(e, victim, t);
      EventMng.addListener(e, victim, t);
    });
    EventMng.addListener(e, victim, t);
    EventMng.dispatch(e);
    expect(log).toEqual([]);
    EventMng.dispatch(e);
    expect(log).toEqual(["victim"]);
  });

  it("calls a listener added during a dispatch from the next dispatch on", () => {
    const e = evt();
    const late = vi.fn();
    // Each run passes a new `{}` as target, so the second dispatch registers `late` once more.
    // That record is not in the second dispatch's copy, and the count stays at one.
    EventMng.addListener(e, () => EventMng.addListener(e, late, {}));
    EventMng.dispatch(e);
    expect(late).not.toHaveBeenCalled();
    EventMng.dispatch(e);
    expect(late).toHaveBeenCalledOnce();
  });

  it("finishes a nested dispatch of the same event before the outer one goes on", () => {
    const e = evt();
    const log: string[] = [];
    let depth = 0;
    EventMng.addListener(e, (tag: string) => {
      log.push(`a:${tag}`);
      // `depth` is 0 on the first call alone, so the inner dispatch does not start another and the
      // recursion stops there.
      if (depth++ === 0) EventMng.dispatch(e, "inner");
    });
    EventMng.addListener(e, (tag: string) => log.push(`b:${tag}`), {});
    EventMng.dispatch(e, "outer");
    // The inner dispatch reaches both listeners before the outer one gets to b, so b hears "inner"
    // ahead of "outer".
    expect(log).toEqual(["a:outer", "a:inner", "b:inner", "b:outer"]);
  });

  it("logs a listener that throws and still runs the others", () => {
    const e = evt();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    EventMng.addListener(e, () => {
      throw new Error("broken screen");
    });
    EventMng.addListener(e, after, {});
    expect(() => EventMng.dispatch(e, 5)).not.toThrow();
    expect(after).toHaveBeenCalledWith(5);
    expect(error).toHaveBeenCalledOnce();
    // The logged message has to name the event, since the error itself does not say which dispatch
    // it came from.
    expect(String(error.mock.calls[0]![0])).toContain(e);
  });
});
