// Two marks of the fishing screen, drawn y-down in a box (0, 0, w, h): the wood frame around the
// float close-up (its caption plate at the foot) and the screen-recording pill.
import { cssFont } from "../canvas-text.js";
import { TONES } from "./palette.js";
import { rounded } from "./shapes.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Width of the frame's wood; the picture shows through the middle. */
export const VIEW_FRAME_WOOD = 12;

export function viewFrame(ctx: Ctx, w: number, h: number): void {
  const t = TONES.wood;
  const k = VIEW_FRAME_WOOD;
  ctx.save();
  ctx.shadowColor = "rgba(40,20,0,0.35)";
  ctx.shadowOffsetY = 5;
  ctx.shadowBlur = 8;
  // The ring of wood: the outer rounded box less the inner one.
  ctx.beginPath();
  ctx.moveTo(22, 0);
  ctx.arcTo(w, 0, w, h, 22);
  ctx.arcTo(w, h, 0, h, 22);
  ctx.arcTo(0, h, 0, 0, 22);
  ctx.arcTo(0, 0, w, 0, 22);
  ctx.closePath();
  ctx.moveTo(k + 10, k);
  ctx.arcTo(k, k, k, h - k, 10);
  ctx.arcTo(k, h - k, w - k, h - k, 10);
  ctx.arcTo(w - k, h - k, w - k, k, 10);
  ctx.arcTo(w - k, k, k, k, 10);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, t.light);
  g.addColorStop(0.5, t.main);
  g.addColorStop(1, t.dark);
  ctx.fillStyle = g;
  ctx.fill("evenodd");
  ctx.restore();
  ctx.lineWidth = 3;
  ctx.strokeStyle = t.edge;
  ctx.stroke();
  // A cream line just inside the wood frames the picture.
  rounded(ctx, k + 1.5, k + 1.5, w - 2 * k - 3, h - 2 * k - 3, 9);
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,248,232,0.9)";
  ctx.stroke();
  // The caption's plate over the foot of the frame.
  const pw = Math.min(112, w * 0.5);
  const ph = 34;
  rounded(ctx, (w - pw) / 2, h - ph + 4, pw, ph, ph / 2);
  const p = ctx.createLinearGradient(0, h - ph, 0, h);
  p.addColorStop(0, t.main);
  p.addColorStop(1, t.dark);
  ctx.fillStyle = p;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = t.edge;
  ctx.stroke();
}

export function recordingMark(ctx: Ctx, w: number, h: number): void {
  const r = h / 2;
  rounded(ctx, 1.5, 1.5, w - 3, h - 3, r - 1.5);
  ctx.fillStyle = "rgba(6,28,56,0.62)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.stroke();
  // The red dot, lit from above.
  const cx = r + 2;
  const d = r * 0.5;
  ctx.beginPath();
  ctx.arc(cx, r, d, 0, Math.PI * 2);
  const g = ctx.createRadialGradient(cx - d * 0.3, r - d * 0.4, d * 0.1, cx, r, d);
  g.addColorStop(0, TONES.red.light);
  g.addColorStop(1, TONES.red.main);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
  ctx.font = cssFont(Math.round(h * 0.5), true);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#FFFFFF";
  ctx.fillText("录屏", (cx + d + w - 4) / 2, r + 1);
}
