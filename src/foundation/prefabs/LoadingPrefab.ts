import { InputBlocker } from "../../engine/input/input-blocker.js";
import { Color } from "../../engine/math/color.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { view } from "../../engine/ui/view.js";
import { placeholderSprite } from "../startup/uiBuild.js";
import { boxNode } from "./DlgPrefab.js";

/** The loading overlay: a dim full-screen mask that swallows touches, with a wait icon. */
export function buildLoading(): Node {
  const size = view.getVisibleSize();
  const root = boxNode("Loading", size.width, size.height);
  root.addComponent(InputBlocker);
  // An unnamed frame: a plain dim, without the caption named panels carry.
  placeholderSprite(boxNode("mask", size.width, size.height, root), "", new Color(0, 0, 0, 120));
  placeholderSprite(boxNode("icon", 96, 96, root), "loading_icon");
  return root;
}
