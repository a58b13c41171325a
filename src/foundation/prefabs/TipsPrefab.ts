import type { Node } from "../../engine/scene-graph/node.js";
import { Label } from "../../engine/ui/label.js";
import { placeholderSprite } from "../startup/uiBuild.js";
import { boxNode } from "./DlgPrefab.js";

/** The floating tip: a deep strip with the label "lblTips" over it, bold so its pale colours read. */
export function buildTips(): Node {
  const root = boxNode("Tips", 560, 64);
  placeholderSprite(boxNode("bg", 560, 64, root), "tips_bg");
  const text = boxNode("lblTips", 520, 40, root);
  const label = text.addComponent(Label);
  label.fontSize = 24;
  label.lineHeight = 30;
  label.bold = true;
  return root;
}
