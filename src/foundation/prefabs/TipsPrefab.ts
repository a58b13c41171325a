import { Color } from "../../engine/math/color.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Label } from "../../engine/ui/label.js";
import { placeholderSprite } from "../startup/uiBuild.js";
import { boxNode } from "./DlgPrefab.js";

/** The floating tip: a dark strip with the label "lblTips" over it. */
export function buildTips(): Node {
  const root = boxNode("Tips", 560, 64);
  placeholderSprite(boxNode("bg", 560, 64, root), "tips_bg", new Color(0, 0, 0, 170));
  const text = boxNode("lblTips", 520, 40, root);
  const label = text.addComponent(Label);
  label.fontSize = 24;
  label.lineHeight = 30;
  return root;
}
