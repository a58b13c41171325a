import { fixed, fixedCut } from "./fixed.js";

const WAN = 10_000;
const YI = 100_000_000;

/**
 * A count with 万 or 亿. The unit is picked before rounding, so 99 999 999 shows 10000万; that is
 * how the game has always written it.
 */
export function getNumShortFormat(n: number, d = 1): string {
  if (n < WAN) return String(n);
  if (n >= YI) return `${fixedCut(n / YI, d)}亿`;
  return `${fixedCut(n / WAN, d)}万`;
}

const SHORT_UNITS: readonly [number, string][] = [
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

/** A count with K, M, B or T and one decimal. */
export function getShortNum(n: number): string {
  for (const [size, unit] of SHORT_UNITS) if (n >= size) return `${fixed(n / size, 1)}${unit}`;
  return String(n);
}

/** A download size: megabytes with one decimal from 1 MB on, else whole kilobytes. */
export function byteToM(b: number): string {
  const k = b / 1024;
  return k >= 1024 ? `${fixed(k / 1024, 1)}M` : `${fixed(k, 0)}KB`;
}
