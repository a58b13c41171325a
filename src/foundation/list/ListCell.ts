import type { Size } from "../../engine/math/size.js";
import type { Vec3 } from "../../engine/math/vec3.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { UITransform } from "../../engine/ui/ui-transform.js";

/** The list's own fields on a cell node, kept in its `userData` under these names. */
export interface CellFields {
  __index: number;
  __size: Size;
  __scale: Vec3;
  __runtime_size?: Size;
}

export function cellFields(cell: Node): CellFields {
  // The list writes them when it builds a cell, before any of these reads.
  return cell.userData as typeof cell.userData & CellFields;
}

/** The index of the item a cell shows. */
export function cellIndex(cell: Node): number {
  return cellFields(cell).__index;
}

export function setCellIndex(cell: Node, index: number): void {
  cellFields(cell).__index = index;
}

export function cellBox(cell: Node): UITransform {
  const box = cell.getComponent(UITransform);
  if (!box) throw new Error(`List cell "${cell.name}" has no UITransform`);
  return box;
}

/** The cell's own size: a size given through `updateItemSize` stands for the node's. */
export function ownSize(cell: Node): { width: number; height: number } {
  const rt = cellFields(cell).__runtime_size;
  if (rt) return { width: rt.width, height: rt.height };
  const s = cellBox(cell).contentSize;
  return { width: s.width, height: s.height };
}
