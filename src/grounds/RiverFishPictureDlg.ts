/*
 * Lists a ground's fish by cloning a hidden template row once for each fish id. initData just
 * stores the ground, and initUI reads it for the description and the rows, so the ground must be
 * set first. The builder makes the grid and the template and hands both to the component.
 */
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Label } from "../engine/ui/label.js";
import { Layout, LayoutType } from "../engine/ui/layout.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "../engine/ui/view.js";
import { Widget } from "../engine/ui/widget.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { buttonNode, labelNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { buildFishRow } from "./FishRowPrefab.js";
import { type GroundRow, groundFishIds } from "./GroundRows.js";
import { RiverFishPictureItem } from "./RiverFishPictureItem.js";

/** A ground's picture book: its description and one row per fish. */
export class RiverFishPictureDlg extends BaseUI {
  content: Node | null = null;
  descLab: Label | null = null;
  prefab: Node | null = null;
  riverConf: GroundRow | null = null;

  override initData(row: GroundRow): void {
    this.riverConf = row;
  }

  override initUI(): void {
    const widget = this.node.getChildByName("con")?.getComponent(Widget);
    if (widget) {
      // The offset follows the visible height: 1600 gives 800 - 525 = 275. The alignment is then
      // applied at once, before the rows are added.
      widget.top = view.getVisibleSize().height / 2 - 525;
      widget.updateAlignment();
    }
    if (this.descLab) this.descLab.string = this.riverConf?.desc ?? "";
    if (!this.content || !this.prefab) return;
    // Rows are added and none removed, so a second run on the same dialog would list the fish
    // twice.
    for (const id of groundFishIds(this.riverConf ?? undefined)) {
      const node = instantiate(this.prefab);
      // The clone comes from an inactive template and would stay hidden without this.
      node.active = true;
      this.content.addChild(node);
      node.getComponent(RiverFishPictureItem)?.setData(id);
    }
  }
}
registerComponent(RiverFishPictureDlg, "RiverFishPictureDlg");

export function buildRiverFishPictureDlg(): Node {
  const root = uiNode("RiverFishPictureDlg", DESIGN_WIDTH, DESIGN_HEIGHT);
  placeholderSprite(uiNode("mask", DESIGN_WIDTH, DESIGN_HEIGHT, root), "mask_dark");
  const con = uiNode("con", 660, 1000, root);
  placeholderSprite(con, "panel");
  const widget = con.addComponent(Widget);
  widget.isAlignTop = true;
  const dlg = root.addComponent(RiverFishPictureDlg);
  dlg.descLab = labelNode(con, "descLab", "", 24, 0, 420);
  dlg.content = uiNode("content", 620, 800, con, 0, -50);
  // The ground's fish in rows of four.
  const grid = dlg.content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  // With four columns, a fifth fish starts the second row.
  grid.constraintNum = 4;
  grid.paddingLeft = 6;
  grid.paddingTop = 10;
  grid.spacingX = 12;
  grid.spacingY = 12;
  // The template hangs under con and not under content, so the grid holds nothing but the clones.
  // It is switched off so that it does not show itself.
  const template = buildFishRow(con, "prefab").node;
  template.active = false;
  dlg.prefab = template;
  buttonNode(con, "btnClose", "X", 300, 470).onClick(() => dlg.onClose());
  return root;
}
