import { Animation } from "../engine/anim/animation.js";
import { AnimationClip } from "../engine/anim/animation-clip.js";
import { Color } from "../engine/math/color.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { buttonNode, labelNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { RiverAreaShowUI } from "./RiverAreaShowUI.js";
import { type LegendRiverPointItem, RiverPointItem } from "./RiverPointItem.js";

type PointClass = typeof RiverPointItem | typeof LegendRiverPointItem;

/** One map point: selected and unselected looks, the name on its background, the lock and challenge marks. */
export function buildPoint(
  parent: Node,
  name: string,
  x: number,
  y: number,
  cls: PointClass = RiverPointItem,
): RiverPointItem {
  const node = uiNode(name, 160, 120, parent, x, y);
  // The point takes the tap; its own face stays unseen under its looks.
  placeholderSprite(node, "point_hit").color = new Color(255, 255, 255, 0);
  // Selected: the ground's view in a glow.
  const light = uiNode("lightGps", 200, 160, node);
  placeholderSprite(light, "point_light");
  const view = placeholderSprite(uiNode("view", 160, 120, light), "point_view");
  const gray = uiNode("grayGps", 160, 120, node);
  const grayView = placeholderSprite(gray, "point_gray");
  const bg = uiNode("spBg", 160, 40, node, 0, -70);
  placeholderSprite(bg, "point_namebg");
  const nameLab = labelNode(node, "nameLab", "", 24, 0, -70);
  // Closed: the ground's view in grey under its lock, in the place of the open looks.
  const locked = uiNode("locked", 160, 120, node);
  const lockedView = placeholderSprite(uiNode("view", 160, 120, locked), "point_gray");
  lockedView.grayscale = true;
  placeholderSprite(uiNode("lock", 60, 60, locked), "point_lock");
  // Under the name, as the open looks are.
  locked.setSiblingIndex(2);
  const chlg = uiNode("dairyChlg", 40, 40, node, 60, 50);
  placeholderSprite(chlg, "point_chlg");
  chlg.active = false;
  const point = node.addComponent(cls);
  point.lightGps = light;
  point.grayGps = gray;
  point.nameLab = nameLab;
  point.spBg = bg;
  point.viewImgs = [view, grayView, lockedView];
  node.addComponent(Button).onClick(() => point.onItemClk());
  return point;
}

/** Points spread down the map picture, top to bottom. */
export function buildPoints(itemCon: Node, count: number, cls: PointClass = RiverPointItem): void {
  for (let i = 0; i < count; i++) buildPoint(itemCon, `point${i + 1}`, i % 2 === 0 ? -160 : 160, 420 - i * 130, cls);
}

/** A select dialog's frame: the map picture of its kind of ground, its points, a back button. */
export function buildMapFrame(
  name: string,
  look: "river" | "blackpit" | "legend",
): { root: Node; map: Node; itemCon: Node; back: Button } {
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  placeholderSprite(root, `map_bg_${look}`);
  const map = uiNode("map", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  const itemCon = uiNode("itemCon", DESIGN_WIDTH, DESIGN_HEIGHT, map);
  const back = buttonNode(root, "btnBack", "返回", -260, 600);
  return { root, map, itemCon, back };
}

export function addAreaShow(map: Node, itemCon: Node): RiverAreaShowUI {
  const show = map.addComponent(RiverAreaShowUI);
  show.itemCon = itemCon;
  return show;
}

/** The opening clip the river select dialog plays. */
export function addOpenClip(root: Node): void {
  const anim = root.addComponent(Animation);
  anim.clips = [new AnimationClip("open", 0.3)];
}
