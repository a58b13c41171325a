// The home dialogs the backyard state opens, as shells until the home issue gives them their content.
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { labelNode, uiNode } from "../foundation/startup/uiBuild.js";


/** The dragon pool; gets the prefab of the dragon scene. */
export class PlayDragonSceneDlg extends BaseUI {
  scenePrefab: unknown = null;
  override initData(prefab: unknown): void {
    this.scenePrefab = prefab;
  }
}
registerComponent(PlayDragonSceneDlg, DlgNames.PlayDragonSceneDlg);

/** Dragon feeding; the level-up animation reads the dragon's level from it. */
export class PlayDragonFeedingDlg extends BaseUI {
  dragon: { level?: unknown } | null = null;
  override initData(dragon: { level?: unknown } | null): void {
    this.dragon = dragon;
  }
  getDragonLv(): number {
    return Math.trunc(Number(this.dragon?.level)) || 0;
  }
}
registerComponent(PlayDragonFeedingDlg, DlgNames.PlayDragonFeedingDlg);

function shell(name: string, dialog: typeof BaseUI): Node {
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(dialog);
  return root;
}

export const buildPlayDragonSceneDlg = (): Node => shell(DlgNames.PlayDragonSceneDlg, PlayDragonSceneDlg);
export const buildPlayDragonFeedingDlg = (): Node => shell(DlgNames.PlayDragonFeedingDlg, PlayDragonFeedingDlg);
