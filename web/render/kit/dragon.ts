// A dragon or flood serpent: a long body winding in an S, spikes along the back, a horned head
// with whiskers at the right, a flame tail at the left, four small clawed legs.
type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * The colours go straight to the canvas as CSS strings and serve more than one part: back also
 * strokes the legs and fills the skull, belly also fills the wing and the jaw.
 */
export interface DragonLook {
  back: string;
  belly: string;
  /** Fins, spikes and mane. */
  fin: string;
  wings: boolean;
}

/**
 * The spine has STEPS + 1 points, indices 0 to 48, so a fraction of the body times STEPS gives an
 * index and f[STEPS] is the neck.
 */
const STEPS = 48;
const OUTLINE = "rgba(30,30,30,0.55)";

/**
 * One station on the spine, measured in body lengths with y down; drawDragon scales the context so
 * that one unit is the whole length.
 */
interface Frame {
  x: number;
  y: number;
  /** Unit normal pointing to the back (up on a straight body). */
  nx: number;
  ny: number;
  /**
   * Half the body's thickness here; the drawing code multiplies the normal by it to reach the
   * skin.
   */
  r: number;
}

/** The spine from tail (t 0) to neck (t 1), in body lengths. */
function spine(): Frame[] {
  const pts: { x: number; y: number }[] = [];
  for (let i = 0; i <= STEPS; i++) {
    const t = i / STEPS;
    // x ends at 0.36, not 0.5, which leaves room for the head. The wave's height grows from 55% at
    // the tail to its full 0.15 at the neck.
    pts.push({ x: -0.5 + 0.86 * t, y: 0.15 * Math.sin(Math.PI * 2.2 * t + 0.4) * (0.55 + 0.45 * t) });
  }
  return pts.map((p, i) => {
    // The direction comes from the neighbours on both sides; at the two ends the index is clamped,
    // so the point itself stands in for the missing neighbour.
    const a = pts[Math.max(0, i - 1)]!;
    const b = pts[Math.min(STEPS, i + 1)]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    const tx = (b.x - a.x) / len;
    const ty = (b.y - a.y) / len;
    const t = i / STEPS;
    // Turning the tangent a quarter gives the normal: a straight body has tangent (1, 0) and
    // normal (0, -1), up on screen. The radius swells from 0.014 at the tail to 0.06 at t = 0.8
    // and stays there.
    return { x: p.x, y: p.y, nx: ty, ny: -tx, r: 0.014 + 0.046 * Math.min(1, (t / 0.8) ** 0.6) };
  });
}

/**
 * Traces a closed strip along the body without painting it. The two edges are multiples of the
 * radius: 1 is the back, -1 the underside, so (1, -1) is the whole body. One edge runs tail to
 * neck and the other returns, which keeps the outline from crossing itself.
 */
function band(ctx: Ctx, f: Frame[], from: number, to: number): void {
  ctx.beginPath();
  f.forEach((p, i) => {
    const x = p.x + p.nx * p.r * from;
    const y = p.y + p.ny * p.r * from;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  for (let i = f.length - 1; i >= 0; i--) {
    const p = f[i]!;
    ctx.lineTo(p.x + p.nx * p.r * to, p.y + p.ny * p.r * to);
  }
  ctx.closePath();
}

function flameTail(ctx: Ctx, p: Frame, fin: string): void {
  ctx.save();
  ctx.translate(p.x, p.y);
  // The tangent is (-ny, nx), so this turns +x along the body and the tongues, drawn towards -x,
  // stream off behind the tail.
  ctx.rotate(Math.atan2(p.nx, -p.ny));
  ctx.fillStyle = fin;
  for (const [spread, reach] of [
    [-0.07, 0.1],
    [0, 0.13],
    [0.07, 0.1],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(0, -0.02);
    ctx.quadraticCurveTo(-reach * 0.5, spread - 0.03, -reach, spread * 1.4);
    ctx.quadraticCurveTo(-reach * 0.45, spread + 0.02, 0, 0.02);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * Twelve spikes from index 6 to index 41, each spanning two spine steps. Their bases sit at 0.9 of
 * the radius, inside the skin, so the body painted later hides them.
 */
function spikes(ctx: Ctx, f: Frame[], fin: string): void {
  ctx.fillStyle = fin;
  for (let k = 0; k < 12; k++) {
    const i = Math.round(STEPS * (0.12 + (0.74 * k) / 11));
    const p = f[i]!;
    const q = f[Math.min(STEPS, i + 2)]!;
    const s = 0.6 + 0.4 * (i / STEPS);
    ctx.beginPath();
    ctx.moveTo(p.x + p.nx * p.r * 0.9, p.y + p.ny * p.r * 0.9);
    // Subtracting the step from p to q moves the tip towards the tail, which makes the spike lean
    // back. Height grows with s, from 0.65 to about 0.94 of 0.035.
    ctx.lineTo(p.x + p.nx * (p.r + 0.035 * s) - (q.x - p.x), p.y + p.ny * (p.r + 0.035 * s) - (q.y - p.y));
    ctx.lineTo(q.x + q.nx * q.r * 0.9, q.y + q.ny * q.r * 0.9);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
}

/**
 * Strokes a limb from inside the underside outwards, then three claws. It leaves its own line
 * width and colour on the context, so the caller must set both again before drawing outlines.
 */
function leg(ctx: Ctx, p: Frame, look: DragonLook): void {
  const bx = p.x - p.nx * p.r * 0.8;
  const by = p.y - p.ny * p.r * 0.8;
  const fx = bx - p.nx * 0.05 + 0.015;
  const fy = by - p.ny * 0.05;
  ctx.beginPath();
  ctx.moveTo(bx, by);
  ctx.lineTo(fx, fy);
  ctx.lineWidth = 0.016;
  ctx.strokeStyle = look.back;
  ctx.stroke();
  ctx.lineWidth = 0.005;
  ctx.strokeStyle = "#F4E9C8";
  for (const a of [-0.6, 0, 0.6]) {
    ctx.beginPath();
    ctx.moveTo(fx, fy);
    ctx.lineTo(fx + Math.cos(a) * 0.02, fy + 0.008 + Math.sin(a) * 0.012);
    ctx.stroke();
  }
}

/**
 * Stands on the back edge but is not turned with the body, so the wing keeps its upright shape
 * wherever the spine slopes.
 */
function wing(ctx: Ctx, p: Frame, look: DragonLook): void {
  ctx.save();
  ctx.translate(p.x + p.nx * p.r, p.y + p.ny * p.r);
  ctx.fillStyle = look.belly;
  ctx.beginPath();
  ctx.moveTo(0.03, 0);
  ctx.quadraticCurveTo(0.02, -0.16, -0.1, -0.2);
  // Four scallops walk the trailing edge from the wing tip at (-0.1, -0.2) down to (-0.04, 0.02),
  // close to the root.
  for (let k = 0; k < 4; k++)
    ctx.quadraticCurveTo(-0.1 - 0.01 * k, -0.12 + 0.04 * k, -0.13 + 0.03 * k, -0.1 + 0.04 * k);
  ctx.closePath();
  ctx.globalAlpha = 0.92;
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.stroke();
  ctx.restore();
}

function head(ctx: Ctx, p: Frame, look: DragonLook): void {
  ctx.save();
  ctx.translate(p.x, p.y);
  // Half the neck's slope, so the head stays more level than the body it joins.
  ctx.rotate(Math.atan2(p.nx, -p.ny) * 0.5);
  ctx.scale(1.35, 1.35);
  // Undoes the enlargement for strokes, so the head's outline is as thick as the body's.
  ctx.lineWidth /= 1.35;
  // Mane behind the head.
  ctx.fillStyle = look.fin;
  // These locks are left open: the fill closes them by itself, while the stroke leaves the root
  // without a line.
  for (let k = 0; k < 4; k++) {
    ctx.beginPath();
    ctx.moveTo(0.01, -0.035 + k * 0.018);
    ctx.quadraticCurveTo(-0.05, -0.06 + k * 0.025, -0.07, -0.03 + k * 0.03);
    ctx.quadraticCurveTo(-0.03, -0.02 + k * 0.02, 0.01, -0.01 + k * 0.018);
    ctx.fill();
    ctx.stroke();
  }
  // Horns, swept back.
  ctx.fillStyle = "#F4E9C8";
  // Painted before the skull, which then covers the horn roots.
  for (const dx of [0.02, 0.045]) {
    ctx.beginPath();
    ctx.moveTo(dx, -0.035);
    ctx.quadraticCurveTo(dx - 0.02, -0.09, dx - 0.06, -0.1);
    ctx.quadraticCurveTo(dx - 0.02, -0.075, dx + 0.015, -0.03);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  // Skull and long snout.
  ctx.beginPath();
  ctx.moveTo(-0.01, -0.04);
  ctx.quadraticCurveTo(0.05, -0.06, 0.08, -0.025);
  ctx.lineTo(0.14, -0.018);
  ctx.quadraticCurveTo(0.16, -0.008, 0.145, 0.008);
  ctx.lineTo(0.08, 0.012);
  ctx.quadraticCurveTo(0.11, 0.03, 0.12, 0.042);
  ctx.quadraticCurveTo(0.06, 0.05, 0.02, 0.04);
  ctx.quadraticCurveTo(-0.02, 0.03, -0.01, -0.04);
  ctx.closePath();
  ctx.fillStyle = look.back;
  ctx.fill();
  ctx.stroke();
  // Jaw in the belly colour.
  ctx.beginPath();
  ctx.moveTo(0.03, 0.02);
  ctx.quadraticCurveTo(0.09, 0.026, 0.115, 0.04);
  ctx.quadraticCurveTo(0.06, 0.046, 0.025, 0.036);
  ctx.closePath();
  ctx.fillStyle = look.belly;
  ctx.fill();
  // Eye and nostril.
  ctx.beginPath();
  ctx.ellipse(0.055, -0.022, 0.014, 0.01, -0.2, 0, Math.PI * 2);
  ctx.fillStyle = "#FFF6C8";
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0.058, -0.022, 0.006, 0, Math.PI * 2);
  ctx.fillStyle = "#1A1A1A";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0.135, -0.01, 0.004, 0, Math.PI * 2);
  ctx.fill();
  // Whiskers.
  ctx.lineWidth = 0.005;
  for (const [dy, sweep] of [
    [-0.012, -0.05],
    [0.004, 0.06],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(0.13, dy);
    ctx.bezierCurveTo(0.17, dy + sweep * 0.3, 0.1, dy + sweep, 0.18, dy + sweep * 1.6);
    ctx.stroke();
  }
  ctx.restore();
}

/** Draws the dragon over a w x h box, as large as fits, head right. */
export function drawDragon(ctx: Ctx, look: DragonLook, w: number, h: number): void {
  // Tail flame to whisker tips spans about 1.2 body lengths.
  const L = Math.min(w / 1.22, h / 0.62);
  ctx.save();
  ctx.translate(w / 2 + L * 0.02, h / 2);
  ctx.scale(L, L);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  // Dividing by L cancels the scale: in a 122 x 62 box L is 100, the width is 0.025, and the line
  // comes out 2.5 units thick.
  ctx.lineWidth = 2.5 / L;
  ctx.strokeStyle = OUTLINE;
  const f = spine();
  // The far pair, at indices 12 and 32, goes under the body; the near pair at 17 and 37 is drawn
  // after it. That order gives the depth.
  for (const t of [0.3, 0.72]) leg(ctx, f[Math.round(STEPS * (t - 0.06))]!, look);
  ctx.lineWidth = 2.5 / L;
  ctx.strokeStyle = OUTLINE;
  if (look.wings) wing(ctx, f[Math.round(STEPS * 0.66)]!, look);
  flameTail(ctx, f[0]!, look.fin);
  spikes(ctx, f, look.fin);
  // Drawn after wing, tail flame and spikes so that it covers their roots.
  band(ctx, f, 1, -1);
  ctx.fillStyle = look.back;
  ctx.fill();
  ctx.stroke();
  // The lighter belly runs along the underside.
  band(ctx, f, -0.15, -0.92);
  ctx.fillStyle = look.belly;
  ctx.fill();
  // Belly plates.
  ctx.strokeStyle = "rgba(0,0,0,0.18)";
  ctx.lineWidth = 1.2 / L;
  // Starts at index 4 to skip the thin end of the tail, then puts a plate on every third point up
  // to 46.
  for (let i = 4; i < STEPS; i += 3) {
    const p = f[i]!;
    ctx.beginPath();
    ctx.moveTo(p.x - p.nx * p.r * 0.15, p.y - p.ny * p.r * 0.15);
    ctx.lineTo(p.x - p.nx * p.r * 0.92, p.y - p.ny * p.r * 0.92);
    ctx.stroke();
  }
  for (const t of [0.36, 0.78]) leg(ctx, f[Math.round(STEPS * t)]!, look);
  // The near legs changed these again, and head takes its outline from them.
  ctx.lineWidth = 2.5 / L;
  ctx.strokeStyle = OUTLINE;
  head(ctx, f[STEPS]!, look);
  ctx.restore();
}
