import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GD_FLY_ANIM_UI } from "../data/vocab/Enums.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { labelNode, uiNode } from "../foundation/startup/uiBuild.js";

/** The cultivation hub, a shell until the cultivation issue: its counters, where reward gold flies. */
export class ImmortalSelectDlg extends BaseUI {
  areaType = 0;
  hubData: unknown = undefined;

  override initData(areaType: number, reply: unknown): void {
    this.areaType = areaType;
    this.hubData = reply;
  }

  override initUI(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.IMMORTAL_SELECT;
  }
}
registerComponent(ImmortalSelectDlg, "ImmortalSelectDlg");

export function buildImmortalSelectDlg(): Node {
  const root = uiNode("ImmortalSelectDlg", DESIGN_WIDTH, DESIGN_HEIGHT);
  const con = uiNode("con", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  const box = uiNode("zuanshikuang", 220, 60, con, 0, 600);
  labelNode(box, "jinbi", "0", 28, -60);
  labelNode(box, "diamondLab", "0", 28, 60);
  root.addComponent(ImmortalSelectDlg);
  return root;
}
