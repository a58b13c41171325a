/*
 * Shows a sort option and reports clicks on it through a callback. A click doesn't mark the option
 * by itself: the owner has to pass the chosen type to setSelctTp on the options, the previously
 * chosen one included.
 */
import ConstantCode from "../../data/vocab/ConstantCode.js";
import type { fishSortType } from "../../data/vocab/Enums.js";
import { Color } from "../../engine/math/color.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Label } from "../../engine/ui/label.js";

const ON = Color.fromHex("#87f5df");
const OFF = Color.fromHex("#56aec3");

/** One option of the basket's sort drop-down. */
export class FishSortItem extends Component {
  bg: Node | null = null;
  nameLab: Label | null = null;
  m_tp: fishSortType | 0 = 0;
  m_cb: ((item: FishSortItem) => void) | null = null;

  setData(type: fishSortType, callback: (item: FishSortItem) => void): void {
    this.m_tp = type;
    this.m_cb = callback;
    // Type 3, for example, reads the text under fish_sort_3; a missing key leaves the label empty.
    if (this.nameLab) this.nameLab.string = (ConstantCode.lang as Record<string, string>)[`fish_sort_${type}`] ?? "";
  }

  setSelctTp(type: fishSortType): void {
    const on = type === this.m_tp;
    if (this.bg) this.bg.active = on;
    // The clone gives the label its own colour, so changing it in place can't alter the constant
    // shared by the other options.
    if (this.nameLab) this.nameLab.color = (on ? ON : OFF).clone();
  }

  onItemBtn(): void {
    this.m_cb?.(this);
  }
}
registerComponent(FishSortItem, "FishSortItem");
