// Decimal rounding for display. The stored double is rounded by its exact binary value, so
// 1.005 (stored as 1.00499…) gives 1.00 at two decimals, while true ties such as 0.25 go away
// from zero.

interface Decimal {
  negative: boolean;
  /** Significant digits without leading zeros ("" for zero). */
  digits: string;
  /** How many of `digits` stand before the decimal point (may be negative or exceed the length). */
  point: number;
}

/** The shortest decimal text of `x`, split into digits and point position. */
function toDecimal(x: number): Decimal {
  const text = String(Math.abs(x));
  const [mantissa = "0", exponent = "0"] = text.split("e");
  const [intPart = "0", fracPart = ""] = mantissa.split(".");
  const raw = intPart + fracPart;
  const lead = raw.length - raw.replace(/^0+/, "").length;
  return { negative: x < 0, digits: raw.slice(lead), point: intPart.length + Number(exponent) - lead };
}

/** |x| as an exact fraction: mantissa * 2^exponent, both integers. */
function exactBinary(x: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** Plain decimal text of `x` rounded to `d` decimals, exact ties away from zero. */
export function fixed(x: number, d: number): string {
  if (!Number.isFinite(x)) return String(x);
  const places = Math.max(0, Math.trunc(d));
  const { mantissa, exponent } = exactBinary(x);
  const numerator = mantissa * 10n ** BigInt(places);
  let scaled: bigint;
  if (exponent >= 0) scaled = numerator << BigInt(exponent);
  else {
    const denominator = 1n << BigInt(-exponent);
    scaled = numerator / denominator;
    if (2n * (numerator % denominator) >= denominator) scaled += 1n;
  }
  let text = scaled.toString().padStart(places + 1, "0");
  if (places > 0) text = `${text.slice(0, -places)}.${text.slice(-places)}`;
  // A value that rounds to zero is shown without a sign.
  return x < 0 && scaled !== 0n ? `-${text}` : text;
}

/** Drops trailing zeros after a decimal point, then the point itself when it ends the text. */
export function numMoveZoro(text: string): string {
  if (!text.includes(".")) return text;
  return text.replace(/0+$/, "").replace(/\.$/, "");
}

/** `fixed` with the trailing zeros cut. */
export function fixedCut(x: number, d: number): string {
  return numMoveZoro(fixed(x, d));
}

/**
 * `n` cut toward zero at `d` decimals; a number with `d` decimals or fewer comes back unchanged.
 * Works on the decimal text so that 1.005 cut at 3 stays 1.005.
 */
export function numberToFixed(n: number, d = 3): number {
  if (!Number.isFinite(n)) return n;
  const places = Math.max(0, Math.trunc(d));
  const { negative, digits, point } = toDecimal(n);
  if (digits.length - point <= places) return n;
  const keep = point + places;
  if (keep <= 0) return 0;
  const text = `${digits.slice(0, keep)}e${point - keep}`;
  const cut = Number(text);
  return negative ? -cut : cut;
}
