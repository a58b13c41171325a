import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { uiNode } from "../startup/uiBuild.js";

/** The overlay of one guide step. The guide issue fills in the hand, masks and texts. */
export class GuideUI extends Component {
  step = "";
  target: Node | null = null;
  /** Told when the overlay goes, however it goes. */
  onGone: ((ui: GuideUI) => void) | null = null;

  startStep(step: string, target?: Node | null): void {
    this.step = step;
    this.target = target ?? null;
  }

  /** Marks the step finished and takes the overlay down. */
  finishStep(): void {
    LocalData.addNewGuideProgress(this.step);
    if (this.node.isValid) this.node.destroy();
  }

  /** The feedback of a tap during the guide: the hand's "fankui" clip, once. */
  playFankuiSp(): void {
    const fankui = this.node.getChildByPath("hand/fankui");
    if (!fankui) return;
    fankui.active = true;
    fankui.getComponent(Skeleton2D)?.setAnimation(0, "animation3", false);
  }

  override onDisable(): void {
    const gone = this.onGone;
    this.onGone = null;
    gone?.(this);
  }
}
registerComponent(GuideUI, "GuideUI");

export function buildGuideUI(): Node {
  const root = uiNode("GuideUI", DESIGN_WIDTH, DESIGN_HEIGHT);
  const hand = uiNode("hand", 120, 120, root);
  const fankui = uiNode("fankui", 120, 120, hand);
  fankui.active = false;
  fankui.addComponent(Skeleton2D);
  root.addComponent(GuideUI);
  return root;
}
