import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";

/** The dialog's handler of a tap in a cell: the cell and the cell family's action code. */
export type GridCallback = (cell: GridBase, code?: number) => void;

/**
 * Base of list cells: the list asks the dialog to fill a cell for a row index, the dialog gives
 * the cell its row, index and callback, and the cell reports taps through that callback.
 */
export class GridBase extends Component {
  _data: unknown = null;
  _gridIdx = -1;
  _num = 1;
  m_cb: GridCallback | null = null;

  get data(): unknown {
    return this._data;
  }

  /** Stores the row without redrawing the cell. */
  set data(row: unknown) {
    this._data = row;
  }

  get gridIdx(): number {
    return this._gridIdx;
  }

  /** Stores the row and its index (-1 without one), then lets the cell draw it. */
  setData(row: unknown, index = -1): void {
    this._data = row;
    this._gridIdx = index;
    this.initGrid();
  }

  /** Draws the cell from `data` and `gridIdx`; cells override it. */
  initGrid(): void {}

  /** The count chosen in the cell; cells with a quantity picker answer their own. */
  getNum(): number {
    return this._num;
  }

  setCallBack(callback: GridCallback | null): void {
    this.m_cb = callback;
  }

  excuteCb(code?: number): void {
    if (this.m_cb) this.m_cb(this, code);
  }
}
registerComponent(GridBase, "GridBase");
