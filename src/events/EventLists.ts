// Filling a list from a template: one clone per row, its cell component given the row.
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { GridBase } from "../foundation/list/GridBase.js";
import Tools from "../kernel/Tools.js";

/** Clones `template` into `content` once per row; each clone's cell `cell` gets its row and its buttons' handlers. */
export function fillList<T>(
  content: Node | null,
  template: Node | null,
  rows: readonly T[],
  cell: string,
  buttons: Record<string, string> = {},
): Node[] {
  if (!content || !template) return [];
  content.removeAllChildren();
  return rows.map((row, i) => {
    const node = instantiate(template);
    node.active = true;
    content.addChild(node);
    for (const [path, handler] of Object.entries(buttons)) {
      const button = node.getChildByPath(path);
      if (button) Tools.addButtonListener(button, cell, handler, node);
    }
    // The cell named is a list cell.
    (node.getComponent(cell) as GridBase | null)?.setData(row, i);
    return node;
  });
}
