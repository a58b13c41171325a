import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Label } from "../../engine/ui/label.js";
import { dlgOn } from "../DlgTypes.js";
import { UIMng } from "../UIMng.js";

/** What the dragon-raising dialog offers its level-up animation. */
export interface DragonFeedingDlgLike {
  getDragonLv(): number;
}

/** What the new-player guide offers its tap animation. */
export interface GuideUILike {
  playFankuiSp(): void;
}

const GUIDE_UI = "GuideUI";

/** Receives animation-clip events and passes them to the component of the dialog or interface root. */
export class AnimationEventHelper extends Component {
  mRootNode: Node | null = null;

  /** Shows the dragon's level in the label on this node. */
  onLevelUp(): void {
    // The root of a copy can be unset; the open dialog then stands in.
    const root = this.mRootNode ?? UIMng.Instance.getDlg(DlgNames.PlayDragonFeedingDlg);
    const dlg = dlgOn(root, DlgNames.PlayDragonFeedingDlg);
    if (!dlg) {
      console.error(`onLevelUp: no ${DlgNames.PlayDragonFeedingDlg} on the root of "${this.node.name}"`);
      return;
    }
    const label = this.node.getComponent(Label);
    if (label) label.string = String(dlg.getDragonLv());
  }

  /** Plays the guide hand's tap feedback. */
  onGuideTouchEnd(): void {
    const guide = this.mRootNode?.getComponent(GUIDE_UI);
    if (!guide) {
      console.error(`onGuideTouchEnd: no ${GUIDE_UI} on the root of "${this.node.name}"`);
      return;
    }
    guide.playFankuiSp();
  }
}
registerComponent(AnimationEventHelper, "AnimationEventHelper");
