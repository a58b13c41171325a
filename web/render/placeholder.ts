/** Colour channels 0..255. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface PlaceholderLook {
  fill: Rgba;
  edge: Rgba;
  radius: number;
  /** The frame's name, shown faintly on large panels only (backgrounds, windows), else null. */
  caption: string | null;
  captionSize: number;
}

const CAPTION_MIN_W = 160;
const CAPTION_MIN_H = 120;

/**
 * How a picture without image data is drawn: a rounded panel whose hue comes from the frame's
 * name (so the same art is the same colour on every screen), tinted by the sprite's colour.
 * Null when there is nothing to draw (an empty box or a fully transparent tint).
 */
export function placeholderLook(name: string, width: number, height: number, tint: Rgba, grayscale = false): PlaceholderLook | null {
  if (!(width > 0 && height > 0) || tint.a <= 0) return null;
  const base = name ? hslToRgb(hueOf(name), 0.42, 0.6) : { r: 150, g: 156, b: 166 };
  let fill = { r: (base.r * tint.r) / 255, g: (base.g * tint.g) / 255, b: (base.b * tint.b) / 255, a: tint.a };
  if (grayscale) fill = grey(fill);
  fill = round(fill);
  const edge = round({ r: fill.r * 0.72, g: fill.g * 0.72, b: fill.b * 0.72, a: fill.a });
  const radius = Math.min(18, Math.min(width, height) * 0.18);
  const big = width >= CAPTION_MIN_W && height >= CAPTION_MIN_H && name !== "";
  const captionSize = Math.round(Math.min(22, Math.max(12, height * 0.08)));
  return { fill, edge, radius, caption: big ? fitCaption(name, width - 2 * radius, captionSize) : null, captionSize };
}

/** Stable hue 0..360 from a name (FNV-1a). */
export function hueOf(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h % 360;
}

function fitCaption(name: string, room: number, size: number): string {
  const perChar = size * 0.6;
  const max = Math.floor(room / perChar);
  if (max < 3) return "";
  return name.length <= max ? name : `${name.slice(0, max - 1)}…`;
}

function grey(c: Rgba): Rgba {
  const y = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
  return { r: y, g: y, b: y, a: c.a };
}

function round(c: Rgba): Rgba {
  const b = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return { r: b(c.r), g: b(c.g), b: b(c.b), a: b(c.a) };
}

function hslToRgb(h: number, s: number, l: number): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return { r: 255 * f(0), g: 255 * f(8), b: 255 * f(4), a: 255 };
}

export function cssColor(c: Rgba, alpha = 1): string {
  return `rgba(${c.r},${c.g},${c.b},${((c.a / 255) * alpha).toFixed(3)})`;
}
