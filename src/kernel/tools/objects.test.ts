/*
 * Checks the copy and comparison helpers for plain records and lists, with `Gear` as a value that
 * has its own prototype. That prototype decides several cases: `cloneObj` shares a `Gear` instead
 * of copying it, and `compare` does not match it with a bare record holding the same field.
 * `copyObj` returns nothing, so its tests look at the changed target or at the log.
 */
import { describe, expect, it, vi } from "vitest";
import { cloneObj, compare, copyObj, isEmpty, isObject, isObjectValueEqual, isSome } from "./objects.js";

class Gear {
  constructor(public id = 1) {}
}

describe("cloneObj", () => {
  it("copies records and lists deeply and shares everything else", () => {
    const gear = new Gear();
    const src = { a: [1, { b: 2 }], gear, when: null as null };
    const copy = cloneObj(src);
    expect(copy).toEqual(src);
    expect(copy.a).not.toBe(src.a);
    expect(copy.a[1]).not.toBe(src.a[1]);
    expect(copy.gear).toBe(gear);
    expect(cloneObj(5)).toBe(5);
  });

  it("survives a record that holds itself", () => {
    const loop: Record<string, unknown> = { n: 1 };
    // The copy is remembered in `seen` before its keys are visited, so the inner reference finds
    // it instead of recursing without end.
    loop.self = loop;
    const copy = cloneObj(loop);
    expect(copy.self).toBe(copy);
  });
});

describe("copyObj", () => {
  it("overwrites only keys the target has, recursing into records, keeping functions", () => {
    const fn = () => 1;
    const target = { a: 1, inner: { x: 1, y: 2 }, fn, keep: "k" };
    // `a` becomes 2, `inner` is entered and keeps its `y`, `fn` stays, the undefined `keep`
    // changes nothing, and `extra` is ignored because the target lacks it.
    copyObj({ a: 2, inner: { x: 9 }, fn: () => 2, keep: undefined, extra: 3 }, target);
    expect(target).toEqual({ a: 2, inner: { x: 9, y: 2 }, fn, keep: "k" });
    expect(target.fn).toBe(fn);
  });

  it("only logs when the target is not a record", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    copyObj({ a: 1 }, 5);
    expect(log).toHaveBeenCalledWith("can not copy the value type");
    log.mockRestore();
  });
});

describe("comparisons", () => {
  it.each([
    [1, 1, true],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [1, 2, 3], false],
    [{ a: { b: [1] } }, { a: { b: [1] } }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Gear(1), { id: 1 }, false],
    [new Gear(2), new Gear(2), true],
    [null, {}, false],
  ])("compare(%j, %j) is %s", (a, b, same) => {
    expect(compare(a, b)).toBe(same);
  });

  it("compares shallowly by identity", () => {
    const inner = { x: 1 };
    expect(isObjectValueEqual({ a: inner }, { a: inner })).toBe(true);
    // Equal contents are not enough here, because the two inner records are different objects.
    expect(isObjectValueEqual({ a: { x: 1 } }, { a: { x: 1 } })).toBe(false);
    expect(isObjectValueEqual(null, {})).toBe(false);
  });

  it("matches lists position by position, numbers and texts alike", () => {
    // Loose equality pairs 1 with "1". Only the positions of the first list are checked, so the
    // extra 3 in the second does not matter.
    expect(isSome([1, "2"], ["1", 2, 3])).toBe(true);
    expect(isSome([1, 2], [2, 1])).toBe(false);
  });
});

describe("kinds of value", () => {
  it.each([
    [{}, true],
    [[], false],
    ["a", false],
    [3, false],
    [null, false],
    [undefined, false],
  ])("isObject(%j) is %s", (v, yes) => {
    expect(isObject(v)).toBe(yes);
  });

  it.each([
    [undefined, true],
    [null, true],
    ["undefined", true],
    ["", true],
    [0, false],
    [" ", false],
  ])("isEmpty(%j) is %s", (v, yes) => {
    expect(isEmpty(v)).toBe(yes);
  });
});
