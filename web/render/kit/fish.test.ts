/*
 * Checks the species table against the game's config: fish whose names end in 龙 or 蛟 must resolve
 * to the dragon family.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { speciesOf } from "./fish.js";

const rows = (name: string) =>
  Object.values(
    JSON.parse(readFileSync(new URL(`../../../assets/config/${name}.json`, import.meta.url), "utf8")) as Record<
      string,
      { name: string; resName: string }
    >,
  );

describe("fish pictures", () => {
  it("draws every dragon and flood serpent of the fish tables as a dragon", () => {
    const dragons = ["fish", "xxFish", "fishLegend"]
      .flatMap(rows)
      .filter((r) => /[龙蛟]$/.test(r.name))
      .map((r) => `${r.name} ${r.resName}`);
    // An empty list would let the next check pass without testing anything.
    expect(dragons.length).toBeGreaterThan(0);
    // The picture name is the second word.
    const notDrawn = dragons.filter((d) => speciesOf(d.split(" ")[1]!).family !== "dragon");
    expect(notDrawn).toEqual([]);
  });
});
