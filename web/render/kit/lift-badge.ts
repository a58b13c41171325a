// The lift: the fishing screen's main action, a large round gold badge with a bent rod and its hook.
// Pressed, it is darker (its button shrinks it by 4%). Drawn y-down in a box (0, 0, w, h).
import { shade, TONES } from "./palette.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function liftBadge(ctx: Ctx, w: number, h: number, pressed: boolean): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  const dark = pressed ? 0.82 : 1;
  const t = TONES.sun;
  ctx.save();
  if (!pressed) {
    ctx.shadowColor = "rgba(0,0,0,0.28)";
    ctx.shadowOffsetY = 6;
    ctx.shadowBlur = 8;
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, shade(t.light, dark));
  g.addColorStop(0.6, shade(t.main, dark));
  g.addColorStop(1, shade(t.dark, dark));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  // White ring, then the tone's edge outside it.
  ctx.beginPath();
  ctx.arc(cx, cy, r - 3, 0, Math.PI * 2);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = t.edge;
  ctx.stroke();
  // The rod, bent by a fish, above the caption that the button draws low in the badge.
  const s = r / 90;
  const ox = cx - 4 * s;
  const oy = cy - 16 * s;
  const path = (): void => {
    ctx.beginPath();
    ctx.moveTo(ox - 44 * s, oy + 44 * s);
    ctx.quadraticCurveTo(ox + 6 * s, oy + 8 * s, ox + 34 * s, oy - 40 * s);
  };
  ctx.lineCap = "round";
  path();
  ctx.lineWidth = 14 * s;
  ctx.strokeStyle = TONES.wood.edge;
  ctx.stroke();
  path();
  ctx.lineWidth = 9 * s;
  ctx.strokeStyle = TONES.wood.main;
  ctx.stroke();
  // The grip.
  ctx.beginPath();
  ctx.moveTo(ox - 46 * s, oy + 46 * s);
  ctx.lineTo(ox - 28 * s, oy + 30 * s);
  ctx.lineWidth = 16 * s;
  ctx.strokeStyle = TONES.wood.dark;
  ctx.stroke();
  // The line from the tip down to the hook.
  ctx.beginPath();
  ctx.moveTo(ox + 34 * s, oy - 40 * s);
  ctx.lineTo(ox + 40 * s, oy + 10 * s);
  ctx.lineWidth = 3 * s;
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(ox + 40 * s, oy + 10 * s);
  ctx.lineTo(ox + 40 * s, oy + 24 * s);
  ctx.arc(ox + 32 * s, oy + 24 * s, 8 * s, 0, Math.PI, false);
  ctx.lineWidth = 5 * s;
  ctx.strokeStyle = TONES.grey.edge;
  ctx.stroke();
  // Gloss over the top half.
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.45, r * 0.62, r * 0.32, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  ctx.fill();
}
