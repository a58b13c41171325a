import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Node } from "../scene-graph/node.js";
import { ensureTransform } from "./ensure-transform.js";
import { arrange, type LayoutItem } from "./layout-arrange.js";
import { UITransform } from "./ui-transform.js";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** CONTAINER: the box grows or shrinks to hold its children (along the rows' axis for a row or column, across the lines for a grid). */
export const ResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/** The axis a grid fills first. */
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

/**
 * Places the active children of its node in a row, a column or a grid, inside the paddings and
 * with spacing between them, in child order. A row leaves the children's y alone and a column
 * their x. A grid fills lines of `constraintNum` children, or as many as fit the box. The layout
 * is applied when enabled, at each frame, and at once by `updateLayout()`; only values that
 * differ are written.
 */
export class Layout extends Component {
  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  /** Children per line of a grid; 0 fits as many as the box holds. */
  constraintNum = 0;
  /** Children's scale counts into their size. */
  affectedByScale = true;

  override onLoad(): void {
    ensureTransform(this.node);
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override update(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const box = this.node?.getComponent(UITransform);
    if (!box || this.type === LayoutType.NONE) return;
    const nodes: Node[] = [];
    const items: LayoutItem[] = [];
    for (const child of this.node.children) {
      const cb = child.getComponent(UITransform);
      if (!child.active || !child.isValid || !cb) continue;
      const sx = this.affectedByScale ? Math.abs(child.scale.x) : 1;
      const sy = this.affectedByScale ? Math.abs(child.scale.y) : 1;
      nodes.push(child);
      items.push({ size: [cb.width * sx, cb.height * sy], anchor: [cb.anchorX, cb.anchorY] });
    }
    const grid = this.type === LayoutType.GRID;
    const main: 0 | 1 = grid
      ? this.startAxis === AxisDirection.HORIZONTAL
        ? 0
        : 1
      : this.type === LayoutType.HORIZONTAL
        ? 0
        : 1;
    const pad: [number, number] = [this.paddingLeft + this.paddingRight, this.paddingTop + this.paddingBottom];
    const size: [number, number] = [box.width, box.height];
    const { offsets, extent } = arrange(items, {
      main,
      wrap: grid,
      perLine: Math.max(0, Math.floor(this.constraintNum)),
      room: size[main] - pad[main],
      spacing: [this.spacingX, this.spacingY],
    });
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const axis: 0 | 1 = grid ? (main === 0 ? 1 : 0) : main;
      size[axis] = extent[axis] + pad[axis];
      box.setContentSize(size[0], size[1]);
    }
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const edge = [
      ltr ? -box.anchorX * size[0] + this.paddingLeft : (1 - box.anchorX) * size[0] - this.paddingRight,
      ttb ? (1 - box.anchorY) * size[1] - this.paddingTop : -box.anchorY * size[1] + this.paddingBottom,
    ];
    const dir = [ltr ? 1 : -1, ttb ? -1 : 1];
    nodes.forEach((child, i) => {
      const it = items[i]!;
      const at = (axis: 0 | 1) =>
        edge[axis]! + dir[axis]! * (offsets[i]![axis] + it.size[axis] / 2) + (it.anchor[axis] - 0.5) * it.size[axis];
      const p = child.position;
      const x = grid || main === 0 ? at(0) : p.x;
      const y = grid || main === 1 ? at(1) : p.y;
      if (x !== p.x || y !== p.y) child.setPosition(x, y, p.z);
    });
  }
}
registerComponent(Layout, "Layout");
