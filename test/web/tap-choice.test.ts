/*
 * Checks two decisions behind a test tap: which of several same-named nodes to aim at, and whether
 * the chosen one can be tapped at this moment. Both read the same lists of what lies over a spot,
 * but weigh them differently. A dialog in `blocked` moves the choice to another node, whereas a
 * bubble or the guide's overlay leaves the choice alone and only holds the tap back.
 */
import { describe, expect, it } from "vitest";
import { chooseSpot, type Spot, tapsNow } from "../browser/game-probe.js";

/**
 * Builds a spot with nothing over it unless `cover` says so; its `y` tells the spots apart in the
 * expectations.
 */
const spot = (y: number, cover: Partial<Omit<Spot, "r">> = {}): Spot => ({
  r: { x: 100, y, width: 120, height: 60 },
  blocked: [],
  guide: [],
  covered: [],
  edges: [],
  ...cover,
});

describe("the node a test tap reaches among same-named ones", () => {
  const rows = [spot(100), spot(300), spot(500)];
  it.each([
    ["the first row when all are clear", rows, 100],
    [
      "the first row while a bubble crosses it, not the next row",
      [spot(100, { covered: ["bubble"] }), ...rows.slice(1)],
      100,
    ],
    ["the first row under the guide's overlay", [spot(100, { guide: ["mask"] }), ...rows.slice(1)], 100],
    ["the next row when a dialog lies over the first", [spot(100, { blocked: ["ItemShowDlg"] }), spot(300)], 300],
    [
      "the first when a host's screen lies over all",
      [spot(100, { blocked: ["page:video"] }), spot(300, { blocked: ["page:video"] })],
      100,
    ],
  ])("%s", (_, spots, y) => {
    // When every spot is blocked the first is still returned, so null is left for an empty list.
    expect(chooseSpot(spots)?.r.y).toBe(y);
  });
  it("none when nothing of that name shows", () => {
    expect(chooseSpot([])).toBeNull();
  });
  it("a dialog's back button over its room's of the same name", () => {
    const open = spot(100);
    // `toBe` compares identity: the very spot passed in comes back, not a copy.
    expect(chooseSpot([spot(100, { blocked: ["AlchemyElixirDlg"] }), open])).toBe(open);
  });
});

describe("when the chosen node is tapped", () => {
  // The two flags are `still` and `settled`. Settling excuses movement and the guide's overlay,
  // but never a bubble or a dialog.
  it.each([
    ["clear and still", spot(0), true, false, true],
    ["clear, still moving", spot(0), false, false, false],
    ["clear, moving past the settle time", spot(0), false, true, true],
    ["under the guide's overlay", spot(0, { guide: ["mask"] }), true, false, false],
    ["under the guide's overlay past the settle time", spot(0, { guide: ["mask"] }), true, true, true],
    ["under a crossing bubble, however long", spot(0, { covered: ["bubble"] }), true, true, false],
    ["a bubble over a side, coming or going, however long", spot(0, { edges: ["bubble"] }), true, true, false],
    ["under a dialog, however long", spot(0, { blocked: ["ItemShowDlg"] }), true, true, false],
  ])("%s", (_, s, still, settled, taps) => {
    expect(tapsNow(s, still, settled)).toBe(taps);
  });
});
