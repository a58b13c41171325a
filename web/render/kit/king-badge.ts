// The carp-king badge on a map point: a golden carp on a round red badge, a crown over its head.
import { drawFish } from "./fish.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function kingBadge(ctx: Ctx, w: number, h: number): void {
  // All sizes are fractions of the shorter side d, so the badge stays round and keeps its
  // proportions in a box that is not square.
  const d = Math.min(w, h);
  const cx = w / 2;
  // The centre sits 6% of d below the middle to leave room for the crown.
  const cy = h / 2 + d * 0.06;
  const r = d * 0.4;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.25)";
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 3;
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, "#FF8A7A");
  g.addColorStop(1, "#B3202A");
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  // The shadow ended with the restore above, so the gold rim casts none over the disc.
  ctx.lineWidth = Math.max(2, d * 0.04);
  ctx.strokeStyle = "#FFD23F";
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.save();
  // The fish box is 1.56r wide and starts 0.78r left of the centre, which centres it on the disc.
  ctx.translate(cx - r * 0.78, cy - r * 0.5);
  drawFish(ctx, "liyuwang", r * 1.56, r * 1.1);
  ctx.restore();
  // The crown sits above the badge's top edge.
  const cw = d * 0.42;
  const ch = d * 0.22;
  const x0 = cx - cw / 2;
  // In a 100 by 100 box the disc's top is at y = 16 and the crown spans 8.3 to 30.3, so it
  // overlaps the disc.
  const y0 = cy - r - ch * 0.35;
  ctx.beginPath();
  ctx.moveTo(x0, y0 + ch);
  ctx.lineTo(x0, y0 + ch * 0.2);
  ctx.lineTo(x0 + cw * 0.25, y0 + ch * 0.6);
  ctx.lineTo(x0 + cw * 0.5, y0);
  ctx.lineTo(x0 + cw * 0.75, y0 + ch * 0.6);
  ctx.lineTo(x0 + cw, y0 + ch * 0.2);
  ctx.lineTo(x0 + cw, y0 + ch);
  ctx.closePath();
  const gold = ctx.createLinearGradient(0, y0, 0, y0 + ch);
  gold.addColorStop(0, "#FFF3B0");
  gold.addColorStop(1, "#D99A00");
  ctx.fillStyle = gold;
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, d * 0.025);
  ctx.strokeStyle = "#8A5A00";
  ctx.stroke();
  ctx.fillStyle = "#F0413A";
  ctx.beginPath();
  ctx.arc(cx, y0 + ch * 0.65, d * 0.03, 0, Math.PI * 2);
  ctx.fill();
}
