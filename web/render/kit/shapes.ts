// The interface kit's surfaces, drawn y-down in a box (0, 0, w, h) of design units.
import { CREAM, RARITY, SCRIM, shade, TOAST, TONES, type Tone, type ToneName } from "./palette.js";

/**
 * Both context kinds offer the path, gradient, clip and shadow calls used below, so a surface can
 * be drawn on a visible canvas or into an offscreen one.
 */
type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Fills the current path and outlines it in a round-jointed edge: the glyphs' one look. */
export function outline(ctx: Ctx, fill: string | CanvasGradient, edge: string, width = 4): void {
  // The stroke is centred on the path, so it goes on after the fill and covers the fill's rim. At
  // the default width of 4, 2 units lie inside the shape and 2 outside it.
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.strokeStyle = edge;
  ctx.stroke();
}

/**
 * Only builds the path, dropping whatever path was current; the caller then fills, strokes or
 * clips it.
 */
export function rounded(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // The radius never exceeds half the shorter side, so callers may ask for more than fits: a 100
  // by 20 box asked for 28 gets 10, a full pill. The floor at 0 matters because arcTo throws on a
  // negative radius.
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  // Each arcTo also draws the straight side up to its corner, and the last one ends where the path
  // began.
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/**
 * The gradient lies in the coordinates of the box, not of the shape being filled. Callers pass the
 * shape's own top and bottom; beyond them the end colours simply continue.
 */
function vertical(ctx: Ctx, y0: number, y1: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

/**
 * Save and restore confine the shadow to what draw paints. The current path is not part of the
 * saved state, so a path built inside draw is still there afterwards; panel strokes it.
 */
function shadowed(ctx: Ctx, dy: number, blur: number, color: string, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowOffsetY = dy;
  ctx.shadowBlur = blur;
  draw();
  ctx.restore();
}

/** A glossy button; pressed sinks it, disabled flattens it to grey. */
export function button(
  ctx: Ctx,
  w: number,
  h: number,
  toneName: ToneName,
  state: "normal" | "pressed" | "disabled",
): void {
  // Disabled overrides the requested tone.
  const t: Tone = state === "disabled" ? TONES.grey : TONES[toneName];
  // The lip is the strip of edge colour seen under the body, 8% of the height but at most 5: a
  // height of 50 gives 4, a height of 100 gives 5.
  const lip = Math.min(5, h * 0.08);
  const r = Math.min(0.32 * h, 28);
  const bodyH = h - lip;
  // A pressed body slides down over most of the lip: at height 100 it moves by 4 of the 5 units.
  const top = state === "pressed" ? lip * 0.8 : 0;
  // Only the normal state gets the slab and its shadow, so the other two states look flat against
  // the screen. The slab must come first, as the body is painted over all but its lower strip.
  if (state === "normal") {
    shadowed(ctx, 4, 6, "rgba(0,0,0,0.22)", () => {
      rounded(ctx, 1.5, lip, w - 3, bodyH - 1.5, r);
      ctx.fillStyle = t.edge;
      ctx.fill();
    });
  }
  // The inset of 1.5 is half the 3 wide edge, which keeps the stroke inside the box at the sides.
  rounded(ctx, 1.5, top + 1.5, w - 3, bodyH - 3, r);
  const k = state === "pressed" ? 0.88 : 1;
  ctx.fillStyle =
    state === "disabled"
      ? t.main
      : vertical(ctx, top, top + bodyH, [
          [0, shade(t.light, k)],
          [0.55, shade(t.main, k)],
          [1, shade(t.dark, k)],
        ]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = t.edge;
  ctx.stroke();
  if (state === "disabled") return;
  const inset = 5;
  // The gloss ends 45% down the body. At height 100 the body is 95 high and this is 41.4, so the
  // gloss below is 36.4 high and its gradient reaches full transparency exactly at its lower
  // border. On very low buttons the height is held at 0 instead of turning negative.
  const hh = (bodyH - 3) * 0.45;
  rounded(ctx, inset, top + inset, w - 2 * inset, Math.max(0, hh - inset), Math.max(0, r - inset));
  ctx.fillStyle = vertical(ctx, top + inset, top + hh, [
    [0, "rgba(255,255,255,0.38)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  ctx.fill();
}

/** A wooden framed cream panel. */
export function panel(ctx: Ctx, w: number, h: number): void {
  // The wooden frame is 4% of the shorter side, up to 8: a 200 by 100 panel gets 4, and 8 is
  // reached once both sides are 200 or more.
  const frame = Math.min(8, w * 0.04, h * 0.04);
  const r = Math.min(28, w / 4, h / 4);
  shadowed(ctx, 8, 14, "rgba(40,20,0,0.35)", () => {
    // The body stops 8 units above the bottom of the box, leaving room for the shadow's drop of 8.
    rounded(ctx, 2, 2, w - 4, h - 10, r);
    ctx.fillStyle = vertical(ctx, 0, h, [
      [0, TONES.wood.light],
      [0.5, TONES.wood.main],
      [1, TONES.wood.dark],
    ]);
    ctx.fill();
  });
  // This strokes the wooden outline built inside the callback above, so no other path may be
  // started in between.
  ctx.lineWidth = 2;
  ctx.strokeStyle = TONES.wood.edge;
  ctx.stroke();
  // The cream's corners are 6 tighter than the frame's, so the two curves run roughly parallel.
  rounded(ctx, 2 + frame, 2 + frame, w - 4 - 2 * frame, h - 10 - 2 * frame, Math.max(4, r - 6));
  ctx.fillStyle = vertical(ctx, frame, h - frame, [
    [0, CREAM.light],
    [1, CREAM.main],
  ]);
  ctx.fill();
  rounded(ctx, 4 + frame, 4 + frame, w - 8 - 2 * frame, h - 14 - 2 * frame, Math.max(3, r - 8));
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.stroke();
}

/**
 * The fill is translucent, so whatever lies behind the card shows through faintly.
 */
export function card(ctx: Ctx, w: number, h: number): void {
  rounded(ctx, 1.5, 1.5, w - 3, h - 3, Math.min(18, w / 4, h / 4));
  ctx.fillStyle = "rgba(255,255,255,0.78)";
  ctx.fill();
  // The edge is 4% of the shorter side, held between 1 and 3: a side of 20 gives 1, 50 gives 2,
  // and 75 or more gives 3.
  ctx.lineWidth = Math.min(3, Math.max(1, Math.min(w, h) * 0.04));
  ctx.strokeStyle = CREAM.line;
  ctx.stroke();
}

/** The chosen card of a row: the card in a sun border with a soft glow around it. */
export function selectedCard(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(18, w / 4, h / 4);
  // A shadow without an offset spreads evenly to all sides and so reads as a glow. It is dropped
  // again before the border is stroked, or the border would cast a second one.
  ctx.save();
  ctx.shadowColor = TONES.sun.main;
  ctx.shadowBlur = 6;
  rounded(ctx, 3, 3, w - 6, h - 6, r);
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.fill();
  ctx.restore();
  ctx.lineWidth = 4;
  ctx.strokeStyle = TONES.sun.main;
  ctx.stroke();
}

/**
 * Asking for half the height as radius makes a full pill; rounded trims it to the inset box.
 */
export function counter(ctx: Ctx, w: number, h: number): void {
  rounded(ctx, 1, 1, w - 2, h - 2, h / 2);
  ctx.fillStyle = "rgba(11,58,102,0.55)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.stroke();
}

/** A word's plate: a pill in the tone's gradient, edged in its dark. */
export function pill(ctx: Ctx, w: number, h: number, tone: Tone): void {
  rounded(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = vertical(ctx, 2, h - 2, [
    [0, tone.light],
    [0.5, tone.main],
    [1, tone.dark],
  ]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = tone.edge;
  ctx.stroke();
}

export function backdrop(ctx: Ctx, w: number, h: number): void {
  // The stops at 0.4 and 0.42 lie close together to make a horizon instead of a long blend: at
  // height 1000 the sky ends at 400 and the water begins at 420.
  ctx.fillStyle = vertical(ctx, 0, h, [
    [0, "#8EDCFF"],
    [0.4, "#D6F4FF"],
    [0.42, "#5CC8E8"],
    [1, "#1E8AD0"],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "rgba(255,255,255,0.18)";
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  // All three wave lines sit below the horizon. Their height also shifts their phase, so the
  // crests do not line up: 0.48 moves the wave by 240 units, 0.6 by 300, against a wavelength of
  // 190.
  for (const at of [0.48, 0.6, 0.75]) {
    ctx.beginPath();
    for (let x = 0; x <= w; x += 10) {
      const y = h * at + Math.sin(((x + at * 500) / 190) * Math.PI * 2) * 10;
      if (x === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
}

export function tab(ctx: Ctx, w: number, h: number, on: boolean, tone?: ToneName): void {
  // A given tone replaces both default colours, but on still decides the height below.
  const t = tone ? TONES[tone] : on ? TONES.sun : TONES.wood;
  // A tab that is off starts up to 6 units lower, so the chosen one stands taller in its row: at
  // height 60 the gap is 4.8.
  const top = on ? 0 : Math.min(6, h * 0.08);
  const r = Math.min(18, w / 3, h / 2);
  ctx.beginPath();
  ctx.moveTo(1.5, h);
  ctx.lineTo(1.5, top + r);
  ctx.arcTo(1.5, top + 1.5, 1.5 + r, top + 1.5, r);
  ctx.lineTo(w - 1.5 - r, top + 1.5);
  ctx.arcTo(w - 1.5, top + 1.5, w - 1.5, top + r, r);
  ctx.lineTo(w - 1.5, h);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, top, h, [
    [0, t.light],
    [0.55, t.main],
    [1, t.dark],
  ]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = t.edge;
  ctx.stroke();
}

/** A glossy disc in one tone, lit from the upper left, with a white rim. */
function glossyDisc(ctx: Ctx, w: number, h: number, tone: Tone, inset: number, rim: number): void {
  // The shorter side sets the size, so the disc stays round and centred in an oblong box.
  const d = Math.min(w, h);
  const g = ctx.createRadialGradient(w / 2 - d * 0.15, h / 2 - d * 0.15, d * 0.05, w / 2, h / 2, d / 2);
  g.addColorStop(0, tone.light);
  g.addColorStop(1, tone.dark);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, d / 2 - inset, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = rim;
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
}

export function badge(ctx: Ctx, w: number, h: number): void {
  // The rim is 12% of the shorter side, up to 3: a 20 unit dot gets 2.4. The inset of 1.5 is half
  // the widest rim, so the rim never crosses the box.
  glossyDisc(ctx, w, h, TONES.red, 1.5, Math.min(3, Math.min(w, h) * 0.12));
}

/** A red ribbon across the top-left corner. */
export function cornerTag(ctx: Ctx, w: number, h: number): void {
  // The ribbon is the band between two parallel diagonals, cutting both edges at 45% and 85% of
  // the shorter side. On a 40 unit box that is 18 to 34, and the corner itself stays empty.
  const s = Math.min(w, h);
  ctx.beginPath();
  ctx.moveTo(0, s * 0.45);
  ctx.lineTo(s * 0.45, 0);
  ctx.lineTo(s * 0.85, 0);
  ctx.lineTo(0, s * 0.85);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, 0, s, [
    [0, TONES.red.main],
    [1, TONES.red.dark],
  ]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = TONES.red.edge;
  ctx.stroke();
}

export function track(ctx: Ctx, w: number, h: number): void {
  rounded(ctx, 1, 1, w - 2, h - 2, h / 2);
  ctx.fillStyle = "rgba(11,58,102,0.55)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.stroke();
}

/**
 * Tension has no entry here. Both fill and arc deal with it before looking a tone up, which their
 * non-null assertions depend on; a new fill tone needs an entry or a branch of its own.
 */
const FILL_TONES: Record<string, Tone> = { reed: TONES.reed, gold: TONES.gold, diamond: TONES.diamond };

/** A bar drawn at full length; the sprite's fill clip cuts it. */
export function fill(ctx: Ctx, w: number, h: number, tone: "reed" | "gold" | "diamond" | "tension"): void {
  const inset = Math.min(3, h * 0.15);
  rounded(ctx, inset, inset, w - 2 * inset, h - 2 * inset, (h - 2 * inset) / 2);
  if (tone === "tension") {
    // Paired stops make three bands with narrow blends. On a bar 200 wide, reed runs to 120, sun
    // from 124 to 170, and red from 174. As the bar is painted at full length and cut afterwards,
    // red appears only when it is nearly full.
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, TONES.reed.main);
    g.addColorStop(0.6, TONES.reed.main);
    g.addColorStop(0.62, TONES.sun.main);
    g.addColorStop(0.85, TONES.sun.main);
    g.addColorStop(0.87, TONES.red.main);
    g.addColorStop(1, TONES.red.main);
    ctx.fillStyle = g;
  } else {
    const t = FILL_TONES[tone]!;
    ctx.fillStyle = vertical(ctx, inset, h - inset, [
      [0, t.light],
      [0.5, t.main],
      [1, t.dark],
    ]);
  }
  ctx.fill();
  // The bar's path is still current, so clipping to it keeps the highlight and the stripes within
  // the rounded ends.
  ctx.save();
  ctx.clip();
  ctx.fillStyle = "rgba(255,255,255,0.4)";
  ctx.fillRect(0, inset, w, (h - 2 * inset) * 0.35);
  if (tone === "tension") {
    ctx.strokeStyle = "rgba(255,255,255,0.18)";
    ctx.lineWidth = h * 0.25;
    // Each stripe leans right by one bar height on its way up, so the first starts that far left
    // of the box to cover the left end too.
    for (let x = -h; x < w + h; x += h * 0.8) {
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + h, 0);
      ctx.stroke();
    }
  }
  ctx.restore();
}

/** A floating tip's strip: a deep-water pill, near opaque, with a faint white rim. */
export function toast(ctx: Ctx, w: number, h: number): void {
  rounded(ctx, 1, 1, w - 2, h - 2, h / 2);
  ctx.fillStyle = TOAST;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.stroke();
}

export function scrim(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = SCRIM;
  ctx.fillRect(0, 0, w, h);
}

export function head(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = vertical(ctx, 0, h, [
    [0, TONES.water.light],
    [1, TONES.water.main],
  ]);
  ctx.fill();
  // A plain figure: head and shoulders.
  ctx.save();
  // The shoulders are an ellipse centred near the bottom of the box; the clip trims them to the
  // disc.
  ctx.clip();
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.42, r * 0.36, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.98, r * 0.7, r * 0.45, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  // The figure replaced the disc's path, so it is built again. The rim is stroked after the
  // restore, since the clip would cut away its outer half.
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
}

export function light(ctx: Ctx, w: number, h: number): void {
  // The glow fades out at half the shorter side, so filling the whole box shows no border. Both
  // stops share one colour and differ only in opacity, which keeps the hue even.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
  g.addColorStop(0, "rgba(255,226,120,0.9)");
  g.addColorStop(1, "rgba(255,226,120,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

export function rarityRing(ctx: Ctx, w: number, h: number, rarity: number): void {
  // Only stroked, so the middle stays open for what the ring surrounds.
  rounded(ctx, 3, 3, w - 6, h - 6, Math.min(18, w / 4));
  ctx.lineWidth = 6;
  // Out-of-range values take the nearest end: 7 is drawn as 4. The recipe's rarity is the name's
  // qt digit minus one, so qt1 arrives as 0.
  ctx.strokeStyle = RARITY[Math.max(0, Math.min(4, rarity))]!;
  ctx.stroke();
}

/** A round gauge's ring at full turn; the sprite's radial fill clip cuts it. */
export function arc(ctx: Ctx, w: number, h: number, tone: "reed" | "gold" | "diamond" | "tension"): void {
  // A ring has no banded version, so tension is plain sun here.
  const t = tone === "tension" ? TONES.sun : FILL_TONES[tone]!;
  const r = Math.min(w, h) / 2;
  const band = Math.max(4, r * 0.14);
  ctx.beginPath();
  // The radius is pulled in by half the band and 1 more, leaving the ring's outer edge 1 unit
  // inside the box.
  ctx.arc(w / 2, h / 2, r - band / 2 - 1, 0, Math.PI * 2);
  ctx.lineWidth = band;
  ctx.strokeStyle = t.main;
  ctx.stroke();
  // The same path is stroked again, thinner and translucent, for a highlight along the middle of
  // the band.
  ctx.lineWidth = band * 0.35;
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.stroke();
}

/** The joystick's base: a see-through disc with a ring and four arrow marks. */
export function stickBase(ctx: Ctx, w: number, h: number): void {
  const d = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, d / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(11,58,102,0.28)";
  ctx.fill();
  ctx.lineWidth = Math.max(2, d * 0.02);
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  for (let i = 0; i < 4; i++) {
    // Quarter turns from the right; with y pointing down the order is right, down, left, up.
    const a = (i * Math.PI) / 2;
    const tip = d / 2 - d * 0.06;
    const base = tip - d * 0.09;
    const side = d * 0.06;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * tip, cy + Math.sin(a) * tip);
    // The sine and cosine terms with side step at right angles to the arrow's direction, giving
    // the two corners of its base. For a 200 unit base the tip is 88 from the centre, the corners
    // 70 out and 12 to either side.
    ctx.lineTo(cx + Math.cos(a) * base - Math.sin(a) * side, cy + Math.sin(a) * base + Math.cos(a) * side);
    ctx.lineTo(cx + Math.cos(a) * base + Math.sin(a) * side, cy + Math.sin(a) * base - Math.cos(a) * side);
    ctx.closePath();
    ctx.fill();
  }
}

/** The joystick's knob: a glossy ball in the water tone. */
export function stickKnob(ctx: Ctx, w: number, h: number): void {
  glossyDisc(ctx, w, h, TONES.water, 2, Math.max(2, Math.min(w, h) * 0.05));
}

/** The companion who talks about a catch: a girl with a hair bun, from the waist up, waving from the screen's edge. */
export function companion(ctx: Ctx, w: number, h: number): void {
  // The figure is laid out on a 300 by 400 sheet and scaled evenly to fit. The shift below centres
  // it and stands it on the bottom edge: a 300 by 800 box gives scale 1 and moves it down by 400.
  const s = Math.min(w / 300, h / 400);
  ctx.save();
  ctx.translate(w / 2 - 150 * s, h - 400 * s);
  ctx.scale(s, s);
  const skin = "#FFE0C4";
  const edge = "#8A4B2A";
  const hair = "#3A2418";
  // Body: a red jacket with a cream collar.
  ctx.beginPath();
  ctx.moveTo(60, 400);
  ctx.quadraticCurveTo(70, 250, 150, 240);
  ctx.quadraticCurveTo(230, 250, 240, 400);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, 240, 400, [
    [0, TONES.red.main],
    [1, TONES.red.dark],
  ]);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = TONES.red.edge;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(120, 246);
  ctx.lineTo(150, 290);
  ctx.lineTo(180, 246);
  // Fill closes the open collar path by itself.
  ctx.fillStyle = CREAM.main;
  ctx.fill();
  // The waving arm.
  ctx.beginPath();
  ctx.moveTo(85, 280);
  ctx.quadraticCurveTo(35, 250, 38, 180);
  // The sleeve is a single thick curve with round caps; the hand is drawn next, over its upper
  // end.
  ctx.lineWidth = 26;
  ctx.lineCap = "round";
  ctx.strokeStyle = TONES.red.main;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(38, 168, 18, 0, Math.PI * 2);
  ctx.fillStyle = skin;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = edge;
  ctx.stroke();
  // Head, bun and fringe.
  ctx.beginPath();
  // The bun comes before the face, which then hides its lower part.
  ctx.arc(150, 95, 34, 0, Math.PI * 2);
  ctx.fillStyle = hair;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(150, 165, 62, 70, 0, 0, Math.PI * 2);
  ctx.fillStyle = skin;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = edge;
  ctx.stroke();
  ctx.beginPath();
  // From pi to 0 the ellipse passes over the top, so the fill is its upper half with a flat lower
  // edge, laid over the face as a fringe.
  ctx.ellipse(150, 120, 66, 36, 0, Math.PI, 0);
  ctx.fillStyle = hair;
  ctx.fill();
  // Eyes, cheeks and smile.
  ctx.fillStyle = hair;
  for (const x of [128, 172]) {
    ctx.beginPath();
    ctx.ellipse(x, 168, 7, 10, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "rgba(240,65,58,0.35)";
  for (const x of [112, 188]) {
    ctx.beginPath();
    ctx.ellipse(x, 192, 12, 7, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  // With y pointing down these angles pass through the bottom of the circle, so the mouth curves
  // into a smile.
  ctx.arc(150, 196, 16, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = 4;
  ctx.strokeStyle = edge;
  ctx.stroke();
  ctx.restore();
}

/** A round red stamp with a short text, set at a slant. */
export function stamp(ctx: Ctx, w: number, h: number, text: string): void {
  const d = Math.min(w, h);
  ctx.save();
  // Moving the origin to the centre first makes the slant turn the stamp about its own middle; the
  // rings and the text are then placed at 0, 0.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.3);
  ctx.beginPath();
  ctx.arc(0, 0, d / 2 - 4, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,248,232,0.85)";
  ctx.fill();
  ctx.lineWidth = Math.max(3, d * 0.05);
  ctx.strokeStyle = TONES.red.main;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, 0, d / 2 - 4 - d * 0.08, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1.5, d * 0.02);
  ctx.stroke();
  ctx.fillStyle = TONES.red.main;
  // The size suits the three-character texts the recipes give. On a 100 unit stamp the font is 24,
  // so they take about 72 across, inside the inner ring's 76. Nothing shrinks a longer text.
  ctx.font = `bold ${Math.round(d * 0.24)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

const MEDAL_METALS = [
  ["#FFE680", "#E0A800", "#8A5A00"],
  ["#F4F6F8", "#AEB7C0", "#5E6873"],
  ["#F2C29B", "#C27A3E", "#6E3E17"],
] as const;

/** A place medal of the top three: gold, silver or bronze, its number on it. */
export function medal(ctx: Ctx, w: number, h: number, place: number): void {
  // Places outside 1 to 3 borrow the nearest metal, but the number painted below stays as given.
  const [light, main, edge] = MEDAL_METALS[Math.max(0, Math.min(2, place - 1))]!;
  const d = Math.min(w, h);
  const g = ctx.createRadialGradient(w / 2 - d * 0.15, h / 2 - d * 0.15, d * 0.05, w / 2, h / 2, d / 2);
  g.addColorStop(0, light);
  g.addColorStop(1, main);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, d / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(2, d * 0.08);
  ctx.strokeStyle = edge;
  ctx.stroke();
  ctx.fillStyle = edge;
  ctx.font = `bold ${Math.round(d * 0.55)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(String(place), w / 2, h / 2 + d * 0.03);
}

/** A ground's picture: sky, far hills and water, by day or by night; the seed turns the hills. */
export function scenery(ctx: Ctx, w: number, h: number, night: boolean, seed: number): void {
  ctx.save();
  rounded(ctx, 2, 2, w - 4, h - 4, Math.min(18, h * 0.08));
  // The clip rounds the corners of everything that follows, as the sky and water are plain
  // rectangles.
  ctx.clip();
  const horizon = h * 0.55;
  ctx.fillStyle = vertical(
    ctx,
    0,
    horizon,
    night
      ? [
          [0, "#0B1E3D"],
          [1, "#27477A"],
        ]
      : [
          [0, "#8FD3FF"],
          [1, "#E4F6FF"],
        ],
  );
  ctx.fillRect(0, 0, w, horizon);
  // Sun or moon.
  ctx.beginPath();
  // The seed picks the position across, so one ground always gets the same picture. Seed 0 gives
  // 0.2 of the width; seed 9 gives 333 modulo 60, which is 33, hence 0.53. Whole seeds from 0 up
  // stay between 0.2 and 0.79.
  ctx.arc(w * (0.2 + ((seed * 37) % 60) / 100), h * 0.2, h * 0.08, 0, Math.PI * 2);
  ctx.fillStyle = night ? "#F4F1D0" : "#FFE680";
  ctx.fill();
  // Two ridges of hills, the nearer darker.
  const ridge = (base: number, amp: number, colour: string, phase: number) => {
    ctx.beginPath();
    ctx.moveTo(0, horizon);
    // The bracket runs from 0.2 to 1, so a ridge never sinks to its base: with an amplitude of 22
    // the hills rise between 4.4 and 22 above it.
    for (let x = 0; x <= w; x += w / 24) ctx.lineTo(x, base - amp * (0.6 + 0.4 * Math.sin(x / (w / 5) + phase)));
    ctx.lineTo(w, horizon);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  };
  // The far ridge goes first so the lower, nearer one overlaps it. The two phases derive
  // differently from the seed, which keeps their crests apart.
  ridge(horizon, h * 0.22, night ? "#1F3A52" : "#A8D8A0", seed);
  ridge(horizon, h * 0.12, night ? "#16304A" : "#6CC36A", seed * 2 + 1);
  ctx.fillStyle = vertical(
    ctx,
    horizon,
    h,
    night
      ? [
          [0, "#1B4466"],
          [1, "#0E2A44"],
        ]
      : [
          [0, "#5EC8EC"],
          [1, "#2FA7E0"],
        ],
  );
  ctx.fillRect(0, horizon, w, h - horizon);
  ctx.strokeStyle = night ? "rgba(244,241,208,0.35)" : "rgba(255,255,255,0.55)";
  ctx.lineWidth = Math.max(1.5, h * 0.01);
  for (let i = 0; i < 3; i++) {
    const y = horizon + (h - horizon) * (0.25 + i * 0.25);
    ctx.beginPath();
    // On a fresh path the first lineTo only sets the starting point, so no moveTo is needed. The
    // index shifts the phase from one ripple to the next.
    for (let x = 0; x <= w; x += w / 30) ctx.lineTo(x, y + Math.sin(x / (w / 12) + i) * h * 0.012);
    ctx.stroke();
  }
  ctx.restore();
}

/** A glass tube standing on the panel: clear walls, a rim and a highlight down one side. */
export function tube(ctx: Ctx, w: number, h: number): void {
  rounded(ctx, w * 0.06, h * 0.04, w * 0.88, h * 0.92, Math.min(w, h) * 0.12);
  ctx.fillStyle = "rgba(230,248,255,0.55)";
  ctx.fill();
  ctx.lineWidth = Math.max(3, w * 0.015);
  ctx.strokeStyle = "rgba(15,111,181,0.55)";
  ctx.stroke();
  ctx.beginPath();
  // The rim's half width of 0.44 matches the walls' full 0.88, so it meets both sides. It keeps
  // the walls' line width.
  ctx.ellipse(w / 2, h * 0.05, w * 0.44, h * 0.02, 0, 0, Math.PI * 2);
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.stroke();
  rounded(ctx, w * 0.12, h * 0.1, w * 0.05, h * 0.8, w * 0.025);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
}
