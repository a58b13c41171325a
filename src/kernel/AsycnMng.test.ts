/*
 * Exercises the named serial queues through the order in which their actions run. Most tests use a
 * fresh `AsycnMng`, queue actions with `beginInvoke`, and call `endInvoke` by hand to play the
 * part of a finished load. A log array or a mock then shows what ran at once and what still
 * waited. The later tests cover dropped queues and actions that throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AsycnMng } from "./AsycnMng.js";

afterEach(() => vi.restoreAllMocks());

describe("AsycnMng", () => {
  it("is one instance created on first use", () => {
    expect(AsycnMng.Instance).toBe(AsycnMng.Instance);
  });

  it("runs an action on an idle queue before beginInvoke returns", () => {
    const q = new AsycnMng();
    const log: string[] = [];
    q.beginInvoke(() => log.push("action"), "UIMng");
    log.push("after");
    expect(log).toEqual(["action", "after"]);
    // The action never called `endInvoke`, so the queue stays held after the action function has
    // returned.
    expect(q.actionsQueues.get("UIMng")!.isRunning).toBe(true);
  });

  it("only appends while an action runs; the next one starts inside endInvoke", () => {
    const q = new AsycnMng();
    const log: string[] = [];
    q.beginInvoke(() => log.push("load A"), "UIMng");
    q.beginInvoke(() => log.push("load B"), "UIMng");
    expect(log).toEqual(["load A"]);
    // The count covers waiting actions: `invokeNext` shifts an action off the list before running
    // it, so load A is not included.
    expect(q.getActionCount("UIMng")).toBe(1);
    q.endInvoke("UIMng");
    log.push("after end");
    expect(log).toEqual(["load A", "load B", "after end"]);
    expect(q.getActionCount("UIMng")).toBe(0);
  });

  it("goes idle when nothing waits, and the next beginInvoke runs at once", () => {
    const q = new AsycnMng();
    const a = vi.fn();
    q.beginInvoke(() => {}, "SceneMng");
    q.endInvoke("SceneMng");
    expect(q.actionsQueues.get("SceneMng")!.isRunning).toBe(false);
    q.beginInvoke(a, "SceneMng");
    expect(a).toHaveBeenCalledOnce();
  });

  // `isRunning` is set before the action is called, so the inner `beginInvoke` appends without
  // starting anything. Action 1's `endInvoke` then runs action 2 as a nested call, and action 2's
  // own `endInvoke` finds the list empty and marks the queue idle. Control returns to action 1
  // last, which is why "1 ended" comes after "2".
  it("lets an action that ends synchronously run the whole chain inside the first beginInvoke", () => {
    const q = new AsycnMng();
    const log: string[] = [];
    q.beginInvoke(() => {
      log.push("1 start");
      q.beginInvoke(() => {
        log.push("2");
        q.endInvoke("UIMng");
      }, "UIMng");
      log.push("1 queued 2");
      q.endInvoke("UIMng");
      log.push("1 ended");
    }, "UIMng");
    expect(log).toEqual(["1 start", "1 queued 2", "2", "1 ended"]);
    expect(q.actionsQueues.get("UIMng")!.isRunning).toBe(false);
  });

  it("keeps queues apart: a held queue does not block another", () => {
    const q = new AsycnMng();
    const scene = vi.fn();
    q.beginInvoke(() => {}, "UIMng");
    q.beginInvoke(() => {}, "UIMng");
    q.beginInvoke(scene, "SceneMng");
    expect(scene).toHaveBeenCalledOnce();
    expect(q.getActionCount("UIMng")).toBe(1);
  });

  it.each([[""], [undefined], [null], ["__main__"]])("uses the queue __main__ for the name %j", (name) => {
    const q = new AsycnMng();
    q.beginInvoke(() => {}, name);
    q.beginInvoke(() => {}, "__main__");
    q.beginInvoke(() => {});
    // Three actions went in under different spellings of the same queue; the first is running, so
    // two wait.
    expect(q.getActionCount(name)).toBe(2);
    expect([...q.actionsQueues.keys()]).toEqual(["__main__"]);
  });

  it("answers 0 and does nothing for a queue that does not exist", () => {
    const q = new AsycnMng();
    expect(q.getActionCount("nope")).toBe(0);
    q.endInvoke("nope");
    expect(q.actionsQueues.has("nope")).toBe(false);
  });

  it("forgets waiting actions on clear and clearAll; a late endInvoke then does nothing", () => {
    const q = new AsycnMng();
    const dropped = vi.fn();
    q.beginInvoke(() => {}, "UIMng");
    q.beginInvoke(dropped, "UIMng");
    q.beginInvoke(() => {}, "SceneMng");
    q.clear("UIMng");
    expect(q.getActionCount("UIMng")).toBe(0);
    // `clear` deleted the whole list along with its running flag, so this call returns early, and
    // the next `beginInvoke` builds a new idle list and starts at once.
    q.endInvoke("UIMng");
    expect(dropped).not.toHaveBeenCalled();
    const fresh = vi.fn();
    q.beginInvoke(fresh, "UIMng");
    expect(fresh).toHaveBeenCalledOnce();
    q.clearAll();
    expect(q.actionsQueues.size).toBe(0);
  });

  it("ends the step of an action that throws before ending it, so the queue moves on", () => {
    const q = new AsycnMng();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const next = vi.fn();
    q.beginInvoke(() => {}, "UIMng");
    q.beginInvoke(() => {
      throw new Error("bad prefab");
    }, "UIMng");
    q.beginInvoke(next, "UIMng");
    // Starts the throwing action. Its step number is still the current one when the error is
    // caught, so `invokeNext` moves on to `next` without a further `endInvoke`.
    q.endInvoke("UIMng");
    expect(next).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
    expect(q.getActionCount("UIMng")).toBe(0);
  });

  // The step numbers decide this case. The holder is step 1, the thrower step 2, and the thrower's
  // own `endInvoke` starts b as step 3. When the throw is caught, 3 no longer equals 2, so the
  // queue is not advanced again; otherwise c would start while b still holds it.
  it("does not end a step twice for an action that ended its step and then threw", () => {
    const q = new AsycnMng();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const log: string[] = [];
    q.beginInvoke(() => {}, "UIMng");
    q.beginInvoke(() => {
      q.endInvoke("UIMng");
      throw new Error("late fault");
    }, "UIMng");
    q.beginInvoke(() => log.push("b"), "UIMng");
    q.beginInvoke(() => log.push("c"), "UIMng");
    q.endInvoke("UIMng");
    // b started on the thrower's own endInvoke and now holds the queue; c still waits for b.
    expect(log).toEqual(["b"]);
    expect(q.getActionCount("UIMng")).toBe(1);
  });

  it("rejects a missing action with a clear error and leaves the queue usable", () => {
    const q = new AsycnMng();
    // The type check comes before the queue is created or marked running, so the rejected call
    // leaves no state behind.
    expect(() => q.beginInvoke(undefined as never, "UIMng")).toThrow(TypeError);
    const a = vi.fn();
    q.beginInvoke(a, "UIMng");
    expect(a).toHaveBeenCalledOnce();
  });
});
