/*
 * Checks the list and table helpers on small inputs. `CobyObjFilter` writes into the target it is
 * given and `remove` shortens its list, so their tests look at the passed object as well as the
 * result.
 */
import { describe, expect, it } from "vitest";
import { CobyObjFilter, objToArr, remove, splitNumber } from "./lists.js";

describe("splitNumber", () => {
  // A bare 0 or false counts as nothing and gives [], but the empty piece in "1,,3" becomes 0,
  // since Number("") is 0.
  it.each([
    [undefined, ",", []],
    [0, ",", []],
    [false, ",", []],
    ["", ",", []],
    [7, ",", [7]],
    ["1,2,30", ",", [1, 2, 30]],
    ["1,,3", ",", [1, 0, 3]],
    ["2:1001:5", ":", [2, 1001, 5]],
  ])("splits %j at %s into %j", (value, sep, list) => {
    expect(splitNumber(value, sep)).toEqual(list);
  });

  it("gives not-a-number for a piece that is not a number", () => {
    expect(splitNumber("1,x")[1]).toBeNaN();
  });
});

describe("objToArr", () => {
  it("lists values with whole-number keys ascending, then the others as added", () => {
    // The language itself lists whole-number keys first, so the order is 2, 10, b, a although `b`
    // was written first.
    const table: Record<string, string> = { b: "B", 10: "ten", 2: "two", a: "A" };
    expect(objToArr(table)).toEqual(["two", "ten", "B", "A"]);
    expect(objToArr(table, (v) => v.length > 1)).toEqual(["two", "ten"]);
    expect(objToArr(undefined)).toEqual([]);
  });
});

describe("CobyObjFilter", () => {
  it("copies the accepted keys into the target, or a new table", () => {
    const target = { a: 1 };
    expect(CobyObjFilter(target, { b: 2, c: 3 }, (k) => k !== "c")).toBe(target);
    expect(target).toEqual({ a: 1, b: 2 });
    expect(CobyObjFilter(undefined, { x: 1 })).toEqual({ x: 1 });
  });
});

describe("remove", () => {
  it("takes out every accepted element in place and returns them in order", () => {
    const list = [1, 2, 3, 4, 5, 6];
    expect(remove(list, (n) => n % 2 === 0)).toEqual([2, 4, 6]);
    expect(list).toEqual([1, 3, 5]);
  });
});
