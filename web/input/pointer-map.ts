import type { Vec2 } from "../../src/engine/math/vec2.js";
import type { View } from "../../src/engine/ui/view.js";

export interface ClientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A pointer's client position in UI coordinates. The view's frame is the canvas in CSS pixels; the
 * canvas's on-page box may be scaled (page zoom, CSS transforms), so positions are taken relative to it.
 */
export function clientToUI(view: View, rect: ClientRect, clientX: number, clientY: number): Vec2 {
  const frame = view.frameSize;
  const sx = rect.width > 0 ? frame.width / rect.width : 1;
  const sy = rect.height > 0 ? frame.height / rect.height : 1;
  return view.frameToUI((clientX - rect.left) * sx, (clientY - rect.top) * sy);
}

/** The inverse: a UI point as a client position (what a test clicks). */
export function uiToClient(view: View, rect: ClientRect, x: number, y: number): { x: number; y: number } {
  const frame = view.frameSize;
  const s = view.scale;
  const fx = x * s;
  const fy = frame.height - y * s;
  return {
    x: rect.left + fx * (rect.width > 0 ? rect.width / frame.width : 1),
    y: rect.top + fy * (rect.height > 0 ? rect.height / frame.height : 1),
  };
}
