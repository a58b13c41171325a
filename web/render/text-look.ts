import type { Color } from "../../src/engine/math/color.js";

/** What a text sits on, so a plain white caption gets the colour or outline that reads there. */
export type Surface = { kind: "light" } | { kind: "button"; edge: string } | { kind: "dark" };

/** How a run of text is painted, at full opacity (the block's opacity is applied when it is drawn). */
export interface TextLook {
  fill: string;
  stroke: string | null;
  strokeWidth: number;
}

const TEXT_COLOUR = "rgba(74,46,20,1)";
const WATER_EDGE = "rgba(11,58,102,1)";

const rgb = (c: Readonly<Color>) => `rgba(${c.r},${c.g},${c.b},${(c.a / 255).toFixed(3)})`;

/** Below this contrast against a cream panel a text's own colour no longer reads without an edge. */
const MIN_CONTRAST = 2;

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/** The panels' cream body (#FFF8E8). */
const CREAM_LUMINANCE = luminance(255, 248, 232);

/** Contrast ratio of a colour against the cream of a panel's body. */
function contrastOnCream(c: Readonly<Color>): number {
  const l = luminance(c.r, c.g, c.b);
  return (Math.max(l, CREAM_LUMINANCE) + 0.05) / (Math.min(l, CREAM_LUMINANCE) + 0.05);
}

function isWhite(c: Readonly<Color>): boolean {
  return c.r >= 235 && c.g >= 235 && c.b >= 235;
}

function hexRgb(hex: string): string {
  if (!hex.startsWith("#")) return hex;
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},1)`;
}

/**
 * A text's own colours, unless it is plain white with no outline of its own: then dark on light
 * surfaces, and white outlined in the surface's edge colour elsewhere, so it reads on what is behind it.
 */
export function textLook(
  color: Readonly<Color>,
  outline: Readonly<Color> | null,
  outlineWidth: number,
  size: number,
  surface: Surface,
): TextLook {
  const own = outline && outlineWidth > 0 ? outline : null;
  // A light colour of its own (a yellow headline) on a light panel gets the text colour's edge.
  if (!own && !isWhite(color) && surface.kind === "light" && contrastOnCream(color) < MIN_CONTRAST) {
    const a = (color.a / 255).toFixed(3);
    return { fill: rgb(color), stroke: TEXT_COLOUR.replace(",1)", `,${a})`), strokeWidth: Math.max(3, size / 8) };
  }
  if (own || !isWhite(color))
    return { fill: rgb(color), stroke: own ? rgb(own) : null, strokeWidth: own ? outlineWidth * 2 : 0 };
  const a = (color.a / 255).toFixed(3);
  if (surface.kind === "light") return { fill: TEXT_COLOUR.replace(",1)", `,${a})`), stroke: null, strokeWidth: 0 };
  const edge = surface.kind === "button" ? hexRgb(surface.edge) : WATER_EDGE;
  return { fill: `rgba(255,255,255,${a})`, stroke: edge.replace(",1)", `,${a})`), strokeWidth: Math.max(3, size / 8) };
}
