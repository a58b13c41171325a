import { Vec3 } from "../../engine/math/vec3.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { view } from "../../engine/ui/view.js";

// Where the fight's marks stand on the screen, in interface units (x right, y up, origin at the
// visible area's lower-left corner): the walk bar over the fish, and the pointer at the screen's
// edge that shows the way to a fish the camera does not see.

/** An axis-aligned box: its edges, or a reach around an anchor (left and bottom below 0). */
export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Room kept between a mark and the screen's edge (or the joystick). */
export const EDGE_MARGIN = 16;
/** Half the pointer's width: its ring with the tip that points at the fish. */
export const POINTER_REACH = 52;
/** The walk bar floats this far above the fish. */
export const BAR_RISE = 40;
/** Gap between the pointer and the walk bar beside it. */
const POINTER_GAP = 8;

/** The visible screen, shrunk by `inset` on each side. */
export function screenBox(inset = 0): Box {
  const s = view.getVisibleSize();
  return { left: inset, right: s.width - inset, bottom: inset, top: s.height - inset };
}

function clamp(v: number, lo: number, hi: number): number {
  return lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
}

/** The point nearest (x, y) at which a box of that reach around it lies wholly in `room`; centred where it cannot fit. */
export function keepInside(x: number, y: number, reach: Box, room: Box): { x: number; y: number } {
  return {
    x: clamp(x, room.left - reach.left, room.right - reach.right),
    y: clamp(y, room.bottom - reach.bottom, room.top - reach.top),
  };
}

/** The interface bounds of a node's box together with every active box beneath it; null when none has a size. */
export function boundsOf(node: Node): Box | null {
  let out: Box | null = null;
  const visit = (n: Node): void => {
    const ui = n.getComponent(UITransform);
    if (ui && ui.width > 0 && ui.height > 0) {
      const r = ui.worldBounds();
      out = out
        ? {
            left: Math.min(out.left, r.xMin),
            right: Math.max(out.right, r.xMax),
            bottom: Math.min(out.bottom, r.yMin),
            top: Math.max(out.top, r.yMax),
          }
        : { left: r.xMin, right: r.xMax, bottom: r.yMin, top: r.yMax };
    }
    for (const c of n.children) if (c.active) visit(c);
  };
  visit(node);
  return out;
}

/** How far a node's drawn boxes reach around its own interface position. */
export function reachOf(node: Node): Box {
  const b = boundsOf(node);
  if (!b) return { left: 0, right: 0, bottom: 0, top: 0 };
  const at = node.toWorldPoint(new Vec3());
  return { left: b.left - at.x, right: b.right - at.x, bottom: b.bottom - at.y, top: b.top - at.y };
}

/** Where the pointer stands and where it points (radians, 0 along +x). */
export interface PointerPlace {
  x: number;
  y: number;
  angle: number;
  edge: "left" | "right" | "bottom" | "top";
}

/**
 * The pointer for a fish at screen point `fish` (x, y and the depth in front of the camera): null
 * while the fish is in view, else on the screen's edge nearest the way to it.
 */
export function pointerPlace(fish: Readonly<Vec3>): PointerPlace | null {
  const whole = screenBox();
  let { x, y } = fish;
  // Behind the camera the projection comes out mirrored through the middle of the screen.
  if (fish.z <= 0) {
    const cx = (whole.left + whole.right) / 2;
    const cy = (whole.bottom + whole.top) / 2;
    const dx = cx - x || 1;
    const dy = cy - y;
    const far = (whole.right + whole.top) / Math.hypot(dx, dy);
    x = cx + dx * far;
    y = cy + dy * far;
  }
  // Seen while its middle is on the screen: past that, most of it is out of sight.
  const seen = screenBox();
  if (x >= seen.left && x <= seen.right && y >= seen.bottom && y <= seen.top) return null;
  const room = screenBox(EDGE_MARGIN + POINTER_REACH);
  const px = clamp(x, room.left, room.right);
  const py = clamp(y, room.bottom, room.top);
  const edge = px === room.left ? "left" : px === room.right ? "right" : py === room.bottom ? "bottom" : "top";
  return { x: px, y: py, angle: Math.atan2(y - py, x - px), edge };
}

/**
 * Where the walk bar goes for a fish at screen point `fish`: above the fish, or beside the pointer
 * while the fish is out of view, whole on the screen and clear of the joystick (its top at `floor`).
 */
export function walkBarPlace(fish: Readonly<Vec3>, reach: Box, floor: number | null): { x: number; y: number } {
  const room = screenBox(EDGE_MARGIN);
  if (floor !== null) room.bottom = Math.max(room.bottom, floor + EDGE_MARGIN);
  const mark = pointerPlace(fish);
  if (!mark) return keepInside(fish.x, fish.y + BAR_RISE, reach, room);
  const beside = POINTER_REACH + POINTER_GAP;
  if (mark.edge === "left") room.left = mark.x + beside;
  else if (mark.edge === "right") room.right = mark.x - beside;
  else if (mark.edge === "top") room.top = mark.y - beside;
  else room.bottom = Math.max(room.bottom, mark.y + beside);
  return keepInside(mark.x, mark.y, reach, room);
}
