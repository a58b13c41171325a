import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Button } from "../engine/ui/button.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import EventCode from "../data/vocab/EventCode.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { EventMng } from "../foundation/EventMng.js";
import { buttonNode, uiNode } from "../foundation/startup/uiBuild.js";

/** The alchemy room, a shell until the cultivation issue: a refused refine gives the button back. */
export class AlchemyRoomDlg extends BaseUI {
  btnRefine: Button | null = null;
  refining = false;

  override addEvent(): void {
    EventMng.addListener(EventCode.ALECHEMY_REFINE_FAILED, this.onRefineFailed, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.ALECHEMY_REFINE_FAILED, this.onRefineFailed, this);
  }

  /** Called when a refine is sent: the button hides until the answer. */
  beginRefine(): void {
    this.refining = true;
    if (this.btnRefine) this.btnRefine.node.active = false;
  }

  onRefineFailed(): void {
    this.refining = false;
    if (this.btnRefine) this.btnRefine.node.active = true;
  }
}
registerComponent(AlchemyRoomDlg, "AlchemyRoomDlg");

export function buildAlchemyRoomDlg(): Node {
  const root = uiNode("AlchemyRoomDlg", DESIGN_WIDTH, DESIGN_HEIGHT);
  const refine = buttonNode(root, "btnRefine", "炼丹", 0, -300);
  root.addComponent(AlchemyRoomDlg).btnRefine = refine;
  return root;
}
