import { GameData } from "../../data/GameData.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { LineRenderer } from "../../engine/three-d/line-renderer.js";

/** The drawn fishing line: from the rod tip to the walked fish, then to the landed fish's mouths. */
export class FishLine extends Component {
  private _lines: LineRenderer[] | null = null;
  private _isFollow = false;
  private _sNode: Node | null = null;
  private _eNodes: Node[] = [];

  private lines(): LineRenderer[] {
    if (!this._lines) {
      this._lines = this.node.children
        .map((c) => c.getComponent(LineRenderer))
        .filter((l): l is LineRenderer => l !== null);
    }
    return this._lines;
  }

  showLine(start: Node | null): void {
    this._sNode = start;
    this._isFollow = false;
    this._eNodes = [];
    const color = GameData.bagProxy.getFishLineColor();
    for (const line of this.lines()) line.color = color.clone();
  }

  updateEndNode(ends: Node[]): void {
    this._eNodes = ends.slice();
    this.node.active = true;
    this._isFollow = true;
    this.node.children.forEach((child, i) => {
      child.active = i < ends.length;
    });
  }

  updateStartNode(show = true): void {
    this.node.active = show;
    if (show) this._sNode = find("Root/ShowFishLine");
  }

  get endNodes(): readonly Node[] {
    return this._eNodes;
  }

  gameUpdate(): void {
    if (!this._isFollow || !this.node.activeInHierarchy || !this._sNode || !isValid(this._sNode)) return;
    const from = this._sNode.worldPosition;
    this.lines().forEach((line, i) => {
      const end = this._eNodes[i];
      if (end && isValid(end)) line.setPositions([from, end.worldPosition]);
    });
  }
}
registerComponent(FishLine, "FishLine");
