/*
 * Checks the heap tools' source map reader at two levels: decoding a single segment into numbers,
 * and finding a source file and line from a generated position.
 */
import { describe, expect, it } from "vitest";
import { decodeSegment, SourceMapLookup } from "../bench/source-map-lookup.js";

describe("source map lookup of the heap tools", () => {
  it.each([
    ["AAAA", [0, 0, 0, 0]],
    ["CADF", [1, 0, -1, -2]],
    ["gBAAvB", [16, 0, 0, -23]],
    ["2HA", [123, 0]],
  ])("decodes %s", (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it("refuses a character outside the alphabet", () => {
    expect(() => decodeSegment("A*")).toThrow(/digit/);
  });

  it("finds the source line of a place, the last mapping at or before its column", () => {
    // Line 0: column 0 -> a.ts line 1; column 10 -> b.ts line 5. Line 1: column 4 -> b.ts line 6.
    const map = new SourceMapLookup({ sources: ["../../src/a.ts", "../../src/b.ts"], mappings: "AAAA,UCIA;IACA" });
    expect(map.find(0, 3)).toEqual({ file: "src/a.ts", line: 1 });
    expect(map.find(0, 10)).toEqual({ file: "src/b.ts", line: 5 });
    expect(map.find(0, 99)).toEqual({ file: "src/b.ts", line: 5 });
    expect(map.find(1, 0)).toEqual({ file: "src/b.ts", line: 6 });
    expect(map.find(2, 0)).toBeNull();
  });
});
