// Wiring a button or toggle to one handler from code.
import type { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { Toggle } from "../../engine/ui/toggle.js";

/**
 * Makes `handler` of component `component` on `target` the node's only click handler, giving the
 * node a button when it has none.
 */
export function addButtonListener(
  node: Node,
  component: string,
  handler: string,
  target: Node,
  customData?: unknown,
): Button {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.clickEvents = [new EventHandler(target, component, handler, customData)];
  return button;
}

/** The same for the node's toggle: the handler becomes its only check handler. */
export function addToogleListener(
  node: Node,
  component: string,
  handler: string,
  target: Node,
  customData?: unknown,
): Toggle {
  const toggle = node.getComponent(Toggle) ?? node.addComponent(Toggle);
  toggle.checkEvents = [new EventHandler(target, component, handler, customData)];
  return toggle;
}
