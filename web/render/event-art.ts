// Pictures of the carnival's board and games that the interface kit has no recipe for: board
// squares by kind, the die by its face, the rabbit token, golden eggs, hammers and the scratch card.
import { rounded } from "./kit/shapes.js";

type Ctx = CanvasRenderingContext2D;

/**
 * Light top and dark foot of each square's gradient, keyed by the digit in the picture's name.
 */
const SQUARE_TONE: Record<string, [string, string]> = {
  "1": ["#C9A2FF", "#7A3FC4"], // scratch card
  "2": ["#8EC5FF", "#2F6FD0"], // change of direction
  "3": ["#FFF8E8", "#E3B97C"], // blank
  "4": ["#FFE680", "#D99A00"], // golden eggs
  "5": ["#FF9C90", "#B3202A"], // extra die
  "6": ["#FFC58A", "#D9701A"], // slot machine
  "7": ["#A8E890", "#3F9A1A"], // rare fish
};

function square(ctx: Ctx, w: number, h: number, skin: string): void {
  // The name pattern admits every digit, so 0, 8 and 9 reach here too. They take the blank
  // square's colours but match no emblem branch below, leaving the square bare.
  const [light, dark] = SQUARE_TONE[skin] ?? SQUARE_TONE["3"]!;
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, light);
  g.addColorStop(1, dark);
  // The inset of 3 leaves room for the 3-wide outline, half of which falls outside the path.
  rounded(ctx, 3, 3, w - 6, h - 6, 14);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#7A4A22";
  ctx.stroke();
  const cx = w / 2;
  const cy = h * 0.4;
  // Emblems are sized from the shorter side and centred above the middle: a 100 by 100 square
  // gives s = 22 at (50, 40).
  const s = Math.min(w, h) * 0.22;
  // Defaults for the emblems filled directly below; the helper functions set colours of their own.
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  ctx.strokeStyle = "rgba(0,0,0,0.25)";
  ctx.lineWidth = 2;
  if (skin === "4") egg(ctx, cx, cy, s * 0.8, s);
  else if (skin === "5") pips(ctx, cx - s, cy - s, s * 2, 5);
  else if (skin === "2") {
    ctx.beginPath();
    // The arc runs clockwise from 36 to 324 degrees, leaving a 72 degree opening on the right.
    ctx.arc(cx, cy, s, Math.PI * 0.2, Math.PI * 1.8);
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#FFFFFF";
    ctx.stroke();
  } else if (skin === "1") ticket(ctx, cx, cy, s);
  else if (skin === "3") footprints(ctx, cx, cy + s * 0.3, s);
  else if (skin === "6") {
    // Three bars 0.7s wide at steps of 0.8s, which leaves a gap of 0.1s between neighbours.
    for (let i = -1; i <= 1; i++) {
      rounded(ctx, cx + i * s * 0.8 - s * 0.35, cy - s * 0.6, s * 0.7, s * 1.2, 3);
      ctx.fill();
    }
  } else if (skin === "7") {
    ctx.beginPath();
    ctx.ellipse(cx, cy, s * 1.1, s * 0.55, 0, 0, Math.PI * 2);
    // `moveTo` starts a separate subpath for the tail; without it a line would join the body's end
    // point to the tail. One fill then paints both.
    ctx.moveTo(cx - s * 1.0, cy);
    ctx.lineTo(cx - s * 1.6, cy - s * 0.5);
    ctx.lineTo(cx - s * 1.6, cy + s * 0.5);
    ctx.fill();
  }
}

/** A scratch ticket: a card whose silver foil is half scratched off a gold coin. */
function ticket(ctx: Ctx, cx: number, cy: number, s: number): void {
  const w = s * 2.4;
  const h = s * 1.6;
  const x = cx - w / 2;
  const y = cy - h / 2;
  rounded(ctx, x, y, w, h, 6);
  ctx.fillStyle = "#FFF8E8";
  ctx.fill();
  ctx.strokeStyle = "#7A3FC4";
  ctx.lineWidth = 2;
  ctx.stroke();
  const g = ctx.createLinearGradient(x, y, x + w, y + h);
  g.addColorStop(0, "#E4E7EB");
  g.addColorStop(1, "#9AA3AE");
  // The foil is centred on the card, with margins of 12% at the sides and 20% above and below.
  rounded(ctx, x + w * 0.12, y + h * 0.2, w * 0.76, h * 0.6, 4);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx + w * 0.16, cy, h * 0.24, 0, Math.PI * 2);
  ctx.fillStyle = "#FFD23F";
  ctx.fill();
  ctx.strokeStyle = "#D99A00";
  ctx.stroke();
  // The scratched streak.
  ctx.strokeStyle = "#FFF8E8";
  ctx.lineCap = "round";
  // The streak takes the card's own paper colour, so it reads as foil rubbed away.
  ctx.lineWidth = h * 0.16;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.28, cy + h * 0.12);
  ctx.lineTo(cx - w * 0.04, cy - h * 0.12);
  ctx.stroke();
}

/** A resting square: two rabbit paw prints walking on. */
function footprints(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.fillStyle = "rgba(192,130,74,0.55)";
  // Each entry is an offset in units of s and a tilt in radians. The second mirrors the first, so
  // the prints step diagonally and turn outwards.
  for (const [dx, dy, a] of [
    [-0.5, 0.35, -0.3],
    [0.5, -0.35, 0.3],
  ] as const) {
    ctx.save();
    ctx.translate(cx + dx * s, cy + dy * s);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, s * 0.15, s * 0.28, s * 0.36, 0, 0, Math.PI * 2);
    ctx.fill();
    for (const t of [-0.24, 0, 0.24]) {
      ctx.beginPath();
      // The outer toes sit lower than the middle one: at t = 0 the height is -0.35s, at t = 0.24
      // it is -0.35s + 0.072s = -0.278s.
      ctx.arc(t * s, -s * 0.35 - Math.abs(t) * -s * 0.3, s * 0.11, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }
}

function egg(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  // The bright centre is shifted up and left as a highlight. The outer radius goes 20% past the
  // egg's half height, so the rim stays short of the darkest colour.
  const g = ctx.createRadialGradient(cx - rx * 0.3, cy - ry * 0.4, 1, cx, cy, ry * 1.2);
  g.addColorStop(0, "#FFF3B0");
  g.addColorStop(0.6, "#FFC21A");
  g.addColorStop(1, "#A85F00");
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#8A5A00";
  ctx.stroke();
}

/**
 * Pip centres for each face as shares of the die's side, with (0, 0) at the top left.
 */
const PIPS: Record<number, Array<[number, number]>> = {
  1: [[0.5, 0.5]],
  2: [
    [0.25, 0.25],
    [0.75, 0.75],
  ],
  3: [
    [0.25, 0.25],
    [0.5, 0.5],
    [0.75, 0.75],
  ],
  4: [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ],
  5: [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.5, 0.5],
    [0.25, 0.75],
    [0.75, 0.75],
  ],
  6: [
    [0.25, 0.22],
    [0.75, 0.22],
    [0.25, 0.5],
    [0.75, 0.5],
    [0.25, 0.78],
    [0.75, 0.78],
  ],
};

function pips(ctx: Ctx, x: number, y: number, size: number, face: number): void {
  const r = size * 0.09;
  ctx.fillStyle = face === 1 ? "#F0413A" : "#2A2E3A";
  // A face without an entry draws no pips instead of failing.
  for (const [px, py] of PIPS[face] ?? []) {
    ctx.beginPath();
    ctx.arc(x + px * size, y + py * size, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

function die(ctx: Ctx, w: number, h: number, face: number): void {
  // The 8 taken off leaves 4 on each side, just enough for the shadow. In a 100 by 100 box the die
  // spans 4 to 96 and its shadow, 4 lower, ends at 100.
  const s = Math.min(w, h) - 8;
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  rounded(ctx, x, y + 4, s, s, s * 0.18);
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  ctx.fill();
  const g = ctx.createLinearGradient(0, y, 0, y + s);
  g.addColorStop(0, "#FFFFFF");
  g.addColorStop(1, "#D8DDE4");
  rounded(ctx, x, y, s, s, s * 0.18);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#7D8693";
  ctx.stroke();
  // Face 0, from a name without a number, and 7 to 9 leave the die blank.
  if (face >= 1 && face <= 6) pips(ctx, x, y, s, face);
}

/**
 * Painted back to front: ears, body, head, then the face and collar. The head has to follow the
 * ears and body because it covers where they meet it.
 */
function rabbit(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#7A5A3A";
  for (const dx of [-0.14, 0.14]) {
    ctx.beginPath();
    // The sign of `dx` also sets the tilt, about 0.17 radians either way, so the ears lean apart.
    ctx.ellipse(cx + dx * w, h * 0.2, w * 0.09, h * 0.2, dx * 1.2, 0, Math.PI * 2);
    ctx.fillStyle = "#FFFFFF";
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx + dx * w, h * 0.22, w * 0.04, h * 0.13, dx * 1.2, 0, Math.PI * 2);
    ctx.fillStyle = "#FFB3C1";
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.75, w * 0.36, h * 0.22, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#F2F4F7";
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, h * 0.48, w * 0.3, 0, Math.PI * 2);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#2A2E3A";
  for (const dx of [-0.11, 0.11]) {
    ctx.beginPath();
    ctx.arc(cx + dx * w, h * 0.46, w * 0.04, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "#FF8A9A";
  ctx.beginPath();
  ctx.arc(cx, h * 0.53, w * 0.035, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#F0413A";
  rounded(ctx, cx - w * 0.22, h * 0.6, w * 0.44, h * 0.06, 4);
  ctx.fill();
}

function hammer(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  // With the origin at the box's centre, the whole hammer turns about its middle and the parts
  // below use offsets from there.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.6);
  ctx.fillStyle = "#C0824A";
  ctx.fillRect(-w * 0.06, -h * 0.1, w * 0.12, h * 0.5);
  ctx.fillStyle = "#F0413A";
  // The head ends at -0.08h and the handle starts at -0.1h, so drawing the head second hides the
  // joint.
  rounded(ctx, -w * 0.3, -h * 0.38, w * 0.6, h * 0.3, 6);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#7A1018";
  ctx.stroke();
  ctx.restore();
}

function cover(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, "#E4E7EB");
  g.addColorStop(0.5, "#9AA3AE");
  g.addColorStop(1, "#C3C9D1");
  rounded(ctx, 2, 2, w - 4, h - 4, 16);
  ctx.fillStyle = g;
  ctx.fill();
  // The stripes stay on the foil.
  ctx.save();
  // Clips to the rounded path still current from the fill above, so this must come before the
  // loop's first `beginPath`. The surrounding save and restore end the clip afterwards.
  ctx.clip();
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.lineWidth = 6;
  // Each stripe leans right by h on its way up, so starting at -h covers the top left corner. For
  // 200 by 100, x runs from -100 to 180, giving 11 stripes.
  for (let x = -h; x < w; x += 28) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h, 0);
    ctx.stroke();
  }
  ctx.restore();
}

function scratchCard(ctx: Ctx, w: number, h: number): void {
  rounded(ctx, 2, 2, w - 4, h - 4, 16);
  ctx.fillStyle = "#FFF3B0";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#D99A00";
  ctx.stroke();
}

function hole(ctx: Ctx, w: number, h: number): void {
  rounded(ctx, 0, 0, w, h, 10);
  // Same colour as the scratch card's face, so a hole over the foil looks like the card beneath.
  ctx.fillStyle = "#FFF3B0";
  ctx.fill();
}

const CARD_TONE = ["#F0413A", "#FF9A1F", "#3A8DFF", "#52C25A", "#A55CF0", "#FFC21A", "#FF6FA0"];

/** A blessing card: red paper, a gold frame and its kind's number in a seal. */
function blessCard(ctx: Ctx, w: number, h: number, kind: number): void {
  // `s` is the card's width, its height being 1.3 times that. A 200 by 130 box gives s = 100, so
  // the card is 100 by 130 at x = 50.
  const s = Math.min(w, h / 1.3);
  const x = (w - s) / 2;
  const y = (h - s * 1.3) / 2;
  // Kinds count from 1 while the list counts from 0. A kind outside the list falls back to red
  // but, if positive, still shows its number.
  const tone = kind >= 1 && kind <= CARD_TONE.length ? CARD_TONE[kind - 1]! : "#F0413A";
  rounded(ctx, x, y, s, s * 1.3, s * 0.12);
  ctx.fillStyle = tone;
  ctx.fill();
  ctx.lineWidth = Math.max(2, s * 0.06);
  ctx.strokeStyle = "#FFD23F";
  ctx.stroke();
  ctx.fillStyle = "#FFF3B0";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, s * 0.3, 0, Math.PI * 2);
  ctx.fill();
  // Kind 0 comes from the plain `blesscard` name and leaves the seal empty.
  if (kind > 0) {
    ctx.fillStyle = "#7A1018";
    ctx.font = `bold ${Math.round(s * 0.38)}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(String(kind), w / 2, h / 2 + s * 0.02);
  }
}

/** Paints y down over (0, 0, w, h); false when the name is not one of these pictures. */
function paint(ctx: Ctx, name: string, w: number, h: number): boolean {
  // The numbered forms may sit anywhere in a longer path, while the bare name must match whole.
  // `item_101_3` gives kind 3; the bare name captures nothing and becomes 0.
  const card = /(?:blesscard\/ka|item_101_)(\d+)|^blesscard$/.exec(name);
  if (card) {
    blessCard(ctx, w, h, Number(card[1] ?? 0));
    return true;
  }
  let m = /^rabbitblock\/skin(\d)$/.exec(name);
  if (m) {
    square(ctx, w, h, m[1]!);
    return true;
  }
  // The face is optional: `rabbitdice/4` shows four pips, `rabbitdice` a blank die.
  m = /^rabbitdice(?:\/(\d))?$/.exec(name);
  if (m) {
    die(ctx, w, h, Number(m[1] ?? 0));
    return true;
  }
  // The remaining names must match exactly. `eventArtName` accepts whatever begins with
  // `rabbitdice`, so a name it let through can still end in false here.
  if (name === "rabbittoken") rabbit(ctx, w, h);
  else if (name === "goldenegg") egg(ctx, w / 2, h / 2, w * 0.42, h * 0.46);
  else if (name === "hammer") hammer(ctx, w, h);
  else if (name === "scratchcover") cover(ctx, w, h);
  else if (name === "scratchcard") scratchCard(ctx, w, h);
  else if (name === "scratchhole") hole(ctx, w, h);
  else return false;
  return true;
}

/** Paints the events' picture `name` (as `eventArtName` gives it) in a y-down box of w by h. */
export { paint as paintEventArt };
