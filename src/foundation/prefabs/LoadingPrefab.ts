import { InputBlocker } from "../../engine/input/input-blocker.js";
import { Color } from "../../engine/math/color.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { SizeMode, Sprite } from "../../engine/ui/sprite.js";
import { view } from "../../engine/ui/view.js";
import { boxNode } from "./DlgPrefab.js";

/** The loading overlay: a dim full-screen mask that swallows touches, with a wait icon. */
export function buildLoading(): Node {
  const size = view.getVisibleSize();
  const root = boxNode("Loading", size.width, size.height);
  root.addComponent(InputBlocker);
  const mask = boxNode("mask", size.width, size.height, root);
  const dim = mask.addComponent(Sprite);
  dim.sizeMode = SizeMode.CUSTOM;
  dim.color = new Color(0, 0, 0, 120);
  const icon = boxNode("icon", 96, 96, root);
  icon.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  return root;
}
