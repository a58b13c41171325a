// Builders of prefab parts drawn from frames without pixels: the renderer picks each part's
// drawing by its frame name and draws it over the node's box.

import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import type { EventHandler } from "../../engine/ui/event-handler.js";
import { SizeMode, Sprite } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { labelNode } from "../startup/uiBuild.js";
import { boxNode } from "./DlgPrefab.js";

/** Gives `node` the frame `frame` over its box, on the sprite it has or on a new one. */
export function framedSprite(node: Node, frame: string): Sprite {
  const box = node.getComponent(UITransform);
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame(frame, null, { x: 0, y: 0, width: box?.width ?? 0, height: box?.height ?? 0 });
  return sprite;
}

/** A child box at (x, y) drawn from the frame `frame`. */
export function panel(
  parent: Node | undefined,
  name: string,
  width: number,
  height: number,
  x = 0,
  y = 0,
  frame = name,
): Node {
  const node = boxNode(name, width, height, parent);
  node.setPosition(x, y, 0);
  framedSprite(node, frame);
  return node;
}

/** A framed button at (x, y) calling `click`, its caption (when there is one) on "Label". */
export function framedButton(
  parent: Node,
  name: string,
  frame: string,
  size: readonly [number, number],
  at: readonly [number, number],
  caption: string,
  click: EventHandler,
): Button {
  const node = panel(parent, name, size[0], size[1], at[0], at[1], frame);
  if (caption !== "") labelNode(node, "Label", caption, 28);
  const button = node.addComponent(Button);
  button.clickEvents.push(click);
  return button;
}

/** A skeleton whose clips are given by name, duration and events at their times. */
export function clipSkeleton(
  parent: Node,
  name: string,
  clips: Record<string, { duration: number; events?: Array<{ name: string; time: number }> }>,
  width = 400,
  height = 400,
  skins: string[] = ["default"],
): Skeleton2D {
  const node = boxNode(name, width, height, parent);
  const skeleton = node.addComponent(Skeleton2D);
  skeleton.skeletonData = new SkeletonData(name, { skins: skins.map((s) => ({ name: s })), animations: clips });
  return skeleton;
}
