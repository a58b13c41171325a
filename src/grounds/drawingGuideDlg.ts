import { GameData } from "../data/GameData.js";
import { InputBlocker } from "../engine/input/input-blocker.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { Layout, LayoutType, ResizeMode } from "../engine/ui/layout.js";
import { Mask } from "../engine/ui/mask.js";
import { ScrollView } from "../engine/ui/scroll-view.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { standOnDim } from "../foundation/DlgDim.js";
import { fitToScreen } from "../foundation/ScreenFit.js";
import { buttonNode, labelNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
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

/**
 * A screen-sized root on a dim, like a dialog's, that takes the touches beside the panel: the
 * fishing screen beneath waits until the book is closed.
 */
const PANEL_W = 660;
const PANEL_H = 900;

export function buildDrawingGuide(): Node {
  const root = uiNode(DRAWING_GUIDE_PREFAB, DESIGN_WIDTH, DESIGN_HEIGHT);
  const panel = root.addComponent(drawingGuideDlg);
  standOnDim(root, panel);
  root.addComponent(InputBlocker);
  const bg = uiNode("bg", PANEL_W, PANEL_H, root);
  placeholderSprite(bg, "panel");
  labelNode(root, "title", "鱼图鉴", 34, 0, 400);
  // Four fish a line, as many lines as the ground has, scrolled inside a clipped view.
  const scroll = uiNode("scroll", 620, 760, root, 0, -40);
  const view = uiNode("view", 620, 760, scroll);
  view.addComponent(Mask);
  const list = uiNode("mPicContent", 620, 760, view, 0, 380);
  list.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const grid = list.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.resizeMode = ResizeMode.CONTAINER;
  grid.constraintNum = 4;
  grid.spacingX = 12;
  grid.spacingY = 16;
  grid.paddingTop = 10;
  const sv = scroll.addComponent(ScrollView);
  sv.content = list;
  buildFishRow(list);
  panel.mPicContent = list;
  // On the panel's top-right corner, inside the panel so the screen fit keeps it there.
  buttonNode(bg, "btnClose", "", PANEL_W / 2 - 18, PANEL_H / 2 - 18, 64, 64).onClick(() => panel.closeUi());
  fitToScreen(root);
  return root;
}
