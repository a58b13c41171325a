// Each ground's own picture, by day or by night: its kind sets the palette (river, black pit,
// contest, legend, cultivation), the ground its landmarks (a village pond's hut, a reservoir's
// dam, a legend lake's glow, a cultivation realm's karst peaks).
import { groundKindOf } from "../art/ground-kind.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * The sky runs from zenith down to horizon and the water from shallow at the horizon to deep at
 * the bottom edge. The colours near and far fill the two ridges, except for "ink" hills, which
 * bring their own greys.
 */
export interface Palette {
  zenith: string;
  horizon: string;
  shallow: string;
  deep: string;
  near: string;
  far: string;
}

const RIVER: Palette = {
  zenith: "#4FB6F0",
  horizon: "#D8F1FF",
  shallow: "#5CC8E0",
  deep: "#1E7FB8",
  near: "#6CC33A",
  far: "#8FB8C8",
};
/**
 * Replaces the kind's palette altogether at night, so night pictures differ by hills, landmarks
 * and accent. The landmarks' own fixed colours are not darkened.
 */
const NIGHT: Palette = {
  zenith: "#0B1B3A",
  horizon: "#2B4A7A",
  shallow: "#1C4A74",
  deep: "#0A2342",
  near: "#15304A",
  far: "#223A5A",
};
/**
 * Keyed by kind, with gaps. Readers fall back to RIVER for a missing key, so a new kind draws
 * without an entry here.
 */
const PALETTES: Record<number, Palette> = {
  0: RIVER,
  1: { zenith: "#7FB0C8", horizon: "#E4EEF0", shallow: "#4F8A6A", deep: "#2F5A4A", near: "#5A8A3A", far: "#9AB0A8" },
  2: RIVER,
  3: { zenith: "#3B2A7A", horizon: "#FFC7A8", shallow: "#6A5AD0", deep: "#2A2F7A", near: "#5A4A9A", far: "#B59AD8" },
  10: { zenith: "#6FC3C0", horizon: "#FFF1DA", shallow: "#7FE0C8", deep: "#1F8F7A", near: "#4E8A7A", far: "#BFE3D8" },
};

export type Hills = "round" | "peaks" | "karst" | "ink" | "flat";
/**
 * Most marks have a painter called from groundView's last loop. The exceptions are "snow", which
 * is only a flag handed to hills, and "aurora" and "glow", which are painted earlier because they
 * belong behind other layers.
 */
type Mark =
  | "reeds"
  | "lily"
  | "hut"
  | "bridge"
  | "dam"
  | "pagoda"
  | "boat"
  | "mist"
  | "jetty"
  | "lantern"
  | "buoys"
  | "aurora"
  | "snow"
  | "redLilies"
  | "glow"
  | "lotus"
  | "tree"
  | "waterfall"
  | "serpent";

interface Look {
  /** The ground's type (`areatp`) as the shipped table has it. */
  kind?: number;
  hills: Hills;
  /**
   * Order matters: groundView paints the landmarks in this order, so later ones cover earlier
   * ones.
   */
  marks: Mark[];
  /**
   * Tints the aurora, glow, pagoda roofs and, outside kind 10, the serpent; groundView uses gold
   * when it is absent.
   */
  accent?: string;
}

/**
 * Keyed by ground id. Two entries must differ in hills, marks or accent, not merely in kind, or
 * their grounds can't be told apart by look.
 */
const LOOKS: Record<number, Look> = {
  1: { kind: 0, hills: "round", marks: ["hut", "reeds", "lily"] },
  2: { kind: 0, hills: "round", marks: ["bridge", "reeds"] },
  3: { kind: 0, hills: "peaks", marks: ["dam"] },
  4: { kind: 0, hills: "round", marks: ["pagoda", "boat"] },
  5: { kind: 0, hills: "peaks", marks: ["mist", "boat"] },
  6: { kind: 0, hills: "flat", marks: ["boat", "reeds"] },
  7: { kind: 0, hills: "ink", marks: ["mist", "boat"] },
  8: { kind: 0, hills: "round", marks: ["dam", "pagoda"] },
  9: { kind: 1, hills: "round", marks: ["jetty", "reeds", "lily"] },
  12: { kind: 1, hills: "flat", marks: ["jetty", "lantern", "hut"] },
  10: { kind: 2, hills: "flat", marks: ["buoys"] },
  14: { kind: 2, hills: "round", marks: ["buoys", "boat"] },
  11: { kind: 3, hills: "peaks", marks: ["snow", "aurora"], accent: "#9FD8FF" },
  13: { kind: 3, hills: "peaks", marks: ["snow", "glow", "lotus"], accent: "#7FE0B5" },
  15: { kind: 3, hills: "ink", marks: ["redLilies", "mist"], accent: "#D8405A" },
  18: { kind: 3, hills: "round", marks: ["glow", "pagoda", "serpent"], accent: "#FFD23F" },
  19: { kind: 3, hills: "flat", marks: ["glow", "tree"], accent: "#3FD39A" },
  1001: { kind: 10, hills: "karst", marks: ["tree", "lotus", "mist"] },
  1002: { kind: 10, hills: "karst", marks: ["waterfall", "serpent", "mist"] },
};

/** The look a ground id gets; grounds the table adds later take their kind's plain look. */
export function groundLook(id: number): Look & { kind: number } {
  const known = LOOKS[id];
  // The nullish operator keeps kind 0, which is a real kind; a plain "or" would treat it as
  // missing. Since each listed look states its kind, groundKindOf is asked only about unlisted
  // ids.
  const kind = known?.kind ?? groundKindOf(id) ?? 0;
  // The copy is shallow: the marks array is still the table's own, so callers must not change it.
  if (known) return { ...known, kind };
  const plain: Record<number, Look> = {
    1: { hills: "round", marks: ["jetty"] },
    2: { hills: "flat", marks: ["buoys"] },
    3: { hills: "peaks", marks: ["glow"], accent: "#FFD23F" },
    10: { hills: "karst", marks: ["lotus"] },
  };
  // Kind 0 and kinds without a plain look land on round hills with reeds. An unlisted ground of
  // kind 3, for example, gets peaks with a gold glow.
  return { ...(plain[kind] ?? { hills: "round", marks: ["reeds"] }), kind };
}

function vertical(ctx: Ctx, y0: number, y1: number, a: string, b: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, a);
  g.addColorStop(1, b);
  return g;
}

/** The day palette of a ground kind. */
export function kindPalette(kind: number): Palette {
  return PALETTES[kind] ?? RIVER;
}

/**
 * Draws two ridges standing on the line hz, the far one first so that the near one overlaps it.
 * The height h only scales the ridges and need not be the canvas height, which is how the area map
 * gets lower hills. The seed shifts the outline sideways.
 */
export function hills(
  ctx: Ctx,
  w: number,
  hz: number,
  h: number,
  kind: Hills,
  p: Palette,
  seed: number,
  snow: boolean,
): void {
  // The shape function takes the position as a fraction of the width plus the phase, and returns a
  // share of amp, at most 1. Results above 1 would push a ridge past its intended height.
  const ridge = (amp: number, colour: string, phase: number, shape: (x: number) => number) => {
    ctx.beginPath();
    ctx.moveTo(0, hz);
    // The step is a fraction of w, so w must be above zero or the loop would not advance. The
    // baseline points before and after it close the shape along the horizon.
    for (let x = 0; x <= w; x += w / 48) ctx.lineTo(x, hz - amp * shape(x / w + phase));
    ctx.lineTo(w, hz);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    // Snow caps the tops of the taller ridges.
    if (snow && amp > h * 0.3) {
      // The ridge is still the current path after its fill, so clip confines the snow to the hill.
      // The save and restore pair keeps that clip off the next ridge. With peaks, only the far
      // ridge (0.34 h) passes the 0.3 h test; the near one (0.16 h) stays bare.
      ctx.save();
      ctx.clip();
      ctx.fillStyle = "rgba(255,255,255,0.92)";
      // Covers everything above 72% of the ridge's height, so only summits reaching that level
      // turn white.
      ctx.fillRect(0, 0, w, hz - amp * 0.72);
      ctx.restore();
    }
  };
  // The two sines swing by 0.3 and 0.15 around 0.55, so the result stays between 0.1 and 1 and the
  // land doesn't dip under the horizon.
  const wave = (u: number) => 0.55 + 0.3 * Math.sin(u * 9) + 0.15 * Math.sin(u * 23);
  // A repeating triangle, about 3.2 summits across the width. The floor of 0.15 is applied before
  // the power, because a negative base with a fractional exponent gives NaN; the valleys end up
  // near 0.12.
  const peak = (u: number) => Math.max(0.15, 1 - Math.abs(((u * 3.2) % 1) - 0.5) * 2.6) ** 1.1;
  const tower = (u: number) => {
    const k = (u * 5.3) % 1;
    // The fourth power gives broad tops and steep sides. At k = 0.5 the height is 1, at 0.7 still
    // about 0.79, and at 0.8 it has already dropped to the 0.12 floor.
    return Math.max(0.12, 1 - ((k - 0.5) * 3.4) ** 4);
  };
  // Gives seven possible starting points, so seeds seven apart share an outline. Grounds 1 and 8
  // both get 1/7 with round hills and are told apart by their landmarks.
  const ph = (seed % 7) / 7;
  if (kind === "round") {
    ridge(h * 0.2, p.far, ph, wave);
    ridge(h * 0.11, p.near, ph + 0.37, wave);
  } else if (kind === "flat") {
    ridge(h * 0.08, p.far, ph, wave);
    ridge(h * 0.04, p.near, ph + 0.5, wave);
  } else if (kind === "peaks") {
    ridge(h * 0.34, p.far, ph, peak);
    ridge(h * 0.16, p.near, ph + 0.21, peak);
  } else if (kind === "karst") {
    ridge(h * 0.4, p.far, ph, tower);
    ridge(h * 0.24, p.near, ph + 0.11, tower);
  } else {
    // Ink wash: grey peaks fading into the mist.
    ridge(h * 0.36, "rgba(90,100,110,0.45)", ph, peak);
    // Both ink ridges are translucent and ignore the palette, so the sky shows through them by day
    // and by night.
    ridge(h * 0.2, "rgba(40,48,56,0.7)", ph + 0.3, peak);
  }
}

/**
 * Two clumps rooted on the bottom edge, five blades from 4% of the width and six from 82%. Even
 * and odd blades lean opposite ways, and their tips cycle through 0.6, 0.65 and 0.7 of the height.
 */
function reeds(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "#3F7A1A";
  ctx.lineWidth = Math.max(1.5, w * 0.008);
  for (const [x0, n] of [
    [0.04, 5],
    [0.82, 6],
  ] as const) {
    for (let i = 0; i < n; i++) {
      const x = w * (x0 + i * 0.025);
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.quadraticCurveTo(x + w * 0.01, h * 0.8, x + w * (i % 2 ? 0.02 : -0.015), h * (0.6 + (i % 3) * 0.05));
      ctx.stroke();
    }
  }
  ctx.fillStyle = "#8A5A2A";
  // The brown heads sit at fixed spots within the two clumps and are painted last so that they
  // cover the stalks.
  for (const x of [0.06, 0.86]) {
    ctx.beginPath();
    ctx.ellipse(w * x, h * 0.64, w * 0.008, h * 0.04, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Each row gives a position and a scale. As the outline starts at 0.3 rad and comes back to the
 * centre, the leaf keeps a notch; the flower is raised in step with the scale so it sits alike on
 * small and large pads.
 */
function pads(ctx: Ctx, w: number, h: number, flower: string): void {
  for (const [x, y, s] of [
    [0.3, 0.86, 1],
    [0.62, 0.78, 0.8],
    [0.46, 0.93, 1.1],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(w * x, h * y, w * 0.06 * s, h * 0.025 * s, 0, 0.3, Math.PI * 2);
    ctx.lineTo(w * x, h * y);
    ctx.fillStyle = "#3F9A4A";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w * x, h * y - h * 0.02 * s, w * 0.018 * s, 0, Math.PI * 2);
    ctx.fillStyle = flower;
    ctx.fill();
  }
}

function hut(ctx: Ctx, w: number, hz: number, h: number): void {
  const x = w * 0.7;
  // All the hut's measures derive from this one size, so it keeps its proportions on any canvas.
  // The roof overhangs the 1.2 s wall by 0.2 s on both sides and peaks above its middle.
  const s = h * 0.12;
  ctx.fillStyle = "#F0C58A";
  ctx.fillRect(x, hz - s, s * 1.2, s);
  ctx.beginPath();
  ctx.moveTo(x - s * 0.2, hz - s);
  ctx.lineTo(x + s * 0.6, hz - s * 1.7);
  ctx.lineTo(x + s * 1.4, hz - s);
  ctx.closePath();
  ctx.fillStyle = "#B3202A";
  ctx.fill();
  ctx.fillStyle = "#7A4A22";
  ctx.fillRect(x + s * 0.45, hz - s * 0.6, s * 0.3, s * 0.6);
}

function bridge(ctx: Ctx, w: number, hz: number, h: number): void {
  ctx.strokeStyle = "#9A6232";
  ctx.lineWidth = Math.max(2, h * 0.025);
  ctx.beginPath();
  ctx.moveTo(w * 0.25, hz + h * 0.02);
  ctx.quadraticCurveTo(w * 0.5, hz - h * 0.16, w * 0.75, hz + h * 0.02);
  ctx.stroke();
  ctx.lineWidth = Math.max(1, h * 0.01);
  for (let i = 1; i < 6; i++) {
    const x = w * (0.25 + i * 0.083);
    const t = (x - w * 0.25) / (w * 0.5);
    // Follows the deck's curve exactly. A quadratic rises only half way to its control point, so
    // the 0.18 h between ends and control gives 0.09 h at mid-span; there, t = 0.5 puts the post's
    // foot at hz - 0.07 h. Change the curve above and this must change too.
    const y = hz + h * 0.02 - 4 * t * (1 - t) * h * 0.09;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x, y - h * 0.05);
    ctx.stroke();
  }
}

function dam(ctx: Ctx, w: number, hz: number, h: number): void {
  ctx.fillStyle = "#C3C9D1";
  ctx.beginPath();
  ctx.moveTo(w * 0.15, hz);
  ctx.lineTo(w * 0.18, hz - h * 0.09);
  ctx.lineTo(w * 0.82, hz - h * 0.09);
  ctx.lineTo(w * 0.85, hz);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#7D8693";
  ctx.lineWidth = Math.max(1, h * 0.008);
  ctx.stroke();
  ctx.fillStyle = "#E4E7EB";
  // The five light strips span 0.25 w to 0.77 w and stop 0.01 h below the crest, so they stay
  // inside the wall.
  for (let i = 0; i < 5; i++) ctx.fillRect(w * (0.25 + i * 0.12), hz - h * 0.08, w * 0.04, h * 0.08);
}

function pagoda(ctx: Ctx, w: number, hz: number, h: number, accent: string): void {
  const x = w * 0.26;
  ctx.fillStyle = "#5A8A3A";
  ctx.beginPath();
  ctx.ellipse(x, hz + h * 0.01, w * 0.12, h * 0.035, 0, 0, Math.PI * 2);
  ctx.fill();
  // Builds upwards, each storey narrower than the last (0.06 w, 0.048 w, 0.036 w). Storeys are
  // 0.07 h apart while a roof is 0.04 h high, so each upper wall hides the tip of the roof below;
  // the reverse order would put the roofs in front.
  for (let i = 0; i < 3; i++) {
    const y = hz - h * (0.05 + i * 0.07);
    const s = w * (0.06 - i * 0.012);
    ctx.fillStyle = "#B3202A";
    ctx.fillRect(x - s * 0.5, y, s, h * 0.05);
    ctx.beginPath();
    ctx.moveTo(x - s, y);
    ctx.lineTo(x, y - h * 0.04);
    ctx.lineTo(x + s, y);
    ctx.closePath();
    ctx.fillStyle = accent;
    ctx.fill();
  }
}

function boat(ctx: Ctx, w: number, hz: number, h: number): void {
  const x = w * 0.58;
  // The boat floats 0.14 h below the horizon, and its 0.15 h mast just breaks that line.
  const y = hz + h * 0.14;
  ctx.fillStyle = "#7A4A22";
  ctx.beginPath();
  ctx.moveTo(x - w * 0.08, y);
  ctx.quadraticCurveTo(x, y + h * 0.05, x + w * 0.08, y);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#FFF8E8";
  ctx.beginPath();
  ctx.moveTo(x, y - h * 0.01);
  ctx.lineTo(x, y - h * 0.15);
  ctx.lineTo(x + w * 0.06, y - h * 0.02);
  ctx.closePath();
  ctx.fill();
}

/**
 * Two bands centred 0.14 h and 0.06 h above the horizon, the upper one denser. Each fades to clear
 * at both edges of its rectangle, so no hard border shows across the hills.
 */
function mist(ctx: Ctx, w: number, hz: number, h: number): void {
  for (const [y, a] of [
    [0.14, 0.5],
    [0.06, 0.3],
  ] as const) {
    const g = ctx.createLinearGradient(0, hz - h * (y + 0.06), 0, hz - h * (y - 0.06));
    g.addColorStop(0, "rgba(255,255,255,0)");
    g.addColorStop(0.5, `rgba(255,255,255,${a})`);
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, hz - h * (y + 0.06), w, h * 0.12);
  }
}

/**
 * Drawn in perspective: the deck widens from 0.08 w at its far end to 0.28 w at the bottom edge.
 */
function jetty(ctx: Ctx, w: number, hz: number, h: number): void {
  ctx.fillStyle = "#9A6232";
  ctx.beginPath();
  ctx.moveTo(w * 0.36, h);
  ctx.lineTo(w * 0.44, hz + h * 0.1);
  ctx.lineTo(w * 0.52, hz + h * 0.1);
  ctx.lineTo(w * 0.64, h);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#7A4A22";
  ctx.lineWidth = Math.max(1, h * 0.008);
  for (let i = 1; i < 6; i++) {
    const t = i / 6;
    const y = hz + h * 0.1 + (h - hz - h * 0.1) * t;
    ctx.beginPath();
    // Each plank's ends are interpolated along the deck's slanted sides; at t = 1 they would meet
    // its near corners, 0.36 w and 0.64 w. These factors must follow the corner points above.
    ctx.moveTo(w * (0.44 - 0.08 * t), y);
    ctx.lineTo(w * (0.52 + 0.12 * t), y);
    ctx.stroke();
  }
}

function lantern(ctx: Ctx, w: number, hz: number, h: number): void {
  for (const x of [0.2, 0.82]) {
    ctx.fillStyle = "#7A4A22";
    ctx.fillRect(w * x, hz - h * 0.2, Math.max(2, w * 0.008), h * 0.22);
    // The halo goes on before the red body so it shines around the lantern without washing it out.
    // Its square is exactly as wide as the gradient, which is clear at the rim.
    const g = ctx.createRadialGradient(w * x, hz - h * 0.2, 1, w * x, hz - h * 0.2, h * 0.1);
    g.addColorStop(0, "rgba(255,200,90,0.85)");
    g.addColorStop(1, "rgba(255,200,90,0)");
    ctx.fillStyle = g;
    ctx.fillRect(w * x - h * 0.1, hz - h * 0.3, h * 0.2, h * 0.2);
    ctx.beginPath();
    ctx.ellipse(w * x, hz - h * 0.2, w * 0.02, h * 0.035, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#F0413A";
    ctx.fill();
  }
}

function buoys(ctx: Ctx, w: number, hz: number, h: number): void {
  for (let i = 0; i < 6; i++) {
    const x = w * (0.1 + i * 0.16);
    // Alternates between two depths, 0.12 h and 0.17 h below the horizon, for a staggered line.
    const y = hz + h * (0.12 + (i % 2) * 0.05);
    ctx.beginPath();
    ctx.arc(x, y, h * 0.022, 0, Math.PI * 2);
    ctx.fillStyle = "#FF9A1F";
    ctx.fill();
  }
  // Banners on the far bank.
  for (let i = 0; i < 4; i++) {
    const x = w * (0.15 + i * 0.22);
    ctx.fillStyle = "#7A4A22";
    ctx.fillRect(x, hz - h * 0.18, Math.max(1.5, w * 0.006), h * 0.18);
    ctx.fillStyle = "#F0413A";
    ctx.beginPath();
    ctx.moveTo(x, hz - h * 0.18);
    ctx.lineTo(x + w * 0.06, hz - h * 0.15);
    ctx.lineTo(x, hz - h * 0.12);
    ctx.closePath();
    ctx.fill();
  }
}

/**
 * Sized from hz alone, since it belongs to the sky. It must run before the hills so that the
 * ridges cover its lower parts.
 */
function aurora(ctx: Ctx, w: number, hz: number, accent: string): void {
  ctx.globalAlpha = 0.5;
  ctx.strokeStyle = accent;
  ctx.lineWidth = hz * 0.08;
  for (let k = 0; k < 2; k++) {
    ctx.beginPath();
    for (let x = 0; x <= w; x += w / 24) ctx.lineTo(x, hz * (0.3 + k * 0.15) + Math.sin(x / (w / 4) + k) * hz * 0.08);
    ctx.stroke();
  }
  // The opacity is put back by hand because there is no save here; otherwise all later layers
  // would be half transparent.
  ctx.globalAlpha = 1;
}

function glow(ctx: Ctx, w: number, hz: number, h: number, accent: string): void {
  const g = ctx.createRadialGradient(w * 0.5, hz, 1, w * 0.5, hz, h * 0.45);
  g.addColorStop(0, accent);
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.globalAlpha = 0.7;
  ctx.fillStyle = g;
  // Reaches 0.45 h either side of the horizon, matching the gradient's radius. With groundView's
  // horizon at 0.55 h, it ends right at the bottom edge.
  ctx.fillRect(0, hz - h * 0.45, w, h * 0.9);
  ctx.globalAlpha = 1;
}

function redLilies(ctx: Ctx, w: number, h: number): void {
  for (let i = 0; i < 7; i++) {
    const x = w * (0.05 + i * 0.15);
    const y = h * (0.9 + (i % 2) * 0.05);
    ctx.strokeStyle = "#2F6E12";
    ctx.lineWidth = Math.max(1, w * 0.005);
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x, y);
    ctx.stroke();
    ctx.strokeStyle = "#D8405A";
    ctx.lineWidth = Math.max(1, w * 0.006);
    for (let k = 0; k < 6; k++) {
      // Spreads six petals evenly around straight up, from -1.25 to +1.25 rad. Each curve heads
      // out along its angle but ends just below the flower's centre, which makes the petals curl
      // over.
      const a = -Math.PI / 2 + (k - 2.5) * 0.5;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(
        x + Math.cos(a) * h * 0.05,
        y + Math.sin(a) * h * 0.05,
        x + Math.cos(a) * h * 0.07,
        y + h * 0.01,
      );
      ctx.stroke();
    }
  }
}

function lotus(ctx: Ctx, w: number, h: number): void {
  for (const [x, y] of [
    [0.18, 0.88],
    [0.78, 0.8],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(w * x, h * y + h * 0.02, w * 0.08, h * 0.028, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#3F9A4A";
    ctx.fill();
    ctx.fillStyle = "#FF9FC0";
    ctx.strokeStyle = "#E06A90";
    ctx.lineWidth = Math.max(1, w * 0.004);
    // One number sets both shift and tilt: ±0.7 moves a petal 0.021 w sideways and leans it 0.42
    // rad outwards. The middle petal is drawn second, so the right one overlaps it.
    for (const a of [-0.7, 0, 0.7]) {
      ctx.beginPath();
      ctx.ellipse(w * x + a * w * 0.03, h * y - h * 0.02, w * 0.022, h * 0.05, a * 0.6, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    }
  }
}

function tree(ctx: Ctx, w: number, hz: number, h: number): void {
  const x = w * 0.8;
  ctx.fillStyle = "#7A4A22";
  ctx.fillRect(x - w * 0.012, hz - h * 0.22, w * 0.024, h * 0.23);
  ctx.fillStyle = "#3F9A1A";
  // Offsets across scale with w, but heights and radii scale with h, so the crown spreads or
  // bunches with the canvas's proportions while its discs stay round.
  for (const [dx, dy, r] of [
    [0, -0.3, 0.09],
    [-0.06, -0.24, 0.07],
    [0.06, -0.24, 0.07],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x + w * dx, hz + h * dy, h * r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "#FFD23F";
  for (const [dx, dy] of [
    [-0.03, -0.3],
    [0.04, -0.26],
    [0, -0.36],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x + w * dx, hz + h * dy, h * 0.015, 0, Math.PI * 2);
    ctx.fill();
  }
}

function waterfall(ctx: Ctx, w: number, hz: number, h: number): void {
  const x = w * 0.3;
  const g = ctx.createLinearGradient(0, hz - h * 0.32, 0, hz);
  g.addColorStop(0, "rgba(255,255,255,0.95)");
  g.addColorStop(1, "rgba(200,255,240,0.7)");
  ctx.fillStyle = g;
  ctx.fillRect(x, hz - h * 0.32, w * 0.05, h * 0.33);
  // The foam is painted after the fall so that it covers the straight lower end where it meets the
  // water.
  ctx.beginPath();
  ctx.ellipse(x + w * 0.025, hz + h * 0.02, w * 0.07, h * 0.025, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.fill();
}

function serpent(ctx: Ctx, w: number, hz: number, h: number, colour: string): void {
  // A dragon's back arching out of the water.
  ctx.strokeStyle = colour;
  // The round caps stay set after this painter returns; groundView's restore is what clears them.
  ctx.lineCap = "round";
  ctx.lineWidth = h * 0.045;
  for (const [x0, x1] of [
    [0.5, 0.64],
    [0.7, 0.84],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(w * x0, hz + h * 0.2);
    // The curve climbs half way to its control point, so each hump tops out 0.13 h below the
    // horizon, still within the water.
    ctx.quadraticCurveTo(w * (x0 + x1) * 0.5, hz + h * 0.06, w * x1, hz + h * 0.2);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(w * 0.88, hz + h * 0.15, h * 0.035, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
}

function sky(ctx: Ctx, w: number, hz: number, p: Palette, night: boolean, seed: number): void {
  ctx.fillStyle = vertical(ctx, 0, hz, p.zenith, p.horizon);
  ctx.fillRect(0, 0, w, hz);
  // Places the sun or moon between 0.15 w and 0.84 w by seed: ground 1 gives 0.52 w, ground 2
  // gives 74 % 70 = 4 and so 0.19 w.
  const x = w * (0.15 + ((seed * 37) % 70) / 100);
  ctx.beginPath();
  ctx.arc(x, hz * 0.32, hz * 0.13, 0, Math.PI * 2);
  ctx.fillStyle = night ? "#F4F1D0" : "#FFE680";
  ctx.fill();
  if (night) {
    // A crescent: the disc with an offset bite of the sky.
    ctx.beginPath();
    ctx.arc(x + hz * 0.06, hz * 0.28, hz * 0.12, 0, Math.PI * 2);
    // The bite is painted over the disc rather than cut out, so it needs a sky colour to pass for
    // empty sky.
    ctx.fillStyle = p.zenith;
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    for (let i = 0; i < 14; i++) {
      // Positions come from the seed rather than chance, so a ground's stars stay put at each
      // repaint. Like the moon, they are painted before the hills, which may hide the lowest.
      const sx = (((i * 97 + seed * 13) % 100) / 100) * w;
      const sy = (((i * 53 + seed * 7) % 100) / 100) * hz * 0.8;
      ctx.fillRect(sx, sy, 2, 2);
    }
  }
}

/** Draws ground `id`'s picture over (0, 0, w, h), rounded at the corners. */
export function groundView(ctx: Ctx, w: number, h: number, id: number, night: boolean): void {
  const look = groundLook(id);
  const base = PALETTES[look.kind] ?? RIVER;
  const p = night ? NIGHT : base;
  const accent = look.accent ?? "#FFD23F";
  ctx.save();
  ctx.beginPath();
  // Everything that follows is clipped to this inset shape. The radius is 8% of the height up to
  // 18: a height of 100 gives 8, and one of 300 is capped at 18.
  ctx.roundRect(2, 2, w - 4, h - 4, Math.min(18, h * 0.08));
  ctx.clip();
  // The horizon line that the sky, hills, water and most landmarks are measured from.
  const hz = h * 0.55;
  sky(ctx, w, hz, p, night, id);
  // Kind 3 grounds that glow get the aurora too, without listing it. It comes after the sky, which
  // would otherwise erase it, and before the hills.
  if (look.marks.includes("aurora") || (look.marks.includes("glow") && look.kind === 3)) aurora(ctx, w, hz, accent);
  hills(ctx, w, hz, h, look.hills, p, id, look.marks.includes("snow"));
  ctx.fillStyle = vertical(ctx, hz, h, p.shallow, p.deep);
  ctx.fillRect(0, hz, w, h - hz);
  // Comes after the water so that the light falls on sky, hills and water alike, yet stays under
  // the ripples and landmarks.
  if (look.marks.includes("glow")) glow(ctx, w, hz, h, accent);
  ctx.strokeStyle = night ? "rgba(244,241,208,0.3)" : "rgba(255,255,255,0.5)";
  ctx.lineWidth = Math.max(1.5, h * 0.01);
  for (let i = 0; i < 3; i++) {
    const y = hz + (h - hz) * (0.3 + i * 0.25);
    ctx.beginPath();
    // Adding i and id to the phase keeps the three ripples out of step with one another and varies
    // them between grounds. As in hills, w must be above zero for the loop to end.
    for (let x = 0; x <= w; x += w / 30) ctx.lineTo(x, y + Math.sin(x / (w / 12) + i + id) * h * 0.012);
    ctx.stroke();
  }
  // Marks with no branch here ("snow", "aurora", "glow") pass through without effect, having been
  // dealt with above. A new mark needs a branch or it draws nothing, with no error.
  for (const m of look.marks) {
    if (m === "reeds") reeds(ctx, w, h);
    else if (m === "lily") pads(ctx, w, h, "#FFFFFF");
    else if (m === "hut") hut(ctx, w, hz, h);
    else if (m === "bridge") bridge(ctx, w, hz, h);
    else if (m === "dam") dam(ctx, w, hz, h);
    else if (m === "pagoda") pagoda(ctx, w, hz, h, accent);
    else if (m === "boat") boat(ctx, w, hz, h);
    else if (m === "mist") mist(ctx, w, hz, h);
    else if (m === "jetty") jetty(ctx, w, hz, h);
    else if (m === "lantern") lantern(ctx, w, hz, h);
    else if (m === "buoys") buoys(ctx, w, hz, h);
    else if (m === "redLilies") redLilies(ctx, w, h);
    else if (m === "lotus") lotus(ctx, w, h);
    else if (m === "tree") tree(ctx, w, hz, h);
    else if (m === "waterfall") waterfall(ctx, w, hz, h);
    else if (m === "serpent") serpent(ctx, w, hz, h, look.kind === 10 ? "#1FA6A0" : accent);
  }
  // Drops the rounded clip along with the stroke, fill and cap settings the painters left behind,
  // so the caller gets its context state back.
  ctx.restore();
}
