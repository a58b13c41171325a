// Fish weights are grams: 1 两 = 50 g, 1 斤 = 500 g; large values move to 万斤 and 亿斤.
import { fixed, fixedCut, numMoveZoro } from "./fixed.js";

const LIANG = 50;
const JIN = 500;

type WeightUnit = "两" | "斤" | "万斤" | "亿斤";

const FONT_LETTERS: Record<WeightUnit, string> = { 两: "l", 斤: "j", 万斤: "wj", 亿斤: "yj" };

function bigWeight(g: number): { value: number; unit: WeightUnit } {
  let value = g < JIN ? g / LIANG : g / JIN;
  let unit: WeightUnit = g < JIN ? "两" : "斤";
  // The large units are picked on the 两 or 斤 value, before rounding.
  if (value >= 100_000_000) {
    value /= 100_000_000;
    unit = "亿斤";
  } else if (value >= 10_000) {
    value /= 10_000;
    unit = "万斤";
  }
  return { value, unit };
}

export function gTobigjin(g: number, d = 1, withUnit = false): string {
  const { value, unit } = bigWeight(g);
  return fixedCut(value, d) + (withUnit ? unit : "");
}

/** The same weight with the unit letters of the bitmap number font. */
export function imgFont_gTobigjin(g: number, d = 1): string {
  const { value, unit } = bigWeight(g);
  return fixedCut(value, d) + FONT_LETTERS[unit];
}

/** 两 below 500 g, else 斤; no large units. */
export function gTojinliangFont(g: number, d = 1, cut = true): string {
  const [value, unit] = g < JIN ? [g / LIANG, "两"] : [g / JIN, "斤"];
  const text = fixed(value, d);
  return (cut ? numMoveZoro(text) : text) + unit;
}

export function gTojin(g: number, d = 1, cut = true): string {
  const text = fixed(g / JIN, d);
  return cut ? numMoveZoro(text) : text;
}

export function gTojinFont(g: number, d = 1, cut = true): string {
  return `${gTojin(g, d, cut)}斤`;
}

/**
 * Cultivation weights are stored in 亿斤 already. A sum of them carries the float's binary noise
 * (0.1 + 0.2): twelve significant digits keep every real weight and drop the noise.
 */
const xxWeight = (n: number): string => String(Number(n.toPrecision(12)));

export function imgFont_XXTobig(n: number, _unused?: unknown): string {
  return `${xxWeight(n)}yj`;
}

export function imgFont_XXTobigLabel(n: number, _unused?: unknown): string {
  return `${xxWeight(n)}亿斤`;
}

/** Centimetres as metres with one decimal: "米" for style 1, else "m". */
export function numToMeterFont(c: number, style = 1): string {
  return fixed(c / 100, 1) + (style === 1 ? "米" : "m");
}

export function numToMeter(c: number): string {
  return c < 100 ? `${c}cm` : `${fixed(c / 100, 1)}m`;
}
