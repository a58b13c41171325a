// The lift: the fishing screen's main action, a large round gold badge with a bent rod and its hook.
// Pressed, it is darker (its button shrinks it by 4%). Drawn y-down in a box (0, 0, w, h).
import { TONES } from "./palette.js";
import { type RoundBadge, roundBadge, roundBadgeGloss } from "./round-badge.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function liftBadge(ctx: Ctx, w: number, h: number, pressed: boolean): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  const badge: RoundBadge = { cx, cy, r, tone: TONES.sun, ring: 5, drop: pressed ? 0 : 6, light: pressed ? 0.82 : 1 };
  roundBadge(ctx, badge);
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
  roundBadgeGloss(ctx, badge);
}
