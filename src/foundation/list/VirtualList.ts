import { Node } from "../../engine/scene-graph/node.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { LayoutType } from "../../engine/ui/layout.js";
import { Mask } from "../../engine/ui/mask.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { SuperLayout } from "./SuperLayout.js";
import { SuperScrollview } from "./SuperScrollview.js";

/**
 * A vertical virtual list under `parent`: scroll view, masked view and content, its cells
 * `spacing` apart; each cell it shows is filled by `handler` of the component `component` on
 * `target` (cell node, index).
 */
export function virtualList(
  parent: Node,
  name: string,
  width: number,
  height: number,
  target: Node,
  component: string,
  handler: string,
  prefab: SuperLayout["prefab"],
  y = 0,
  spacing = 10,
): SuperLayout {
  const root = new Node(name);
  root.setPosition(0, y, 0);
  root.addComponent(UITransform).setContentSize(width, height);
  const view = new Node("view");
  view.addComponent(UITransform).setContentSize(width, height);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node("content");
  content.addComponent(UITransform);
  view.addChild(content);
  const sv = root.addComponent(SuperScrollview);
  sv.vertical = true;
  sv.horizontal = false;
  const layout = content.addComponent(SuperLayout);
  layout.layoutType = LayoutType.VERTICAL;
  layout.spacingY = spacing;
  layout.scrollView = sv;
  layout.view = view.getComponent(UITransform);
  layout.prefab = prefab;
  layout.refreshItemEvents = [new EventHandler(target, component, handler)];
  parent.addChild(root);
  return layout;
}
