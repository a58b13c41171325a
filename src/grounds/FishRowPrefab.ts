import type { Node } from "../engine/scene-graph/node.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { buttonNode, labelNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { RiverFishPictureItem } from "./RiverFishPictureItem.js";

/** The row's box holds all it draws, so a grid of rows keeps each guide button clear of the next picture. */
const ROW_H = 200;
const PICTURE_Y = 40;

/** A fish row: quality background "Bg" with its four frame children, both looks, the name and the two guide buttons. */
export function buildFishRow(parent: Node, name = "fishItem"): RiverFishPictureItem {
  const node = uiNode(name, 140, ROW_H, parent);
  const bg = uiNode("Bg", 120, 120, node, 0, PICTURE_Y);
  placeholderSprite(bg, "fish_bg");
  for (const part of ["glow", "flower", "top", "typeIcon"])
    placeholderSprite(uiNode(part, 120, 120, bg), `fish_${part}`);
  const item = node.addComponent(RiverFishPictureItem);
  item.fishImg = placeholderSprite(uiNode("fishImg", 100, 100, node, 0, PICTURE_Y), "fish");
  item.fishImg1 = placeholderSprite(uiNode("fishImg1", 100, 100, node, 0, PICTURE_Y), "fish_shadow");
  item.nameLab = labelNode(node, "nameLab", "", 22, 0, -36);
  // Handlers, not closures: the lists show copies of this row, and a copy's handler calls its own row.
  const view = buttonNode(node, "btnView", "查看攻略", 0, -76, 130, 44, 22);
  view.clickEvents.push(new EventHandler(node, "RiverFishPictureItem", "clickView"));
  const hasView = buttonNode(node, "btnHasView", "攻 略", 0, -76, 130, 44, 22);
  hasView.clickEvents.push(new EventHandler(node, "RiverFishPictureItem", "clickView"));
  item.btnView = view.node;
  item.btnHasView = hasView.node;
  return item;
}
