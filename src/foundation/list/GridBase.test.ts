/*
 * Checks the base list cell through a subclass that records its draws: what a fill sets, when it
 * redraws and how taps reach the callback.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { GridBase } from "./GridBase.js";

class CountingCell extends GridBase {
  drawn: [unknown, number][] = [];
  override initGrid(): void {
    // Records row and index as they stand at draw time, so the tests also show that both are set
    // before initGrid runs.
    this.drawn.push([this.data, this.gridIdx]);
  }
}

let cell: CountingCell;

beforeEach(() => {
  const engine = createTestEngine();
  const node = new Node("cell");
  engine.scene.addChild(node);
  cell = node.addComponent(CountingCell);
});

describe("GridBase", () => {
  it("starts empty with index -1 and a count of 1", () => {
    expect([cell.data, cell.gridIdx, cell.getNum(), cell.m_cb]).toEqual([null, -1, 1, null]);
  });

  it("draws once per fill; a refill replaces row, index and callback; a fill without index reports -1", () => {
    const seen: string[] = [];
    cell.setData({ id: 1 }, 4);
    cell.setCallBack((c, code) => seen.push(`a${c.gridIdx}:${code}`));
    cell.setData({ id: 2 }, 9);
    cell.setCallBack((c, code) => seen.push(`b${c.gridIdx}:${code}`));
    // The result "b9:2" holds the second callback, the refilled index 9 and the tap code 2; the
    // replaced callback stays silent.
    cell.excuteCb(2);
    cell.setData("row");
    expect(cell.drawn).toEqual([
      [{ id: 1 }, 4],
      [{ id: 2 }, 9],
      ["row", -1],
    ]);
    expect(seen).toEqual(["b9:2"]);
  });

  it("does nothing on a tap before a callback is set, and a direct row write does not redraw", () => {
    expect(() => cell.excuteCb(1)).not.toThrow();
    // Writing the field bypasses setData, so initGrid is not called.
    cell.data = { id: 3 };
    expect([cell.data, cell.drawn]).toEqual([{ id: 3 }, []]);
  });
});
