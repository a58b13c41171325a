// Pictures of the lobby and the hubs that carry their meaning in the frame's name: icon buttons
// ("lobbyicon/<icon>", gold ones "lobbyicon/gold_<icon>"), a bare icon ("lobbyglyph/<icon>"), the
// lobby's scene, its dock, the name plate, the cultivation hub's land and the carnival hub's tiles
// ("lobby/tile_<icon>").
import { type Bitmap, BitmapCache, bitmapScale, newBitmap } from "./bitmap-cache.js";
import { drawGlyph } from "./glyphs.js";
import { drawLobbyGlyph, isLobbyGlyph } from "./lobby-glyphs.js";
import { TONES } from "./palette.js";
import { button, companion } from "./shapes.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Margin in box units around a cached picture, so shadows and strokes that pass the box edge are
 * not cut off. The bitmap's size, its origin and the final drawImage all use it and must agree.
 */
const PAD = 12;
/**
 * The byte limit is 25,165,824. A picture at the 6e6 pixel cap of drawLobbyArt takes 24,000,000
 * bytes at four bytes a pixel, so raising that cap means looking at this limit too.
 */
const cache = new BitmapCache<Bitmap>({ entries: 120, bytes: 24 * 1024 * 1024 });

/** The round badge of an icon button over the top square of its box, the caption's room below. */
function iconBadge(ctx: Ctx, icon: string, gold: boolean, w: number, h: number, pressed: boolean): void {
  // In a box of 100 by 120 the badge is 93.6 across, leaving 26.4 below for the caption; pressed,
  // it shrinks to about 89.9 and moves down a little.
  const d = Math.min(w, h * 0.78) * (pressed ? 0.96 : 1);
  const cx = w / 2;
  const cy = d / 2 + (pressed ? 2 : 0);
  // The 4 units taken off hold the rims: the outer one reaches r + 2.25.
  const r = d / 2 - 4;
  const tone = gold ? TONES.sun : TONES.water;
  ctx.save();
  if (!pressed) {
    ctx.shadowColor = "rgba(0,0,0,0.28)";
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 4;
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, pressed ? tone.main : tone.light);
  g.addColorStop(0.55, pressed ? tone.dark : tone.main);
  g.addColorStop(1, tone.dark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  // The path is laid again after the restore so that the white rim is stroked without the shadow.
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r + 1.5, 0, Math.PI * 2);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = tone.edge;
  ctx.stroke();
  // The top highlight.
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.45, r * 0.62, r * 0.3, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  ctx.fill();
  // 1.42 is close to the square root of 2, so the glyph's square just about fits inside the
  // circle.
  const s = r * 1.42;
  ctx.save();
  ctx.translate(cx - s / 2, cy - s / 2);
  drawLobbyGlyph(ctx, icon, s, s);
  ctx.restore();
}

function wave(ctx: Ctx, w: number, y: number, amp: number, len: number, width: number, alpha: number): void {
  ctx.beginPath();
  for (let x = 0; x <= w; x += 8) {
    // len is the length of one full wave in box units, and amp the height of its swing to each
    // side of y.
    const yy = y + Math.sin((x / len) * Math.PI * 2) * amp;
    if (x === 0) ctx.moveTo(x, yy);
    else ctx.lineTo(x, yy);
  }
  ctx.lineWidth = width;
  ctx.strokeStyle = `rgba(255,255,255,${alpha})`;
  ctx.stroke();
}

/** A sky from `sky[0]` at the top to `sky[1]` at the horizon, with a sun's glow in three stops. */
function skyAndSun(
  ctx: Ctx,
  w: number,
  horizon: number,
  sky: readonly [string, string],
  sun: { x: number; y: number; r: number; mid: number },
  glow: readonly [string, string, string],
): void {
  const grad = ctx.createLinearGradient(0, 0, 0, horizon);
  grad.addColorStop(0, sky[0]);
  grad.addColorStop(1, sky[1]);
  ctx.fillStyle = grad;
  // The sky runs 2 units past the horizon, so no seam shows where the lake, painted later, begins.
  ctx.fillRect(0, 0, w, horizon + 2);
  // Past sun.r the gradient keeps its last colour, and the fill covers the whole sky. The last
  // glow stop must therefore be fully transparent, or it would tint everything. sun.mid is a stop
  // offset and must lie between 0 and 1.
  const halo = ctx.createRadialGradient(sun.x, sun.y, 4, sun.x, sun.y, sun.r);
  halo.addColorStop(0, glow[0]);
  halo.addColorStop(sun.mid, glow[1]);
  halo.addColorStop(1, glow[2]);
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, horizon);
}

/** Sky, far shore with trees, the lake and its glints, reeds at the near bank. */
function scene(ctx: Ctx, w: number, h: number): void {
  // The scene is painted from back to front, each layer covering the foot of the one before, so
  // the order of the steps matters.
  const horizon = h * 0.36;
  skyAndSun(ctx, w, horizon, ["#4FB6F0", "#D8F1FF"], { x: w * 0.78, y: h * 0.12, r: h * 0.09, mid: 0.35 }, [
    "rgba(255,250,220,1)",
    "rgba(255,236,150,0.9)",
    "rgba(255,236,150,0)",
  ]);
  // Clouds.
  for (const [cx, cy, s] of [
    [0.2, 0.1, 1],
    [0.55, 0.17, 0.8],
    [0.9, 0.25, 0.7],
  ] as const) {
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    for (const [dx, dy, r] of [
      [-40, 6, 26],
      [0, 0, 36],
      [42, 8, 24],
    ] as const) {
      ctx.beginPath();
      // Cloud centres are fractions of the box, but puff offsets and radii are plain units times
      // s: the middle puff of the second cloud has a radius of 36 * 0.8 = 28.8 at any box size.
      ctx.arc(w * cx + dx * s, h * cy + dy * s, r * s, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Two ridges of hills, the nearer greener.
  const ridge = (base: number, amp: number, colour: string, phase: number) => {
    ctx.beginPath();
    // The ridge's foot lies 4 units below the horizon, where the lake covers it.
    ctx.moveTo(0, horizon + 4);
    // The factor on amp stays between 0.1 and 1, so an amp of 90 gives hills 9 to 90 units high.
    // The step depends on w: a width of 0 would never end this loop, and drawLobbyArt returns
    // before painting such a box.
    for (let x = 0; x <= w; x += w / 32)
      ctx.lineTo(x, base - amp * (0.55 + 0.3 * Math.sin(x / (w / 4) + phase) + 0.15 * Math.sin(x / (w / 11))));
    ctx.lineTo(w, horizon + 4);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  };
  ridge(horizon, h * 0.09, "#8FB8C8", 1.2);
  ridge(horizon, h * 0.055, "#6CC33A", 0.3);
  // Round trees on the near ridge.
  for (let i = 0; i < 9; i++) {
    const x = (w / 9) * (i + 0.4);
    // The trees repeat in threes in height (0, 6 or 12 units up) and in twos in size (radius 14 or
    // 20), which hides the even spacing.
    const y = horizon - h * 0.02 - (i % 3) * 6;
    ctx.fillStyle = "#3F9A1A";
    ctx.beginPath();
    ctx.arc(x, y, 14 + (i % 2) * 6, 0, Math.PI * 2);
    ctx.fill();
  }
  // The lake.
  const lake = ctx.createLinearGradient(0, horizon, 0, h);
  lake.addColorStop(0, "#8EDCFF");
  lake.addColorStop(0.25, "#5CC8E8");
  lake.addColorStop(1, "#1E7FB8");
  ctx.fillStyle = lake;
  ctx.fillRect(0, horizon, w, h - horizon);
  // Each pair is a height as a fraction of h and an opacity. Waves nearer the viewer are taller,
  // longer and fainter: at 0.42 the length is 187.8 units, at 0.84 it is 225.6.
  for (const [f, a] of [
    [0.42, 0.35],
    [0.5, 0.3],
    [0.6, 0.25],
    [0.72, 0.22],
    [0.84, 0.18],
  ] as const)
    wave(ctx, w, h * f, 6 + f * 6, 150 + f * 90, 4, a);
  // Reeds at both sides of the near bank.
  for (let i = 0; i < 26; i++) {
    const left = i < 13;
    // Thirteen reeds stand on each side, w / 70 apart, so each clump takes up about 17% of the
    // width and the middle stays open. The right clump mirrors the left, and both lean inwards.
    const x = left ? (i * w) / 70 : w - ((i - 13) * w) / 70;
    const top = h * (0.62 + (i % 4) * 0.03);
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.quadraticCurveTo(x + (left ? 10 : -10), (top + h) / 2, x + (left ? 18 : -18), top);
    ctx.lineWidth = 6;
    ctx.lineCap = "round";
    ctx.strokeStyle = i % 2 ? "#9CCB4A" : "#6CA33A";
    ctx.stroke();
  }
}

/** A ridge of karst peaks: rounded towers rising from a base line. */
function peaks(ctx: Ctx, w: number, base: number, tall: number, colour: string, seed: number): void {
  ctx.beginPath();
  ctx.moveTo(0, base);
  const n = 7;
  for (let i = 0; i <= n; i++) {
    // The remainders stand in for random numbers, so the same seed gives the same ridge at every
    // repaint. With seed 1 the first peak is shifted by 7 / 20 = 0.35 of a slot and has a height
    // of 0.45 + 0.35 = 0.8 of tall.
    const x = (w / n) * (i + ((seed * 37 + i * 53) % 10) / 20);
    const top = base - tall * (0.45 + (((seed + i) * 29) % 11) / 20);
    const half = w / n / 2.4;
    ctx.lineTo(x - half, base);
    ctx.bezierCurveTo(x - half * 0.9, top + tall * 0.2, x - half * 0.6, top, x, top);
    ctx.bezierCurveTo(x + half * 0.6, top, x + half * 0.9, top + tall * 0.2, x + half, base);
  }
  ctx.lineTo(w, base);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

function mist(ctx: Ctx, w: number, y: number, h: number, alpha: number): void {
  // The band is centred on y and fades out h above and below it, so h is half its height.
  const g = ctx.createLinearGradient(0, y - h, 0, y + h);
  g.addColorStop(0, "rgba(255,248,235,0)");
  g.addColorStop(0.5, `rgba(255,248,235,${alpha})`);
  g.addColorStop(1, "rgba(255,248,235,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, y - h, w, 2 * h);
}

function lotus(ctx: Ctx, x: number, y: number, s: number, flower: boolean): void {
  ctx.beginPath();
  // The arc leaves out 0.25 radians on each side of the right-hand direction, and the line back to
  // the centre turns that gap into the leaf's notch.
  ctx.ellipse(x, y, 46 * s, 16 * s, 0, 0.25, Math.PI * 2 - 0.25);
  ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fillStyle = "#3FA46A";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#1E6E46";
  ctx.stroke();
  if (!flower) return;
  for (const a of [-0.9, -0.45, 0, 0.45, 0.9]) {
    ctx.save();
    // Petals turn about one point just above the leaf's centre. The gradient is made after the
    // rotation, so it runs from tip to base along each petal.
    ctx.translate(x, y - 6 * s);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, -18 * s, 9 * s, 20 * s, 0, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, -38 * s, 0, 0);
    g.addColorStop(0, "#FF9FC0");
    g.addColorStop(1, "#FFE6EE");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#D8608A";
    ctx.stroke();
    ctx.restore();
  }
}

/** The cultivation hub's land: a dawn sky, misty karst peaks and a jade lake with lotus. */
function immortal(ctx: Ctx, w: number, h: number): void {
  const horizon = h * 0.5;
  skyAndSun(ctx, w, horizon, ["#6FC3C0", "#FFF1DA"], { x: w * 0.72, y: h * 0.2, r: h * 0.1, mid: 0.4 }, [
    "rgba(255,250,230,1)",
    "rgba(255,226,170,0.8)",
    "rgba(255,226,170,0)",
  ]);
  peaks(ctx, w, horizon, h * 0.2, "#BFE3D8", 1);
  // This mist is painted between the two ridges, so it veils the far peaks and leaves the near
  // ones clear.
  mist(ctx, w, horizon - h * 0.05, h * 0.04, 0.7);
  peaks(ctx, w, horizon, h * 0.12, "#4E8A7A", 4);
  const lake = ctx.createLinearGradient(0, horizon, 0, h);
  lake.addColorStop(0, "#7FE0C8");
  lake.addColorStop(1, "#1F8F7A");
  ctx.fillStyle = lake;
  ctx.fillRect(0, horizon, w, h - horizon);
  // A second, thinner band goes over the lake's top edge and softens the shoreline.
  mist(ctx, w, horizon + 6, h * 0.02, 0.55);
  for (const f of [0.58, 0.68, 0.8, 0.92]) wave(ctx, w, h * f, 8, 190, 5, 0.2);
  for (const [x, y, s, flower] of [
    [0.1, 0.6, 1, true],
    [0.34, 0.64, 0.7, false],
    [0.88, 0.58, 0.9, true],
    [0.64, 0.67, 0.8, false],
    [0.22, 0.82, 1.1, true],
    [0.84, 0.84, 1, true],
  ] as const)
    lotus(ctx, w * x, h * y, s, flower);
}

/** The wooden dock the bottom buttons stand on. */
function dock(ctx: Ctx, w: number, h: number): void {
  const planks = 9;
  for (let i = 0; i < planks; i++) {
    const x = (w / planks) * i;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, i % 2 ? TONES.wood.light : "#E8B878");
    g.addColorStop(1, TONES.wood.dark);
    ctx.fillStyle = g;
    // The planks start at y = 8, under the beam that is painted later down to y = 12, and the 3
    // units between them stay unpainted.
    ctx.fillRect(x, 8, w / planks - 3, h - 8);
  }
  ctx.fillStyle = TONES.wood.edge;
  ctx.fillRect(0, 0, w, 12);
  ctx.fillStyle = "rgba(0,0,0,0.18)";
  ctx.fillRect(0, 12, w, 6);
}

/** The plate behind the player's name. */
function nameplate(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  // A radius of half the height makes both ends full half circles.
  ctx.roundRect(2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = "rgba(255,255,255,0.82)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = TONES.water.main;
  ctx.stroke();
}

/** A hub tile: a card with its picture in the upper part, room for the caption below. */
function tile(ctx: Ctx, icon: string, w: number, h: number): void {
  ctx.beginPath();
  ctx.roundRect(4, 4, w - 8, h - 8, 22);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#FFF8E8");
  g.addColorStop(1, "#FDE7BE");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = TONES.wood.main;
  ctx.stroke();
  // In a tile of 200 by 240 the picture is 158.4 square and spans y = 21.6 to 180, which leaves 60
  // units for the caption.
  const s = Math.min(w * 0.8, h * 0.66);
  const halo = ctx.createRadialGradient(w / 2, h * 0.42, 2, w / 2, h * 0.42, s * 0.6);
  halo.addColorStop(0, "rgba(255,230,128,0.8)");
  halo.addColorStop(1, "rgba(255,230,128,0)");
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(w / 2 - s / 2, h * 0.42 - s / 2);
  drawLobbyGlyph(ctx, icon, s, s);
  ctx.restore();
}

/** The start button: the kit's green button with the rod and hook at its left end. */
function start(ctx: Ctx, w: number, h: number, pressed: boolean): void {
  button(ctx, w, h, "reed", pressed ? "pressed" : "normal");
  const s = h * 0.78;
  ctx.save();
  // The glyphs move by 5 units between the two states, so they appear to sink with the button.
  ctx.translate(h * 0.12, (h - s) / 2 + (pressed ? 3 : -2));
  drawGlyph(ctx, "rod", s, s);
  // This shift adds to the one above: the hook is placed relative to the rod's corner, at half its
  // size.
  ctx.translate(s * 0.3, s * 0.12);
  drawGlyph(ctx, "hook", s * 0.5, s * 0.5);
  ctx.restore();
}

/**
 * Draws y-down from (0, 0) in a box of w by h. Its result must depend on these arguments alone,
 * because drawLobbyArt reuses the picture for the same frame, size, scale and pressed state.
 */
type Painter = (ctx: Ctx, w: number, h: number, pressed: boolean) => void;

/** The painter a frame name asks for, or null when the name is not one of the lobby's. */
export function lobbyPainter(frame: string): Painter | null {
  // Names match in any letter case. The three prefixes accept whatever icon name follows, so null
  // comes only from the exact names of the switch below.
  const name = frame.toLowerCase();
  if (name.startsWith("lobbyicon/")) {
    const rest = name.slice("lobbyicon/".length);
    const gold = rest.startsWith("gold_");
    const icon = gold ? rest.slice(5) : rest;
    // Lower-casing lost the capital that the glyph table's key has, so it is put back here.
    const key = icon === "chevrondown" ? "chevronDown" : icon;
    return (c, w, h, p) => iconBadge(c, isLobbyGlyph(key) ? key : "", gold, w, h, p);
  }
  if (name.startsWith("lobbyglyph/")) {
    const icon = name.slice("lobbyglyph/".length);
    return (c, w, h) => drawLobbyGlyph(c, icon, w, h);
  }
  if (name.startsWith("lobby/tile_")) {
    const icon = name.slice("lobby/tile_".length);
    return (c, w, h) => tile(c, icon, w, h);
  }
  switch (name) {
    case "lobby/scene":
      return (c, w, h) => scene(c, w, h);
    case "lobby/immortal":
      return (c, w, h) => immortal(c, w, h);
    case "lobby/dock":
      return (c, w, h) => dock(c, w, h);
    case "lobby/nameplate":
      return (c, w, h) => nameplate(c, w, h);
    case "lobby/start":
      return (c, w, h, p) => start(c, w, h, p);
    case "lobby/companion":
      return (c, w, h) => companion(c, w, h);
    default:
      return null;
  }
}

/**
 * Gives the smaller of the two axis scales, from the lengths of the transform's columns, so
 * rotation and mirroring do not change it. A transform that cannot be read gives -1, which is
 * distinct from 0, a space squashed flat.
 */
function pixelsPerUnit(ctx: CanvasRenderingContext2D): number {
  const t = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  if (!t || typeof t.a !== "number") return -1;
  return Math.min(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d));
}

/**
 * Draws a lobby picture named by its frame over the box r of the node's y-up space, from a cached
 * bitmap where one can be made; false when the frame is not one of the lobby's.
 */
export function drawLobbyArt(
  ctx: CanvasRenderingContext2D,
  frame: string,
  r: Box,
  alpha: number,
  pressed: boolean,
): boolean {
  const paint = lobbyPainter(frame);
  if (!paint) return false;
  // The comparison is written this way round so that a NaN size is caught as well. The answer is
  // still true: the frame belongs to the lobby even when there is nothing to draw.
  if (!(r.width > 0 && r.height > 0) || alpha <= 0) return true;
  ctx.save();
  ctx.globalAlpha = alpha;
  // Moves the origin to the box's top left corner and flips y, since the painters draw downwards.
  ctx.translate(r.x, r.y + r.height);
  ctx.scale(1, -1);
  const k = pixelsPerUnit(ctx);
  if (k === 0) {
    ctx.restore();
    return true;
  }
  // Rounding up to even sizes lets nearly equal boxes share one bitmap: widths of 100.5 and 101.3
  // both become 102.
  const w = Math.ceil(r.width / 2) * 2;
  const h = Math.ceil(r.height / 2) * 2;
  // Zero means the scale is unknown, and the picture is then painted without a bitmap. Rounding to
  // hundredths keeps tiny changes of scale from making new cache entries.
  let kk = k > 0 ? Math.round(bitmapScale(k) * 100) / 100 : 0;
  const px = (w + 2 * PAD) * (h + 2 * PAD) * kk * kk;
  // Pixels grow with the square of the scale, hence the root. A picture of 2000 by 1000 at scale 2
  // would need about 8.29 million pixels, so its scale drops to about 1.70.
  if (px > 6e6) kk *= Math.sqrt(6e6 / px);
  // The key holds all that the picture depends on. Alpha is left out because it is applied when
  // the bitmap is drawn, so a fade reuses one entry.
  const bmp =
    kk > 0
      ? cache.get(`${frame}|${w}|${h}|${kk}|${pressed}`, () => {
          const b = newBitmap((w + 2 * PAD) * kk, (h + 2 * PAD) * kk);
          const c = b?.getContext("2d") as Ctx | null | undefined;
          if (!b || !c) return null;
          // Scaling comes first, so that PAD is counted in box units and not in pixels.
          c.scale(kk, kk);
          c.translate(PAD, PAD);
          paint(c, w, h, pressed);
          return b;
        })
      : null;
  // From the bitmap the picture fades as a whole. Painted directly, it uses the exact box size,
  // and alpha applies to each fill and stroke by itself, so overlapping shapes show through each
  // other.
  if (bmp) {
    // Undoes the rounding to even sizes, so the picture fits the real box.
    ctx.scale(r.width / w, r.height / h);
    ctx.drawImage(bmp as CanvasImageSource, -PAD, -PAD, w + 2 * PAD, h + 2 * PAD);
  } else paint(ctx, r.width, r.height, pressed);
  ctx.restore();
  return true;
}
