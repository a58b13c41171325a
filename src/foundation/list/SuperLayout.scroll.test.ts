/*
 * Checks scrolling to an item, to either end and to the centre, and the boundaries that the list
 * reports to its scroll view. The tests fill a list with total, start a scroll, run the engine a
 * little longer than the scroll lasts and then compare cell edges with the view's borders. With
 * the default view of 750 x 600 these lie at 375 and 300 on either side of the centre. Where the
 * number or the offset of scrolls matters, a spy on scrollToAny records the calls and still lets
 * them run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/math/vec2.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { LayoutType } from "../../engine/ui/layout.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { IndexHorizontalAxisDirection, IndexVerticalAxisDirection } from "./ListEnums.js";
import { buildList, type ListFixture } from "./testing/listFixture.js";

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function dragUp(dy: number): void {
  engine.touch.start(375, 400);
  // Moves in steps of 50, with the last one cut short so that the finger ends exactly dy above its
  // start.
  for (let y = 400; y < 400 + dy; y += 50) engine.touch.move(375, Math.min(400 + dy, y + 50));
  engine.touch.end(375, 400 + dy);
}

/** A cell's edges in the viewport's space. */
function edges(f: ListFixture, index: number) {
  // The item must be live at this moment, since an item outside the pool has no cell to measure.
  const cell = f.content.children.find((c) => c.userData.__index === index)!;
  const g = f.layout.geometry;
  const p = f.content.position;
  return { top: p.y + g.top(cell), bottom: p.y + g.bottom(cell), left: p.x + g.left(cell), right: p.x + g.right(cell) };
}

describe("SuperLayout scrollToIndex", () => {
  it.each([[-1], [50], ["3"], [2.5], [Number.NaN]])(
    "ignores the index %s and leaves a running scroll alone",
    (index) => {
      const f = buildList(engine.scene);
      f.layout.total(50);
      f.sv.scrollToAny(new Vec2(0, 100), 1);
      f.layout.scrollToIndex(index as number, 0);
      // A refused index must not be recorded as the lock either, or a later resize would scroll to
      // it. The text "3" is refused too, although it looks like a number.
      expect([f.sv.isAutoScrolling, f.layout.stretchLock]).toEqual([true, {}]);
    },
  );

  it.each([
    ["top", LayoutType.VERTICAL, { indexVerticalAxisDirection: IndexVerticalAxisDirection.TOP }, "top", 300 - 10],
    [
      "bottom",
      LayoutType.VERTICAL,
      { indexVerticalAxisDirection: IndexVerticalAxisDirection.BOTTOM },
      "bottom",
      -300 + 10,
    ],
    [
      "left",
      LayoutType.HORIZONTAL,
      { indexHorizontalAxisDirection: IndexHorizontalAxisDirection.LEFT },
      "left",
      -375 + 10,
    ],
    [
      "right",
      LayoutType.HORIZONTAL,
      { indexHorizontalAxisDirection: IndexHorizontalAxisDirection.RIGHT },
      "right",
      375 - 10,
    ],
  ] as const)("brings item 20 to the view's %s margin", (_n, layoutType, dir, edge, at) => {
    const pad = { paddingTop: 10, paddingBottom: 10, paddingLeft: 10, paddingRight: 10 };
    const f = buildList(engine.scene, { settings: { layoutType, ...dir, ...pad } });
    f.layout.total(50);
    const cells = f.content.children.length;
    f.layout.scrollToIndex(20, 0.3);
    engine.run(0.4);
    expect(edges(f, 20)[edge]).toBeCloseTo(at);
    // The way to item 20 is covered by reusing cells, so their number must not grow.
    expect(f.content.children.length).toBe(cells);
  });

  it("brings item 0 back from far down by renumbering the cells in place", () => {
    const f = buildList(engine.scene, { settings: { paddingTop: 10 } });
    f.layout.total(50);
    dragUp(3000);
    expect(f.layout.headerIndex).toBeGreaterThan(20);
    const spy = vi.spyOn(f.sv, "scrollToAny");
    f.recorder.fills = [];
    f.layout.scrollToHeader(0.3);
    // The tail hanging below the view may first move to the head; then every cell is renumbered from 0.
    expect(f.recorder.fills.slice(-12)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(f.indices()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const offset = spy.mock.calls[0]![0];
    // The edge is read before a frame runs, so it still shows where the scroll starts. The offset
    // is the gap between that edge and the top margin at 300 - 10 = 290.
    expect(offset.y).toBeCloseTo(300 - edges(f, 0).top - 10);
    engine.run(0.4);
    expect(edges(f, 0).top).toBeCloseTo(290);
  });

  it("brings a grid scrolled to its end back to item 0 in the first place of the first row", () => {
    const f = buildList(engine.scene, { settings: { groupItemTotal: 3 } });
    f.layout.total(100);
    dragUp(2500);
    // At the end the chain's head sits mid-row (items 64 to 99 are live), so one cell moves over first.
    expect(f.chain()[0]!.slice(0, 2)).toEqual([64, 0]);
    // Item 64 is 21 x 3 + 1 and so holds the middle place of its row. Renumbering from there
    // without moving a cell would put item 0 at x 0 instead of -250.
    f.layout.scrollToHeader(0.2);
    engine.run(0.3);
    expect(
      f
        .chain()
        .slice(0, 4)
        .map(([i, x]) => [i, x]),
    ).toEqual([
      [0, -250],
      [1, 0],
      [2, 250],
      [3, -250],
    ]);
    expect(edges(f, 0).top).toBeCloseTo(300);
  });

  it.each([IndexVerticalAxisDirection.TOP, IndexVerticalAxisDirection.BOTTOM])(
    "scrollToFooter rests the last item's bottom edge on the bottom margin (index direction %i)",
    (indexVerticalAxisDirection) => {
      const f = buildList(engine.scene, {
        settings: { indexVerticalAxisDirection, paddingTop: 10, paddingBottom: 20 },
      });
      f.layout.total(50);
      f.layout.scrollToFooter();
      expect(f.layout.footerIndex).toBe(49);
      // No frame has run, so a call without a duration has to arrive at once. The edge lands on
      // -280 for both index directions.
      expect(edges(f, 49).bottom).toBeCloseTo(-300 + 20);
    },
  );

  it.each([
    [5, 0],
    [6, 1],
  ])("scrollToFooter with %i cells of 100 in a 600 view scrolls %i times", (count, calls) => {
    const f = buildList(engine.scene);
    f.layout.total(count);
    const spy = vi.spyOn(f.sv, "scrollToAny");
    f.layout.scrollToFooter(0.2);
    // Five cells cover 500 and leave nothing to scroll. Six fill the 600 exactly, and that already
    // counts as enough to scroll.
    expect(spy).toHaveBeenCalledTimes(calls);
  });

  it("scrolls to the locked item again when its cell changes height, until a touch begins", () => {
    const f = buildList(engine.scene);
    f.layout.total(50);
    f.layout.scrollToIndex(5, 0.3);
    // The spy is set after the first scroll, so it counts only the repeats caused by a resize.
    const spy = vi.spyOn(f.sv, "scrollToAny");
    // Looks the cell up anew on each use, because recycling may hand item 5 to another node.
    const cell = () => f.content.children.find((c) => c.userData.__index === 5)!.getComponent(UITransform)!;
    cell().height = 160;
    expect(spy).toHaveBeenCalledTimes(1);
    // The repeated scroll takes its duration from the lock that the first call left behind.
    expect(spy.mock.calls[0]![1]).toBe(0.3);
    // The start of a touch clears the lock, so the next resize lays the cells again without
    // scrolling.
    engine.touch.start(375, 667);
    engine.touch.end(375, 667);
    cell().height = 120;
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("passes the target to the scroll view's page index in page mode, which turns auto-centring off", () => {
    const f = buildList(engine.scene, { settings: { isPageView: true, autoCenter: true } });
    f.layout.total(20);
    f.layout.scrollToIndex(7, 0);
    expect([f.layout.autoCenter, f.sv.pageIndex]).toEqual([false, 7]);
  });
});

describe("SuperLayout auto-centring and boundaries", () => {
  it("centres the earlier of two cells at equal distance, and scrolls nothing without cells", () => {
    const f = buildList(engine.scene, { settings: { autoCenter: true, centerTime: 0.5 } });
    const spy = vi.spyOn(f.sv, "scrollToAny");
    f.layout.total(0);
    expect(spy).not.toHaveBeenCalled();
    f.layout.total(10);
    // Items 2 and 3 have their centres at 50 and -50, equally far from the middle. Choosing item 2
    // means moving the content down by 50.
    expect(spy.mock.calls.at(-1)![0].y).toBeCloseTo(-50);
    engine.run(0.6);
    expect(edges(f, 2).top).toBeCloseTo(50);
  });

  it("brings the centre anchor's point of a cell to the centre in a horizontal list", () => {
    const f = buildList(engine.scene, {
      settings: {
        layoutType: LayoutType.HORIZONTAL,
        autoCenter: true,
        centerTime: 0.2,
        centerAnchor: new Vec2(1, 0.5),
      },
    });
    f.layout.total(20);
    engine.run(0.3);
    // An anchor x of 1 stands for a cell's right edge. Those edges lie at -75 for item 2 and 25
    // for item 3, so item 3 is the nearest and moves 25 to the left.
    expect(edges(f, 3).right).toBeCloseTo(0);
  });

  it("gives no top end to a vertical list with a header loop once it has a cell", () => {
    const f = buildList(engine.scene, { settings: { headerLoop: true } });
    f.layout.total(0);
    // Without a cell there is nothing to loop, so the view's top edge still bounds the list.
    expect(f.layout.isOfTopBoundary).toBe(300);
    f.layout.total(3);
    // Here 0 means no end on that side: at the top because of the loop, at the left because the
    // list is vertical.
    expect([f.layout.isOfTopBoundary, f.layout.isOfLeftBoundary]).toEqual([0, 0]);
  });

  it("bounds a short list at the view's own edges moved with the content", () => {
    const f = buildList(engine.scene);
    f.layout.total(3);
    f.content.setPosition(0, 40);
    // Three cells cover 300 of the 600, so the view's edges at 300 and -300 serve as ends, each
    // shifted by the content's 40.
    expect([f.layout.isOfTopBoundary, f.layout.isOfButtomBoundary]).toEqual([340, -260]);
    // With both ends 40 too high, the scroll view brings the content back to 0.
    f.sv.startAutoScroll();
    engine.run(0.3);
    expect(f.content.position.y).toBeCloseTo(0);
  });
});
