/*
 * Checks how the list sizes its pool of cells, reuses them while a finger drags the content, and
 * reacts to changes of item count, cell size and view size. The tests call total first, move the
 * content through simulated touches, then compare the live chain of cells with the order in which
 * the recorder saw items filled. Clearing the recorder between steps separates later fills from
 * those of the first build. Console output is replaced by spies, because the pool message and the
 * grid warnings are themselves checked, and the spies are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "../../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { LayoutType } from "../../engine/ui/layout.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { HorizontalAxisDirection, ScrollDirection, VerticalAxisDirection } from "./ListEnums.js";
import { SuperLayout } from "./SuperLayout.js";
import { buildList, ListFillRecorder, type ListFixture } from "./testing/listFixture.js";

let engine: TestEngine;
let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  engine = createTestEngine();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Drags the finger from the view's centre by dy (up positive), in steps of at most `step`. */
function drag(f: ListFixture, dy: number, step = dy): void {
  const x = 375;
  let y = 667;
  engine.touch.start(x, y);
  // The first 8 units are a move of their own and the loop covers the rest. Since step defaults to
  // the whole distance, drag(f, 111) moves by 8 and then by 103.
  engine.touch.move(x, y + Math.sign(dy) * 8);
  y += Math.sign(dy) * 8;
  let left = dy - Math.sign(dy) * 8;
  // Repeated subtraction can leave a rounding remainder, so a distance below 1e-9 counts as
  // covered.
  while (Math.abs(left) > 1e-9) {
    // The direction comes from the distance left and only the size of step counts, so a downward
    // drag works with its negative default step.
    const d = Math.sign(left) * Math.min(Math.abs(step), Math.abs(left));
    y += d;
    left -= d;
    engine.touch.move(x, y);
  }
  engine.touch.end(x, y);
  void f;
}

/** Each cell of a one-column list of 100-high cells sits where its index puts it. */
function expectConsecutiveChain(f: ListFixture): void {
  const chain = f.chain();
  // The chain must hold at least one cell. Its head may show any item, since recycling shifts the
  // range of live indices.
  const first = chain[0]![0];
  expect(chain.map(([i]) => i)).toEqual(chain.map((_, k) => first + k));
  // Item 0's centre is 50 below the view's top of 300, at 250, and item 12 lies at -950. These are
  // places within the content, so they stay the same however far it is scrolled.
  expect(chain.map(([, , y]) => y)).toEqual(chain.map(([i]) => 250 - i * 100));
}

describe("SuperLayout pool", () => {
  it("removes every cell and fills nothing for no items", () => {
    const f = buildList(engine.scene);
    f.layout.total(10);
    f.recorder.fills = [];
    f.layout.total(0);
    expect([f.content.children.length, f.recorder.fills, f.layout.headerIndex]).toEqual([0, [], -1]);
    // Runs one frame on the emptied list, so that anything still scheduled meets a content node
    // without cells.
    engine.step();
  });

  it("creates cells for two view lengths, fixes the pool and fills items in order", () => {
    const f = buildList(engine.scene);
    f.layout.total(50);
    // The default multiple of 2 asks for cells over 2 x 600 = 1200, which is 12 cells of 100.
    expect([f.content.children.length, f.layout.maxPrefabTotal]).toEqual([12, 12]);
    expect(log).toHaveBeenCalledWith("已固定item数量", 12);
    expect(f.recorder.fills).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it("keeps a short list's pool open until a larger count fixes it", () => {
    const f = buildList(engine.scene);
    f.layout.total(5);
    // Five cells reach only 500 of the 1200 wanted, so the pool size stays 0, meaning not fixed
    // yet, and a later count may still add cells.
    expect([f.content.children.length, f.layout.maxPrefabTotal]).toEqual([5, 0]);
    f.layout.total(50);
    expect([f.content.children.length, f.layout.maxPrefabTotal]).toEqual([12, 12]);
    expectConsecutiveChain(f);
  });

  it("completes the last row of a grid before fixing the pool", () => {
    const f = buildList(engine.scene, { settings: { groupItemTotal: 3 } });
    f.layout.total(100);
    // Twelve rows of 100 fill the 1200, and three cells in each make 36.
    expect([f.content.children.length, f.layout.maxPrefabTotal]).toEqual([36, 36]);
  });
});

describe("SuperLayout recycling", () => {
  it("moves the head that left the top to the tail with the next index, several in one fast move", () => {
    const f = buildList(engine.scene);
    f.layout.total(50);
    f.recorder.fills = [];
    // Item 0's bottom edge starts 100 below the view's top, so a lift of 111 carries the whole
    // cell out and it returns at the tail as item 12.
    drag(f, 111);
    expect([f.layout.headerIndex, f.layout.footerIndex, f.recorder.fills]).toEqual([1, 12, [12]]);
    drag(f, 300);
    // The second drag brings the lift to 411, which takes items 1, 2 and 3 out as well. All three
    // go over within one large move, so recycling has to repeat until the head is in view again.
    expect(f.recorder.fills).toEqual([12, 13, 14, 15]);
    expectConsecutiveChain(f);
  });

  // Per axis: the finger's direction that brings later items in, item 0's place and the step between items.
  it.each([
    ["top to bottom", LayoutType.VERTICAL, {}, [0, 1], 250, -100, 12],
    [
      "bottom to top",
      LayoutType.VERTICAL,
      { verticalAxisDirection: VerticalAxisDirection.BOTTOM_TO_TOP },
      [0, -1],
      -250,
      100,
      12,
    ],
    ["left to right", LayoutType.HORIZONTAL, {}, [-1, 0], -325, 100, 15],
    [
      "right to left",
      LayoutType.HORIZONTAL,
      { horizontalAxisDirection: HorizontalAxisDirection.RIGHT_TO_LEFT },
      [1, 0],
      325,
      -100,
      15,
    ],
  ] as const)(
    "%s: keeps the pool bounded over a drag through the whole list, stops at each end",
    (_n, layoutType, dirs, [fx, fy], first, stepBy, pool) => {
      const f = buildList(engine.scene, { settings: { layoutType, ...dirs } });
      f.layout.total(50);
      const vertical = layoutType === LayoutType.VERTICAL;
      const along = (c: [number, number, number]) => (vertical ? c[2] : c[1]);
      const expectChain = () => {
        const chain = f.chain();
        expect(chain.length).toBe(pool);
        // Checks two rules after each move: indices rise by one from the head, and a cell's place
        // follows from its index alone. Right to left, item 3 belongs at 325 - 300 = 25.
        expect(chain.map((c) => [c[0] - chain[0]![0], along(c)])).toEqual(
          chain.map((c, k) => [k, first + c[0] * stepBy]),
        );
      };
      const sweep = (sign: number) => {
        engine.touch.start(375, 667);
        // The finger travels 6000, more than the 4400 (5000 - 600) that a vertical list can scroll
        // or the 4250 of a horizontal one, so the sweep pushes on against the end. Steps of 37 are
        // shorter than a cell, which lets the chain be checked several times per recycled cell.
        for (let d = 0; d <= 6000; d += 37) {
          engine.touch.move(375 + sign * fx * d, 667 + sign * fy * d);
          expectChain();
        }
        engine.touch.end(375 + sign * fx * 6000, 667 + sign * fy * 6000);
      };
      sweep(1);
      // The last child is the chain's tail, because the children are kept in chain order.
      const tail = f.content.children.at(-1)!;
      const g = f.layout.geometry;
      const p = f.content.position;
      // The edge facing the end of the list depends on the layout direction. Adding the content's
      // position turns it from content space into view space, where it must meet the view's
      // border.
      const farEdge = vertical
        ? (stepBy < 0 ? g.bottom(tail) : g.top(tail)) + p.y
        : (stepBy > 0 ? g.right(tail) : g.left(tail)) + p.x;
      expect([f.layout.footerIndex, farEdge]).toEqual([
        49,
        vertical ? (stepBy < 0 ? -300 : 300) : stepBy > 0 ? 375 : -375,
      ]);
      sweep(-1);
      // No frame runs after the touch ends, so the content must already rest exactly at its
      // starting place.
      expect([f.layout.headerIndex, f.content.position.x, f.content.position.y]).toEqual([0, 0, 0]);
    },
  );

  it("with a footer loop follows the last item with item 0", () => {
    const f = buildList(engine.scene, { settings: { footerLoop: true } });
    f.layout.total(20);
    drag(f, 1000, 50);
    // A lift of 1000 takes items 0 to 8 out; item 9's bottom edge just touches the view's top and
    // stays. Twelve cells from 9 on run past 19, so the last one wraps to item 0.
    expect(f.indices()).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 0]);
  });

  it("removing items at the end moves tail cells to the head and refills the chain in rising order", () => {
    const f = buildList(engine.scene);
    f.layout.total(20);
    drag(f, 2000, 50);
    expect(f.indices()).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    f.recorder.fills = [];
    f.layout.total(17);
    // Items 17, 18 and 19 no longer exist, so their three cells go to the head as 7, 6 and 5.
    // After that total calls updateItems, which fills all twelve again from 5 to 16.
    expect(f.recorder.fills).toEqual([7, 6, 5, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    engine.run(0.5);
    // Settled back so that the last item rests at the view's bottom.
    expect(f.content.position.y + f.layout.geometry.bottom(f.content.children.at(-1)!)).toBeCloseTo(-300);
  });

  it("grows a list scrolled to its end when items are added, the new ones following on", () => {
    const f = buildList(engine.scene);
    f.layout.total(15);
    drag(f, 2000, 50);
    expect(f.layout.footerIndex).toBe(14);
    f.layout.total(30);
    // Adding items must not shift the cells already placed; the new ones only come in with the
    // next drag.
    expectConsecutiveChain(f);
    drag(f, 300, 50);
    expect(f.layout.footerIndex).toBeGreaterThan(14);
    expectConsecutiveChain(f);
  });

  it("re-lays a list the frame after a cell changes height, from the head after a header-ward drag", () => {
    const f = buildList(engine.scene);
    f.layout.total(10);
    const second = f.content.children[1]!;
    second.getComponent(UITransform)!.height = 140;
    // The new layout is scheduled for the next frame, so the third cell still has its old place
    // here.
    expect(f.chain()[2]![2]).toBe(50);
    expect(f.layout.scrollDirection).toBe(ScrollDirection.HEADER);
    engine.step();
    // The head keeps its place with its bottom at 200. The second cell's centre is then 200 - 70 =
    // 130 and its bottom 60, which puts the third at 10.
    expect(
      f
        .chain()
        .slice(0, 3)
        .map(([, , y]) => y),
    ).toEqual([250, 130, 10]);
  });

  it("re-lays from the tail backward when the last drag went toward the footer", () => {
    const f = buildList(engine.scene);
    f.layout.total(10);
    // Dragging up sets the scroll direction to FOOTER, which selects the layout that starts from
    // the tail.
    drag(f, 20);
    const yTail = f.chain().at(-1)![2];
    f.content.children[0]!.getComponent(UITransform)!.height = 140;
    engine.step();
    expect(f.chain().at(-1)![2]).toBe(yTail);
    // The centres of a 140-high and a 100-high cell that touch are 70 + 50 = 120 apart.
    expect(f.chain()[0]![2]).toBe(f.chain()[1]![2] + 120);
  });

  it("undoes an outside size change of a grid cell at once, with a warning", () => {
    const f = buildList(engine.scene, { settings: { groupItemTotal: 3 } });
    f.layout.total(9);
    const box = f.content.children[4]!.getComponent(UITransform)!;
    box.setContentSize(10, 300);
    expect([box.width, box.height]).toEqual([250, 100]);
    // Putting the saved size back changes the size once more, but it then equals the saved one and
    // the handler returns early, so there is one warning and no endless loop.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain("表格布局不支持动态修改 Size");
  });

  it("rebuilds the pool for a taller view and returns to item 0", () => {
    const f = buildList(engine.scene);
    f.layout.total(50);
    drag(f, 1500, 50);
    f.viewNode.getComponent(UITransform)!.height = 900;
    // Twice the new height of 900 needs 18 cells of 100.
    expect(f.content.children.length).toBe(18);
    expect(f.layout.headerIndex).toBe(0);
    expect(f.content.position.y + f.layout.geometry.top(f.content.children[0]!)).toBeCloseTo(450);
    const chain = f.chain();
    // Places are compared relative to the head, since the content's own position may hold part of
    // the offset. Writing 0 - 100 * k avoids -0 for the first cell, which toEqual tells apart from
    // 0.
    expect(chain.map(([i, , y]) => [i, y - chain[0]![2]])).toEqual(chain.map((_, k) => [k, 0 - 100 * k]));
  });
});

describe("SuperLayout total", () => {
  it.each([[-1], [2.5], [Number.NaN]])("refuses the count %s and keeps the list", (count) => {
    const f = buildList(engine.scene);
    f.layout.total(8);
    expect(() => f.layout.total(count)).toThrow(RangeError);
    // The count is checked before total changes anything, so both the old count and the live cells
    // survive the error.
    expect([f.layout.itemTotal, f.indices()]).toEqual([8, [0, 1, 2, 3, 4, 5, 6, 7]]);
  });

  it.each([
    [0, 50],
    [3000, 50],
  ])("shrinking to fewer items than cells from a scroll of %i lays them from item 0 at the view's top", (dy, step) => {
    const f = buildList(engine.scene);
    f.layout.total(50);
    if (dy) drag(f, dy, step);
    f.layout.total(5);
    // Gives the scroll back to the top time to finish before the places are read.
    engine.run(0.3);
    expect(f.indices()).toEqual([0, 1, 2, 3, 4]);
    expectConsecutiveChain(f);
    expect(f.content.position.y).toBeCloseTo(0);
  });

  it("works on its own in a copy of the list's node tree", () => {
    const f = buildList(engine.scene);
    const copy = instantiate(f.root);
    engine.scene.addChild(copy);
    const layout = copy.getComponentInChildren(SuperLayout)!;
    // The copy is made before any cells exist, so the 12 it gets are its own. Its fills must reach
    // the recorder in the copied tree, not the one in the source tree.
    layout.total(20);
    expect([layout.node.children.length, f.content.children.length]).toEqual([12, 0]);
    expect([copy.getComponent(ListFillRecorder)!.fills.length, f.recorder.fills]).toEqual([12, []]);
  });

  it("hands a fill entry's custom data only when it has some", () => {
    const f = buildList(engine.scene);
    f.layout.refreshItemEvents[0]!.customEventData = "taskA";
    f.layout.total(1);
    f.layout.refreshItemEvents[0]!.customEventData = "";
    f.layout.updateItems();
    // The single cell is filled once by total and once by updateItems, giving one entry per call
    // with the arguments that follow the index.
    expect(f.recorder.extra).toEqual([["taskA"], []]);
  });

  it("starts a swapped cell prefab from item 0 after the owner cleared the content", () => {
    const f = buildList(engine.scene, { settings: { groupItemTotal: 3 } });
    f.layout.total(100);
    drag(f, 2000, 50);
    // Keeps hold of the removed cells, so that one of them can be resized at the end.
    const old = [...f.content.children];
    f.content.removeAllChildren();
    f.layout.total(40);
    f.layout.scrollToHeader();
    engine.run(0.3);
    expect(f.indices().slice(0, 4)).toEqual([0, 1, 2, 3]);
    expect(f.chain()[0]!.slice(1)).toEqual([-250, 250]);
    expect(f.content.position.y).toBeCloseTo(0);
    // A cell taken off the content must no longer be watched. If it were, this resize would be
    // undone with the grid warning.
    old[0]!.getComponent(UITransform)!.height = 10;
    expect(warn).not.toHaveBeenCalled();
  });
});
