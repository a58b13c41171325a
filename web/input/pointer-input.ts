import { touchInput } from "../../src/engine/input/touch-input.js";
import type { Vec2 } from "../../src/engine/math/vec2.js";
import { view } from "../../src/engine/ui/view.js";
import { clientToUI } from "./pointer-map.js";

/** A press that moved less than this (UI units) is a tap. */
const TAP_SLOP = 12;

export interface PointerHooks {
  /** Every press: browsers allow sound only from inside one. */
  onGesture(): void;
  onTap(at: Vec2): void;
}

/** Pointer events on the canvas become the engine's touches in UI coordinates. Answers an unbind. */
export function bindPointers(el: HTMLElement, hooks: PointerHooks): () => void {
  const down = new Map<number, Vec2>();
  const at = (e: PointerEvent) => clientToUI(view, el.getBoundingClientRect(), e.clientX, e.clientY);
  const onDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    hooks.onGesture();
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      // Not every synthetic pointer can be captured; moves still arrive while it stays on the canvas.
    }
    const p = at(e);
    down.set(e.pointerId, p);
    touchInput.touchStart(p.x, p.y, e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    const p = at(e);
    touchInput.touchMove(p.x, p.y, e.pointerId);
  };
  const onUp = (e: PointerEvent) => {
    const start = down.get(e.pointerId);
    if (!start) return;
    down.delete(e.pointerId);
    const p = at(e);
    touchInput.touchEnd(p.x, p.y, e.pointerId);
    if (Math.hypot(p.x - start.x, p.y - start.y) <= TAP_SLOP) hooks.onTap(p);
  };
  const onCancel = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    const p = at(e);
    touchInput.touchCancel(p.x, p.y, e.pointerId);
  };
  el.addEventListener("pointerdown", onDown);
  el.addEventListener("pointermove", onMove);
  el.addEventListener("pointerup", onUp);
  el.addEventListener("pointercancel", onCancel);
  el.addEventListener("lostpointercapture", onCancel);
  return () => {
    el.removeEventListener("pointerdown", onDown);
    el.removeEventListener("pointermove", onMove);
    el.removeEventListener("pointerup", onUp);
    el.removeEventListener("pointercancel", onCancel);
    el.removeEventListener("lostpointercapture", onCancel);
  };
}
