import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { uiNode } from "../foundation/startup/uiBuild.js";

/** The cultivation ring bag, a shell until the cultivation issue; opened after the ring list. */
export class CommonBagDlg extends BaseUI {
  override initData(): void {}
}
registerComponent(CommonBagDlg, "CommonBagDlg");

export function buildCommonBagDlg(): Node {
  const root = uiNode("CommonBagDlg", DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(CommonBagDlg);
  return root;
}
