import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate } from "../../engine/scene-graph/prefab.js";

export const GRID_PER_ROW = 4;
const PER_ROW = GRID_PER_ROW;
const FIRST_Y = -62;
const ROW_STEP = 184;
const CELL_STEP = 154;

/** Where cell `k` of `n` stands: four per row, rows centred when one row holds them all. */
export function gridCellPos(k: number, n: number): { x: number; y: number } {
  const x0 = n <= PER_ROW ? (-(n - 1) / 2) * CELL_STEP : -((PER_ROW - 1) / 2) * CELL_STEP;
  return { x: x0 + (k % PER_ROW) * CELL_STEP, y: FIRST_Y - Math.floor(k / PER_ROW) * ROW_STEP };
}

/**
 * Rebuilds the grid: its first child is the cell template; every child goes and one copy per entry
 * is placed, in order. Answers the new cells; an empty container answers none.
 */
export function fillGrid(container: Node, n: number): Node[] {
  const template = container.children[0];
  if (!template) return [];
  const old = [...container.children];
  container.removeAllChildren();
  const cells: Node[] = [];
  for (let k = 0; k < n; k++) {
    const cell = instantiate(template);
    const { x, y } = gridCellPos(k, n);
    cell.setPosition(x, y, 0);
    cell.active = true;
    container.addChild(cell);
    cells.push(cell);
  }
  for (const node of old) node.destroy();
  return cells;
}
