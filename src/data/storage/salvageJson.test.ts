/*
 * Feeds broken JSON text to two readers: one keeps the members read before the damage, the other
 * searches the text for guest accounts wherever they stand.
 */
import { describe, expect, it } from "vitest";
import { guestIdsIn, salvageJson } from "./salvageJson.js";

describe("salvageJson", () => {
  // A number counts only when a comma or closing bracket follows, since a cut 10 might have been
  // 100. Reading stops at the first damage, so a sound `c` after a broken `b` is lost too.
  it.each([
    ["a record cut after a whole member", '{"a":1,"b":"x"', { a: 1, b: "x" }],
    ["a number the cut may have shortened", '{"a":1,"b":10', { a: 1 }],
    ["a text cut open", '{"a":1,"b":"te', { a: 1 }],
    ["a key cut open", '{"a":1,"b', { a: 1 }],
    ["a nested record cut inside", '{"a":{"c":2,"d":3},"b":{"c":2,"d":3', { a: { c: 2, d: 3 }, b: { c: 2 } }],
    ["a list cut inside", '{"a":[1,2,', { a: [1, 2] }],
    ["garbage after a member", '{"a":true,"b":1x2,"c":3}', { a: true }],
    ["a bad escape", '{"a":null,"b":"\\q","c":3}', { a: null }],
    ["blanks and a whole nested list", '{ "a" : [ {"x": -1.5e2} ] , "b"', { a: [{ x: -150 }] }],
  ])("keeps the members before %s", (_, text, want) => {
    expect(salvageJson(text)).toEqual(want);
  });

  it("answers nothing for text with no value at its start, and never sets a prototype", () => {
    expect(salvageJson("garbage")).toBeUndefined();
    expect(salvageJson("")).toBeUndefined();
    // The `__proto__` value is read past but not assigned, so `a` after it is still reached.
    const got = salvageJson('{"__proto__":{"polluted":1},"a":1,') as Record<string, unknown>;
    expect(got).toEqual({ a: 1 });
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
  });
});

describe("guestIdsIn", () => {
  // Accounts after the damage are still found because the search starts at `userNames`, not at the
  // start of the text. An id of 0 is skipped without ending the list.
  it.each([
    [
      "damage before the accounts",
      '{"resVer":"\u0000,"userNames":{"老王":100001, "小明" : 100002},"sel',
      { 老王: 100001, 小明: 100002 },
    ],
    ["a cut inside the accounts", '{"userNames":{"老王":100001,"小明":1000', { 老王: 100001 }],
    ["escaped names and a zero id", '{"userNames":{"a\\"b":5,"空号":0,"c":6}}', { 'a"b': 5, c: 6 }],
    ["no accounts", '{"onlineTotalTime":12,"x":{"y":3}}', {}],
    ["an empty map", '{"userNames":{}}', {}],
  ])("reads every whole name and id despite %s", (_, text, want) => {
    expect(guestIdsIn(text)).toEqual(want);
  });
});
