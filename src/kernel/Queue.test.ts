/*
 * Checks `Queue` as a first-in, first-out list, including its empty results, copying, splicing and
 * early exit from a visit. The `filled` helper pushes its arguments in order, so the first one is
 * at the front.
 */
import { describe, expect, it, vi } from "vitest";
import { Queue } from "./Queue.js";

const filled = <T>(...items: T[]) => {
  const q = new Queue<T>();
  for (const i of items) q.push(i);
  return q;
};

describe("Queue", () => {
  it("gives nothing from pop and null from peek when empty", () => {
    const q = new Queue<string>();
    expect(q.pop()).toBeUndefined();
    expect(q.peek()).toBeNull();
    expect(q.length).toBe(0);
  });

  it("is first in, first out; peek keeps the front item", () => {
    const q = filled("a", "b", "c");
    expect(q.peek()).toBe("a");
    expect(q.length).toBe(3);
    expect([q.pop(), q.pop()]).toEqual(["a", "b"]);
    expect(q.array()).toEqual(["c"]);
  });

  it("compares by identity and hands out copies", () => {
    const item = { id: 1 };
    const q = filled(item);
    expect(q.contain(item)).toBe(true);
    expect(q.contain({ id: 1 })).toBe(false);
    // Pushes into the returned array; the queue's length stays 1 because `array()` hands out a
    // copy.
    q.array().push({ id: 2 });
    expect(q.length).toBe(1);
  });

  it("splices one item by default, or count items", () => {
    const q = filled(1, 2, 3, 4, 5);
    expect(q.splice(1)).toEqual([2]);
    // The first splice left 1, 3, 4, 5, so index 1 now holds 3.
    expect(q.splice(1, 2)).toEqual([3, 4]);
    expect(q.array()).toEqual([1, 5]);
    q.clear();
    expect(q.length).toBe(0);
  });

  it("clones the other queue, not itself, as an independent copy", () => {
    const other = filled("x", "y");
    const copy = filled("self").clone(other);
    expect(copy.array()).toEqual(["x", "y"]);
    copy.pop();
    expect(other.length).toBe(2);
  });

  it("visits front first; foreachBreak stops after the first false", () => {
    const q = filled(1, 2, 3, 4);
    const all: number[] = [];
    q.foreach((i) => all.push(i));
    expect(all).toEqual([1, 2, 3, 4]);
    // Answers true for 1 and false for 2, so the visit ends there and 3 is not reached.
    const fn = vi.fn((i: number) => i < 2);
    q.foreachBreak(fn);
    expect(fn.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // A callback that returns nothing does not stop the visit; undefined is not taken as false.
    const noAnswer = vi.fn(() => undefined);
    q.foreachBreak(noAnswer);
    expect(noAnswer).toHaveBeenCalledTimes(4);
  });
});
