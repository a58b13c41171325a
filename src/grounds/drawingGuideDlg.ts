import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { GameData } from "../data/GameData.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { buttonNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { buildFishRow } from "./FishRowPrefab.js";
import { groundFishIds } from "./GroundRows.js";
import { RiverFishPictureItem } from "./RiverFishPictureItem.js";

export const DRAWING_GUIDE_PREFAB = "drawingGuide";

/** The fishing scene's handbook panel: the outing ground's fish, listed once per scene. */
export class drawingGuideDlg extends BaseUI {
  mPicContent: Node | null = null;

  override start(): void {
    const list = this.mPicContent;
    const template = list?.children[0];
    if (!list || !template) return;
    template.removeFromParent();
    list.destroyAllChildren();
    const river = (GameData.fsData as { river?: { type?: string | number } } | undefined)?.river;
    for (const id of groundFishIds(river)) {
      const node = instantiate(template);
      node.active = true;
      list.addChild(node);
      node.getComponent(RiverFishPictureItem)?.setData(id);
    }
  }

  closeUi(): void {
    this.node.active = false;
  }
}
registerComponent(drawingGuideDlg, "drawingGuideDlg");

export function buildDrawingGuide(): Node {
  const root = uiNode(DRAWING_GUIDE_PREFAB, 660, 900);
  placeholderSprite(root, "panel");
  const panel = root.addComponent(drawingGuideDlg);
  const list = uiNode("mPicContent", 620, 760, root);
  buildFishRow(list);
  panel.mPicContent = list;
  buttonNode(root, "btnClose", "X", 300, 420).onClick(() => panel.closeUi());
  return root;
}
