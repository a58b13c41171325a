// The way to a walked fish out of view: a water-blue ring at the screen's edge with a sun-gold tip
// pointing at the fish (drawn along +x; its node turns it), and the dark fish shown in the ring.
// Drawn y-down in a box (0, 0, w, h).
import { TONES } from "./palette.js";
import { type RoundBadge, roundBadge, roundBadgeGloss } from "./round-badge.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The ring and its tip: the tip reaches the box's right edge, the ring sits in its middle. */
export function pointerRing(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const reach = Math.min(w, h) / 2 - 2;
  const r = reach * 0.66;
  const spread = 0.72;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.25)";
  ctx.shadowOffsetY = 3;
  ctx.shadowBlur = 6;
  // The tip first, so the ring covers its base.
  ctx.beginPath();
  ctx.moveTo(cx + reach, cy);
  ctx.lineTo(cx + Math.cos(spread) * r, cy - Math.sin(spread) * r);
  ctx.lineTo(cx + Math.cos(spread) * r, cy + Math.sin(spread) * r);
  ctx.closePath();
  const tip = ctx.createLinearGradient(cx + r * 0.7, 0, cx + reach, 0);
  tip.addColorStop(0, TONES.sun.main);
  tip.addColorStop(1, TONES.sun.light);
  ctx.fillStyle = tip;
  ctx.fill();
  ctx.lineJoin = "round";
  ctx.lineWidth = 3;
  ctx.strokeStyle = TONES.sun.edge;
  ctx.stroke();
  ctx.restore();
  // The ring: the fishing screen's round badge in water blue.
  const badge: RoundBadge = { cx, cy, r, tone: TONES.water, ring: 3, drop: 3 };
  roundBadge(ctx, badge);
  roundBadgeGloss(ctx, badge);
}

/** The walked fish as the water shows it: a dark back with a pale rim, nose right. */
export function pointerFish(ctx: Ctx, w: number, h: number): void {
  const L = Math.min(w / 1.05, h / 0.55);
  const bh = 0.4;
  ctx.save();
  ctx.translate(w / 2 + L * 0.02, h / 2);
  ctx.scale(L, L);
  ctx.beginPath();
  ctx.moveTo(0.5, 0);
  ctx.bezierCurveTo(0.3, -0.62 * bh, -0.12, -0.55 * bh, -0.32, -0.045);
  ctx.lineTo(-0.5, -0.2);
  ctx.quadraticCurveTo(-0.42, 0, -0.5, 0.2);
  ctx.lineTo(-0.32, 0.045);
  ctx.bezierCurveTo(-0.1, 0.5 * bh, 0.32, 0.45 * bh, 0.5, 0);
  ctx.closePath();
  ctx.fillStyle = "#06161F";
  ctx.fill();
  ctx.lineJoin = "round";
  ctx.lineWidth = 3 / L;
  ctx.strokeStyle = "rgba(244,251,255,0.85)";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0.33, -0.04, 0.045, 0, Math.PI * 2);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.restore();
}
