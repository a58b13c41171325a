import { fieldOf } from "../../engine/core/fields.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { EventHandler } from "../../engine/ui/event-handler.js";

/**
 * Calls a fill entry with the cell and its index, adding the custom data only when there is
 * some. Entries not wired yet (no live target, empty names) are skipped; a named component or
 * method missing on a live target is a wiring fault and throws, as for other handlers.
 */
export function callFillHandler(h: EventHandler, cell: Node, index: number): void {
  const target = h.target;
  if (!target?.isValid || !h.component || !h.handler) return;
  const comp = target.getComponent(h.component);
  if (!comp) throw new Error(`Handler target "${target.name}" has no component "${h.component}"`);
  const fn = fieldOf(comp, h.handler);
  if (typeof fn !== "function")
    throw new Error(`Component "${h.component}" on "${target.name}" has no method "${h.handler}"`);
  const data = h.customEventData;
  if (data === "" || data === null || data === undefined) fn.call(comp, cell, index);
  else fn.call(comp, cell, index, data);
}
