/*
 * Compares the enums exported through `Enums.js` with a JSON fixture of members and values, then
 * checks relations between enums that share numbers or names. The fixture drives the first two
 * groups, so an enum is covered there once it has a row. The later tests pin literal values, such
 * as the gear slots reused by cultivation items. The last one changes the shared template ids and
 * writes the old ones back.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import * as Enums from "./Enums.js";
import {
  applySubscribeMessageIds,
  COMMON_TYPE,
  CommonGoUiTip,
  CommonUiTip,
  FISH_GEAR_TYPE,
  RIVER_ID,
  SubscribeMessageKey,
  XX_COMMON_TYPE,
  xxNameColor,
  xxNameOutLineColor,
} from "./Enums.js";

type Row = { kind: "numeric" | "text"; members: [string, number | string][] };
/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const fixture: Record<string, Row> = JSON.parse(
  readFileSync(new URL("./fixtures/enums.json", import.meta.url), "utf8"),
);

/** The named members of a TypeScript enum, without the reverse entries of numeric ones. */
const named = (e: object) => Object.entries(e).filter(([k]) => Number.isNaN(Number(k)));

describe("Enums", () => {
  it.each(Object.entries(fixture))("%s has its members and values, in order", (name, row) => {
    // The namespace import lets an enum be picked by its fixture name; a name `Enums.js` does not
    // export gives undefined and fails on the next line.
    const e = (Enums as Record<string, object>)[name];
    expect(e).toBeDefined();
    // `named` drops the reverse entries, and the remaining string keys keep their declaration
    // order, so the order is compared too.
    expect(named(e!)).toEqual(row.members);
  });

  // Text enums are left out because TypeScript creates number-to-name entries for numeric members
  // only.
  it.each(Object.entries(fixture).filter(([, r]) => r.kind === "numeric"))(
    "%s answers names for its numbers",
    (_n, row) => {
      const e = (Enums as Record<string, any>)[_n];
      // This also demands unique numbers within an enum: with two members on one value, the
      // reverse entry keeps the later name and the earlier one fails.
      for (const [member, value] of row.members) expect(e[value]).toBe(member);
    },
  );

  it("names gear types 0 to 7 only: 10 is gold, not gear", () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((t) => FISH_GEAR_TYPE[t])).toEqual([
      "FishRod",
      "FishLine",
      "FishHook",
      "FishBait",
      "FishBasket",
      "FishNet",
      "FishNestFeed",
      "FishLamp",
    ]);
    expect(FISH_GEAR_TYPE[COMMON_TYPE.Gold]).toBeUndefined();
    expect(FISH_GEAR_TYPE[8]).toBeUndefined();
    expect(FISH_GEAR_TYPE[-1]).toBeUndefined();
  });

  it("keeps the prompt kinds that look alike apart", () => {
    expect(CommonUiTip.EnterFishField).toBe("enterFishField");
    // One value is "Field_title_low,tip_upgrade" and the other "Field_title_low", so the shared
    // member name does not make them interchangeable.
    expect(CommonUiTip.Field_title_low).not.toBe(CommonGoUiTip.Field_title_low);
  });

  it("puts pills in the bait slot and formations in the nest-feed slot", () => {
    // Elixir and FishBait are all 3, and Troops and FishNestFeed are both 6; renumbering one enum
    // alone breaks the slot mapping.
    expect(XX_COMMON_TYPE.Elixir).toBe(COMMON_TYPE.Elixir);
    expect(XX_COMMON_TYPE.Elixir).toBe(FISH_GEAR_TYPE.FishBait);
    expect(XX_COMMON_TYPE.Troops).toBe(FISH_GEAR_TYPE.FishNestFeed);
  });

  it("has no ground 16 or 17; the cultivation grounds are 1001 and 1002", () => {
    expect(RIVER_ID[16]).toBeUndefined();
    expect(RIVER_ID[17]).toBeUndefined();
    expect([RIVER_ID.dixiuRiver, RIVER_ID.qcllRiver]).toEqual([1001, 1002]);
  });

  it("colours cultivation item names by quality 1 to 5", () => {
    expect(xxNameColor).toEqual(["d7d2cc", "a2dba2", "91c1df", "aa9fde", "fff110"]);
    // Both lists use index quality - 1: quality 5 takes "fff110" with outline "4d2f05".
    expect(xxNameOutLineColor).toEqual(["54514e", "185d3c", "183a5d", "181a5d", "4d2f05"]);
    expect(Object.isFrozen(xxNameColor)).toBe(true);
  });

  it("takes the subscribe-message template ids from the build settings", () => {
    expect(Object.keys(SubscribeMessageKey)).toEqual(["FishFeed", "DayMissionFresh", "Sign"]);
    // A copy is needed because `applySubscribeMessageIds` changes the shared object in place.
    const before = { ...SubscribeMessageKey };
    // The `as never` cast gets a number past the type check, to show that an id that is not text
    // leaves the old one standing.
    applySubscribeMessageIds({ Sign: "tmpl-sign", FishFeed: 3 as never });
    expect(SubscribeMessageKey.Sign).toBe("tmpl-sign");
    expect(SubscribeMessageKey.FishFeed).toBe(before.FishFeed);
    applySubscribeMessageIds(before);
  });
});
