/*
 * Pins the route table to a fixture of key, path and type, then checks how a type follows from the
 * path's first segment. Listed groups give type 2, the kmra group gives 1 and the rest give 0,
 * which decides how the transport shapes a reply.
 */
import { describe, expect, it } from "vitest";
import routes from "./fixtures/routes.json" with { type: "json" };
import { apiList, buildWebApiType, mapWebApi } from "./RouteTable.js";

const fixture = routes as [string, string, number][];

describe("route table", () => {
  it("holds exactly the server's routes, paths and route types, in order", () => {
    // Comparing entries as lists makes the order count too, which comparing two objects would not.
    expect(Object.entries(mapWebApi)).toEqual(fixture.map(([key, path]) => [key, path]));
    expect(Object.entries(buildWebApiType(mapWebApi))).toEqual(fixture.map(([key, , type]) => [key, type]));
  });

  it("counts 155 keys: 18 of type 0, 18 of type 1, 119 of type 2", () => {
    const types = Object.values(buildWebApiType(mapWebApi));
    expect([types.length, ...[0, 1, 2].map((t) => types.filter((x) => x === t).length)]).toEqual([155, 18, 18, 119]);
  });

  it.each([
    ["levelUp", "gold/level", 2],
    ["visitorLogin", "kmra/visitorLogin", 1],
    ["login", "game/login", 0],
    ["attribution", "attribution/report", 0],
    ["XX_BackPackList", "hermit/backpackList", 2],
    ["backpackList", "hermit/backpackList", 2],
  ])("%s goes to %s as type %i", (key, path, type) => {
    expect(mapWebApi[key]).toBe(path);
    expect(buildWebApiType(mapWebApi)[key]).toBe(type);
  });

  it("types a group by the list of envelope groups", () => {
    expect(apiList).toEqual([
      "pass",
      "pay",
      "gold",
      "fish",
      "user",
      "active",
      "monopoly",
      "hermit",
      "gift",
      "test",
      "share",
    ]);
    // A path without a slash has no listed group and falls to type 0, like an unknown group.
    expect(buildWebApiType({ a: "kmra/x", b: "share/y", c: "other/z", d: "noslash" })).toEqual({
      a: 1,
      b: 2,
      c: 0,
      d: 0,
    });
  });
});
