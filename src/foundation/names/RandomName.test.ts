/*
 * Checks the word pools of RandomName and how random fractions turn into names. The exact tests
 * replace the run's random source with scripted fractions, so each draw can be traced to one list
 * entry. The sampling tests instead draw thousands of names through the shared randomName and
 * check proportions and lengths. A fresh test engine is created before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runtime } from "../../engine/core/runtime.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { RandomName, randomName } from "./RandomName.js";

const names = new RandomName();

/** Makes the run's random source answer these fractions in turn. */
function script(...draws: number[]): void {
  // Each call uses up one fraction, in the order RandomName draws; once they run out, 0 is
  // returned, which picks the first entry.
  runtime.random = { random: () => draws.shift() ?? 0 };
}

const count = (list: readonly string[], pred: (s: string) => boolean) => list.filter(pred).length;

beforeEach(() => {
  createTestEngine({ seed: 7 });
});

describe("RandomName lists", () => {
  it("hold the word pools in their sizes and forms, repeats kept", () => {
    expect(names.nickHeader).toHaveLength(333);
    expect(names.nickHeader.slice(0, 3)).toEqual(["快乐的", "冷静的", "醉熏的"]);
    // The two forms cover the whole pool: 329 entries ending in 的 and 4 plain two-character ones
    // make 333.
    expect(count(names.nickHeader, (s) => /^.{2,3}的$/u.test(s))).toBe(329);
    expect(count(names.nickHeader, (s) => !s.endsWith("的") && [...s].length === 2)).toBe(4);
    // Subtracting the distinct entries counts the surplus repeats. They matter because a repeated
    // word is drawn more often.
    expect(names.nickHeader.length - new Set(names.nickHeader).size).toBe(6);
    expect(names.nickFoot).toHaveLength(327);
    expect(names.nickFoot.slice(0, 3)).toEqual(["嚓茶", "凉面", "便当"]);
    expect(names.nickFoot.length - new Set(names.nickFoot).size).toBe(8);
    expect(count(names.nickFoot, (s) => s.includes("，"))).toBe(1);
    expect(names.femaleNameItems).toHaveLength(149);
    expect(names.maleNameItems).toHaveLength(150);
    expect([names.femaleNameItems[0], names.maleNameItems[0]]).toEqual(["嘉", "涛"]);
    expect(names.allName).toEqual([...names.femaleNameItems, ...names.maleNameItems]);
    expect(names.familyNameItemsSin).toHaveLength(448);
    expect(names.familyNameItemsSin.slice(0, 4)).toEqual(["赵", "钱", "孙", "李"]);
    expect(names.familyNameItemsSur.slice(0, 3)).toEqual(["令狐", "钟离", "宇文"]);
    expect(names.familyNameItemsAll).toHaveLength(504);
    for (const list of [names.femaleNameItems, names.maleNameItems, names.familyNameItemsSin]) {
      expect(list.every((c) => [...c].length === 1)).toBe(true);
    }
    expect(names.familyNameItemsSur.every((c) => [...c].length === 2)).toBe(true);
  });
});

describe("RandomName draws", () => {
  it("a draw just under 1 reaches the last entry of each list; 0 the first", () => {
    // With 333 headers, 0.9999999 × 333 floors to 332, the last index, so the draw never runs past
    // the list.
    script(0.9999999, 0.9999999);
    expect(names.getNickName()).toBe(names.nickHeader.at(-1)! + names.nickFoot.at(-1)!);
    script(0, 0);
    expect(names.getNickName()).toBe("快乐的嚓茶");
  });

  // In the first row 0.999 × 504 floors to 503, the last joined surname; 0.5 × 2 gives 1, so one
  // given character follows. In the second, 0.4 × 2 floors to 0, so two are drawn.
  it.each([
    // surname draw, length draw (0: two characters, 1: one), given-name draws
    ["a two-character surname and one given character", true, [0.999, 0.5, 0], "淳于嘉"],
    ["a single surname and two given characters", false, [0, 0.4, 0, 0.999], `赵嘉${names.femaleNameItems.at(-1)}`],
  ])("getFemaleName: %s", (_, flag, draws, expected) => {
    script(...draws);
    expect(names.getFemaleName(flag)).toBe(expected);
  });

  it("getName draws its given characters from both pools; getFamilyName defaults to the joined surnames", () => {
    // allName puts the female pool before the male one, so 0.999 × 299 floors to 298, the last
    // male entry.
    script(0, 0.5, 0.999);
    expect(names.getName(false)).toBe(`赵${names.maleNameItems.at(-1)}`);
    script(0.999);
    expect(names.getFamilyName()).toBe("淳于");
  });

  it("with the flag false never gives a two-character surname; with true about one in nine", () => {
    const sur = new Set(names.familyNameItemsSur);
    // Compares the first two characters only, so a single surname followed by a given character
    // that completes a listed pair would count as well.
    const surOf = (name: string) => sur.has([...name].slice(0, 2).join(""));
    const without = Array.from({ length: 2000 }, () => randomName.getFemaleName(false));
    expect(without.filter(surOf)).toEqual([]);
    // The joined list holds 504 surnames, 56 of them two-character, so 9000 draws should give
    // about 1000; the bounds leave 200 either way.
    const withSur = Array.from({ length: 9000 }, () => randomName.getFemaleName(true)).filter(surOf).length;
    expect(withSur).toBeGreaterThan(800);
    expect(withSur).toBeLessThan(1200);
  });

  it("every male name is two to four characters long, and both given-name lengths occur", () => {
    // One or two surname characters plus one or two given ones make 2 to 4. Spreading counts code
    // points, not UTF-16 units.
    const lengths = new Set(Array.from({ length: 3000 }, () => [...randomName.getMaleName()].length));
    expect([...lengths].sort()).toEqual([2, 3, 4]);
  });
});
