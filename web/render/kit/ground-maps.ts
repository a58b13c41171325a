// The area map of a kind of ground: a tall landscape in the kind's palette, its far shore high up
// so the points stand on open water, with the kind's own touches (river reeds, black-pit jetties,
// the legend lakes' night glow).
import { hills, kindPalette } from "./ground-views.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Five blades fan out from a root near (x, y). The middle one rises the full s, and each step
 * outwards loses 15%, so the outermost (i = ±2) end 0.7 s up.
 */
function reedClump(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.strokeStyle = "#3F7A1A";
  ctx.lineWidth = Math.max(2, s * 0.08);
  ctx.lineCap = "round";
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(x + i * s * 0.12, y);
    ctx.quadraticCurveTo(x + i * s * 0.2, y - s * 0.6, x + i * s * 0.3, y - s * (1 - Math.abs(i) * 0.15));
    ctx.stroke();
  }
}

/**
 * The outline starts at 0.35 rad and returns through the centre, which leaves a leaf's open notch
 * on the right.
 */
function pad(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, s, s * 0.42, 0, 0.35, Math.PI * 2);
  ctx.lineTo(x, y);
  ctx.fillStyle = "rgba(63,154,74,0.85)";
  ctx.fill();
}

/**
 * Here x is the bank the deck grows from: rightwards from x when left is true, otherwise leftwards
 * to x - s. The posts step the same way through dir.
 */
function jetty(ctx: Ctx, x: number, y: number, s: number, left: boolean): void {
  ctx.fillStyle = "#9A6232";
  const dir = left ? 1 : -1;
  const x0 = left ? x : x - s;
  ctx.fillRect(x0, y, s, s * 0.18);
  ctx.fillStyle = "#7A4A22";
  for (let i = 0; i < 4; i++) ctx.fillRect(x + dir * (i * s * 0.3), y + s * 0.18, s * 0.05, s * 0.22);
}

function stars(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  // 73 and 37 share no factor with 100, so the 40 stars get distinct columns and rows, identical
  // at each repaint: i = 1 lands at (0.73, 0.37).
  for (let i = 0; i < 40; i++) {
    const x = ((i * 73) % 100) / 100;
    const y = ((i * 37) % 100) / 100;
    ctx.fillRect(x * w, y * h, 3, 3);
  }
}

function orb(ctx: Ctx, x: number, y: number, r: number, colour: string): void {
  // The gradient is fully clear at radius r, so the square filled below shows no edges.
  const g = ctx.createRadialGradient(x, y, 1, x, y, r);
  g.addColorStop(0, colour);
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/** Paints the map of ground kind `kind` (river 0, black pit 1, legend 3) over (0, 0, w, h). */
export function groundMap(ctx: Ctx, w: number, h: number, kind: number): void {
  const p = kindPalette(kind);
  const hz = h * 0.2;
  const sky = ctx.createLinearGradient(0, 0, 0, hz);
  sky.addColorStop(0, p.zenith);
  sky.addColorStop(1, p.horizon);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, hz);
  if (kind === 3) stars(ctx, w, hz * 0.8);
  // Passing 0.45 h shrinks the ridges to fit the low sky: the tallest peaks reach 0.34 × 0.45 =
  // 0.153 h, under the 0.2 h above the shore.
  hills(ctx, w, hz, h * 0.45, kind === 3 ? "peaks" : "round", p, kind + 3, kind === 3);
  const water = ctx.createLinearGradient(0, hz, 0, h);
  water.addColorStop(0, p.shallow);
  water.addColorStop(1, p.deep);
  ctx.fillStyle = water;
  ctx.fillRect(0, hz, w, h - hz);
  ctx.strokeStyle = "rgba(255,255,255,0.18)";
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  for (const at of [0.3, 0.48, 0.66, 0.84]) {
    ctx.beginPath();
    // Wavelength (190) and swell (10) are in canvas units and don't scale with w. Adding at * 500
    // shifts each line's phase so the four don't run in step.
    for (let x = 0; x <= w; x += 10) ctx.lineTo(x, h * at + Math.sin(((x + at * 500) / 190) * Math.PI * 2) * 10);
    ctx.stroke();
  }
  const s = w / 10;
  if (kind === 1) {
    for (const [y, left] of [
      [0.36, true],
      [0.58, false],
      [0.8, true],
    ] as const)
      jetty(ctx, left ? 0 : w, h * y, s * 1.4, left);
    reedClump(ctx, w * 0.06, h * 0.98, s);
    reedClump(ctx, w * 0.94, h * 0.98, s);
  } else if (kind === 3) {
    const accents = ["#9FD8FF", "#7FE0B5", "#D8405A", "#FFD23F", "#3FD39A"];
    accents.forEach((c, i) => {
      // Odd entries go left and even ones right, stepping down from 0.32 h to 0.84 h.
      orb(ctx, w * (i % 2 ? 0.12 : 0.88), h * (0.32 + i * 0.13), s * 0.9, c);
    });
  } else {
    // Reached by each kind other than 1 and 3, so an unknown kind gets river touches to go with
    // kindPalette's river fallback.
    for (const [x, y] of [
      [0.06, 0.34],
      [0.94, 0.5],
      [0.05, 0.7],
      [0.95, 0.9],
    ] as const)
      reedClump(ctx, w * x, h * y, s);
    for (const [x, y] of [
      [0.5, 0.27],
      [0.12, 0.55],
      [0.88, 0.76],
      [0.5, 0.95],
    ] as const)
      pad(ctx, w * x, h * y, s * 0.35);
  }
}
