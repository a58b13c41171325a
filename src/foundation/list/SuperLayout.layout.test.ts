/*
 * Checks where a freshly built list or grid puts its cells and how it measures them. Each test
 * builds a list in a new engine scene, calls total to create the cells and compares the results at
 * once, without running a frame. Coordinates start at the view's centre with y pointing up, and a
 * chain entry holds an item's index, x and y.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { LayoutType } from "../../engine/ui/layout.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { HorizontalAxisDirection, VerticalAxisDirection } from "./ListEnums.js";
import { buildList } from "./testing/listFixture.js";

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const { TOP_TO_BOTTOM: TTB, BOTTOM_TO_TOP: BTT } = VerticalAxisDirection;
const { LEFT_TO_RIGHT: LTR, RIGHT_TO_LEFT: RTL } = HorizontalAxisDirection;

describe("SuperLayout placement", () => {
  it("sizes one-per-row cells to the width between the margins, starting at the left margin", () => {
    // The view's 700 less margins of 20 and 30 leaves 650. The left edge is -350 + 20 = -330, so
    // the centre is -330 + 325 = -5, off zero because the margins differ.
    const f = buildList(engine.scene, { viewWidth: 700, settings: { paddingLeft: 20, paddingRight: 30 } });
    f.layout.total(3);
    const head = f.content.children[0]!;
    expect(head.getComponent(UITransform)!.width).toBe(650);
    expect(f.layout.geometry.left(head)).toBe(-330);
    expect(f.chain().map(([, x]) => x)).toEqual([-5, -5, -5]);
  });

  it("lays a grid of four per row with spacing, the fifth item opening the next row", () => {
    const f = buildList(engine.scene, { settings: { groupItemTotal: 4, spacingX: 12, spacingY: 8 } });
    f.layout.total(6);
    // Three gaps of 12 leave 750 - 36 = 714 for four cells, 178.5 each. Centres start at -375 +
    // 89.25 = -285.75 and follow every 190.5; the second row lies 100 + 8 lower, at 142.
    expect(f.content.children[0]!.getComponent(UITransform)!.width).toBe(178.5);
    expect(f.chain().slice(0, 5)).toEqual([
      [0, -285.75, 250],
      [1, -95.25, 250],
      [2, 95.25, 250],
      [3, 285.75, 250],
      [4, -285.75, 142],
    ]);
  });

  // A 2 x 2 grid of 100 x 100 cells in a 200 x 200 view: where items 0, 1 and 2 sit.
  it.each([
    ["vertical, top-left", LayoutType.VERTICAL, TTB, LTR, [-50, 50], [50, 50], [-50, -50]],
    ["vertical, bottom-right", LayoutType.VERTICAL, BTT, RTL, [50, -50], [-50, -50], [50, 50]],
    ["vertical, top-right", LayoutType.VERTICAL, TTB, RTL, [50, 50], [-50, 50], [50, -50]],
    ["vertical, bottom-left", LayoutType.VERTICAL, BTT, LTR, [-50, -50], [50, -50], [-50, 50]],
    ["horizontal, top-left", LayoutType.HORIZONTAL, TTB, LTR, [-50, 50], [-50, -50], [50, 50]],
    ["horizontal, bottom-right", LayoutType.HORIZONTAL, BTT, RTL, [50, -50], [50, 50], [-50, -50]],
  ])("%s start corner", (_name, layoutType, verticalAxisDirection, horizontalAxisDirection, p0, p1, p2) => {
    // In a vertical list item 1 sits beside item 0 and item 2 opens the next row; in a horizontal
    // list item 1 shares item 0's column and item 2 opens the next one.
    const f = buildList(engine.scene, {
      viewWidth: 200,
      viewHeight: 200,
      settings: { layoutType, verticalAxisDirection, horizontalAxisDirection, groupItemTotal: 2 },
    });
    f.layout.total(3);
    expect(f.chain()).toEqual([
      [0, ...p0],
      [1, ...p1],
      [2, ...p2],
    ]);
  });

  it("reports no cells as index -1, zero boundaries and the view's size", () => {
    const f = buildList(engine.scene);
    f.layout.total(0);
    const l = f.layout;
    expect([l.headerIndex, l.footerIndex, l.geometry.headerBoundary, l.geometry.footerBoundary]).toEqual([
      -1, -1, 0, 0,
    ]);
    expect([l.contentSize.width, l.contentSize.height]).toEqual([750, 600]);
    expect(f.content.getComponent(UITransform)!.height).toBe(600);
  });

  it.each([
    [2, 600, 400],
    [7, 700, 700],
  ])("%i cells of 100 in a 600 view: content height %i, filled height %i", (count, height, filled) => {
    // Two cells cover only 200 of the 600, so the content keeps the view's height; seven need 700
    // and stretch it.
    const f = buildList(engine.scene);
    f.layout.total(count);
    expect([f.content.getComponent(UITransform)!.height, f.layout.fixedItemHeight]).toEqual([height, filled]);
  });

  it("measures cells with their scale only when asked to", () => {
    const f = buildList(engine.scene, { settings: { affectedByScale: true } });
    f.layout.total(2);
    const head = f.content.children[0]!;
    head.setScale(1, 2);
    expect(f.layout.geometry.scaledHeight(head)).toBe(200);
    // The flag counts at each measurement, so clearing it changes the result although the cell's
    // scale is still 2.
    f.layout.affectedByScale = false;
    expect(f.layout.geometry.scaledHeight(head)).toBe(100);
  });
});
