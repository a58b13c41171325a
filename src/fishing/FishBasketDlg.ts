import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { GD_FLY_ANIM_UI } from "../data/vocab/Enums.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { labelNode, uiNode } from "../foundation/startup/uiBuild.js";

/** The basket dialog, a shell until the fishing issue: the fish count and the gold counter. */
export class FishBasketDlg extends BaseUI {
  lblCount: Label | null = null;

  override initUI(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.FISHBASKET;
    if (this.lblCount) this.lblCount.string = String(Object.keys(GameData.fishBaskets).length);
  }
}
registerComponent(FishBasketDlg, "FishBasketDlg");

/** The cultivation basket, opened after the cultivation basket reply; a shell as well. */
export class FishBasketXXDlg extends FishBasketDlg {}
registerComponent(FishBasketXXDlg, "FishBasketXXDlg");

export function buildFishBasketDlg(): Node {
  return basketTree("FishBasketDlg", FishBasketDlg);
}

export function buildFishBasketXXDlg(): Node {
  return basketTree("FishBasketXXDlg", FishBasketXXDlg);
}

function basketTree(name: string, dialog: typeof FishBasketDlg): Node {
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  const count = labelNode(root, "lblCount", "0", 28, 0, 200);
  const down = uiNode("downCon", DESIGN_WIDTH, 200, root, 0, -500);
  const box = uiNode("vy_numdown_box2", 220, 60, down);
  labelNode(box, "numbers", "0", 28);
  root.addComponent(dialog).lblCount = count;
  return root;
}
