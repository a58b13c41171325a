import { Rect } from "../math/rect.js";
import type { UITransform } from "./ui-transform.js";
import { view } from "./view.js";

/**
 * The least room a finger gets on a button, in device-frame units (the host's points: CSS pixels
 * in the browser). A button drawn smaller on screen takes touches within this size around its
 * centre where no other button is hit exactly. 0 turns the rule off.
 */
export const touchRoom = { minSize: 44 };

/** The area around a box's centre a touch may land in: at least `minSize` on screen each way. */
export function touchRoomOf(ui: UITransform): Rect {
  const box = ui.worldBounds();
  const least = Math.max(0, touchRoom.minSize) / view.scale;
  const w = Math.max(box.width, least);
  const h = Math.max(box.height, least);
  return new Rect(box.center.x - w / 2, box.center.y - h / 2, w, h);
}

/** Whether a box is drawn below the least touch size on either axis (so its room is wider than it). */
export function isUndersized(ui: UITransform): boolean {
  const box = ui.worldBounds();
  const least = Math.max(0, touchRoom.minSize) / view.scale;
  return box.width > 0 && box.height > 0 && (box.width < least || box.height < least);
}

/** Whether a world point lies on the box (its hit padding included) or in its touch room. */
export function inTouchRoom(ui: UITransform, at: { x: number; y: number }): boolean {
  if (ui.hitTest(at)) return true;
  if (!isUndersized(ui)) return false;
  const r = touchRoomOf(ui);
  return at.x >= r.x && at.x <= r.xMax && at.y >= r.y && at.y <= r.yMax;
}
