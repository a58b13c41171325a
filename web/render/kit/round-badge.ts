// The round badge the fishing screen's marks stand on (the lift, the fish pointer): a disc of one
// tone lit from the top left, a white ring inside the tone's edge, a soft shadow under it, and a
// gloss laid over the top once the badge's own picture is on it. Drawn y-down.
import { shade, type Tone } from "./palette.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface RoundBadge {
  cx: number;
  cy: number;
  r: number;
  tone: Tone;
  /** The white ring's width; the edge outside it is thinner. */
  ring: number;
  /** The shadow's drop; none for a pressed badge. */
  drop: number;
  /** Below 1 darkens the disc (a pressed badge). */
  light?: number;
}

/** The disc and its rings. */
export function roundBadge(ctx: Ctx, b: RoundBadge): void {
  const { cx, cy, r, tone, ring } = b;
  const k = b.light ?? 1;
  ctx.save();
  if (b.drop > 0) {
    ctx.shadowColor = "rgba(0,0,0,0.26)";
    ctx.shadowOffsetY = b.drop;
    ctx.shadowBlur = b.drop + 3;
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, shade(tone.light, k));
  g.addColorStop(0.58, shade(tone.main, k));
  g.addColorStop(1, shade(tone.dark, k));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, r - ring / 2 - 0.5, 0, Math.PI * 2);
  ctx.lineWidth = ring;
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(2, ring * 0.6);
  ctx.strokeStyle = tone.edge;
  ctx.stroke();
}

/** The gloss over the badge's top half, laid last. */
export function roundBadgeGloss(ctx: Ctx, b: RoundBadge): void {
  ctx.beginPath();
  ctx.ellipse(b.cx, b.cy - b.r * 0.45, b.r * 0.62, b.r * 0.31, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.24)";
  ctx.fill();
}
