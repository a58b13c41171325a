// Pictures of the interface that stand for a person or a name: the story figures, the title
// badge and the game's logo, drawn y-down in a box (0, 0, w, h) of design units.
import { cssFont } from "../canvas-text.js";
import { drawFish } from "./fish.js";
import { TONES } from "./palette.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const SKIN = "#FFD9B8";
const EDGE = "#6A3A1E";
const HAIR = "#2E2018";

/** Who stands in a story: the pond's boss (cap, blue jacket) or a villager (straw hat, green). */
export type FigureWho = "boss" | "villager";

const LOOKS: Record<FigureWho, { coat: [string, string, string]; hat: string; hatEdge: string }> = {
  boss: { coat: [TONES.water.main, TONES.water.dark, TONES.water.edge], hat: TONES.red.main, hatEdge: TONES.red.edge },
  villager: { coat: [TONES.reed.main, TONES.reed.dark, TONES.reed.edge], hat: "#E8C36A", hatEdge: "#8A6A22" },
};

/** In a 300×500 frame scaled to the box, feet at the bottom. */
function frame(ctx: Ctx, w: number, h: number, draw: () => void): void {
  const s = Math.min(w / 300, h / 500);
  ctx.save();
  ctx.translate(w / 2 - 150 * s, h - 500 * s);
  ctx.scale(s, s);
  draw();
  ctx.restore();
}

/** The figure's body and bare head (part 0); its faces (parts 1-3: glad, plain, cross) lie over it. */
export function storyFigure(ctx: Ctx, w: number, h: number, who: FigureWho, part: number): void {
  frame(ctx, w, h, () => (part === 0 ? body(ctx, who) : face(ctx, part)));
}

function body(ctx: Ctx, who: FigureWho): void {
  const look = LOOKS[who];
  ctx.lineJoin = "round";
  // Coat.
  ctx.beginPath();
  ctx.moveTo(40, 500);
  ctx.quadraticCurveTo(40, 300, 150, 290);
  ctx.quadraticCurveTo(260, 300, 260, 500);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 290, 0, 500);
  g.addColorStop(0, look.coat[0]);
  g.addColorStop(1, look.coat[1]);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = look.coat[2];
  ctx.stroke();
  // Collar and buttons.
  ctx.beginPath();
  ctx.moveTo(115, 296);
  ctx.lineTo(150, 350);
  ctx.lineTo(185, 296);
  ctx.fillStyle = "#FFF8E8";
  ctx.fill();
  ctx.fillStyle = TONES.gold.main;
  for (const y of [380, 420, 460]) {
    ctx.beginPath();
    ctx.arc(150, y, 7, 0, Math.PI * 2);
    ctx.fill();
  }
  // Neck and head.
  ctx.fillStyle = SKIN;
  ctx.fillRect(130, 250, 40, 50);
  ctx.beginPath();
  ctx.ellipse(150, 190, 78, 86, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = EDGE;
  ctx.stroke();
  // Ears.
  for (const x of [72, 228]) {
    ctx.beginPath();
    ctx.ellipse(x, 200, 12, 20, 0, 0, Math.PI * 2);
    ctx.fillStyle = SKIN;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.stroke();
  }
  // Hat: a cap with a peak for the boss, a wide straw brim for the villager.
  ctx.beginPath();
  if (who === "boss") {
    ctx.ellipse(150, 130, 82, 52, 0, Math.PI, 0);
    ctx.closePath();
    ctx.fillStyle = look.hat;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = look.hatEdge;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(190, 132, 62, 12, 0, 0, Math.PI * 2);
  } else {
    ctx.ellipse(150, 128, 130, 24, 0, 0, Math.PI * 2);
    ctx.fillStyle = look.hat;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = look.hatEdge;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(150, 112, 66, 40, 0, Math.PI, 0);
  }
  ctx.fillStyle = look.hat;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = look.hatEdge;
  ctx.stroke();
  // Brows.
  ctx.strokeStyle = HAIR;
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  for (const x of [118, 182]) {
    ctx.beginPath();
    ctx.moveTo(x - 16, 168);
    ctx.lineTo(x + 16, 168);
    ctx.stroke();
  }
}

function face(ctx: Ctx, part: number): void {
  ctx.fillStyle = HAIR;
  for (const x of [118, 182]) {
    ctx.beginPath();
    ctx.ellipse(x, 196, 8, 11, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "rgba(240,65,58,0.3)";
  for (const x of [100, 200]) {
    ctx.beginPath();
    ctx.ellipse(x, 226, 13, 8, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.strokeStyle = EDGE;
  if (part === 1) ctx.arc(150, 228, 24, 0.15 * Math.PI, 0.85 * Math.PI);
  else if (part === 3) ctx.arc(150, 258, 20, 1.2 * Math.PI, 1.8 * Math.PI);
  else {
    ctx.moveTo(132, 244);
    ctx.lineTo(168, 244);
  }
  ctx.stroke();
}

/** A title badge: a gold shield on a red ribbon, a star at its heart. */
export function titleBadge(ctx: Ctx, w: number, h: number): void {
  const d = Math.min(w, h);
  ctx.save();
  ctx.translate((w - d) / 2, (h - d) / 2);
  ctx.scale(d / 100, d / 100);
  ctx.lineJoin = "round";
  // Ribbon tails.
  ctx.fillStyle = TONES.red.main;
  ctx.strokeStyle = TONES.red.edge;
  ctx.lineWidth = 3;
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(50 + dir * 14, 60);
    ctx.lineTo(50 + dir * 34, 96);
    ctx.lineTo(50 + dir * 22, 90);
    ctx.lineTo(50 + dir * 16, 98);
    ctx.lineTo(50 + dir * 2, 66);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  // Shield.
  ctx.beginPath();
  ctx.moveTo(50, 4);
  ctx.lineTo(86, 16);
  ctx.quadraticCurveTo(86, 60, 50, 84);
  ctx.quadraticCurveTo(14, 60, 14, 16);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 4, 0, 84);
  g.addColorStop(0, TONES.gold.light);
  g.addColorStop(0.55, TONES.gold.main);
  g.addColorStop(1, TONES.gold.dark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = TONES.gold.edge;
  ctx.stroke();
  // Star.
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 20 : 8.5;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(50 + r * Math.cos(a), 40 + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = TONES.sun.dark;
  ctx.stroke();
  ctx.restore();
}

/** The game's logo: a golden carp leaping over a wave, the title on a wood plate below. */
export function logo(ctx: Ctx, w: number, h: number, title: string): void {
  ctx.save();
  // Wave.
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * 0.62);
  for (let i = 0; i <= 4; i++)
    ctx.quadraticCurveTo(w * (0.08 + 0.21 * i + 0.1), h * 0.5, w * (0.18 + 0.21 * i), h * 0.62);
  ctx.lineWidth = Math.max(4, h * 0.04);
  ctx.lineCap = "round";
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
  // The fish, leaping to the right.
  ctx.save();
  ctx.translate(w / 2, h * 0.36);
  ctx.rotate(-0.25);
  ctx.translate(-w * 0.22, -h * 0.2);
  drawFish(ctx, "huangjinnian", w * 0.44, h * 0.4);
  ctx.restore();
  // Plate and title.
  const ph = h * 0.34;
  const py = h - ph - 2;
  ctx.beginPath();
  ctx.roundRect(w * 0.06, py, w * 0.88, ph, ph / 2);
  const g = ctx.createLinearGradient(0, py, 0, py + ph);
  g.addColorStop(0, TONES.wood.light);
  g.addColorStop(0.55, TONES.wood.main);
  g.addColorStop(1, TONES.wood.dark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = TONES.wood.edge;
  ctx.stroke();
  let size = ph * 0.62;
  ctx.font = cssFont(size, true);
  const tw = ctx.measureText(title).width;
  if (tw > w * 0.8) size *= (w * 0.8) / tw;
  ctx.font = cssFont(size, true);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(3, size / 8);
  ctx.strokeStyle = TONES.wood.edge;
  ctx.strokeText(title, w / 2, py + ph / 2);
  ctx.fillStyle = TONES.gold.light;
  ctx.fillText(title, w / 2, py + ph / 2);
  ctx.restore();
}
