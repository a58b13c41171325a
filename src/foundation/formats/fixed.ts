// Decimal rounding for display. Numbers are rounded as the decimal the player reads (the shortest
// text that names the stored double), so 1.005 rounds like the tie it looks like, not like the
// 1.00499… stored behind it.

interface Decimal {
  negative: boolean;
  /** Significant digits without leading zeros ("" for zero). */
  digits: string;
  /** How many of `digits` stand before the decimal point (may be negative or exceed the length). */
  point: number;
}

function toDecimal(x: number): Decimal {
  const text = String(Math.abs(x));
  const [mantissa = "0", exponent = "0"] = text.split("e");
  const [intPart = "0", fracPart = ""] = mantissa.split(".");
  const raw = intPart + fracPart;
  const lead = raw.length - raw.replace(/^0+/, "").length;
  return { negative: x < 0, digits: raw.slice(lead), point: intPart.length + Number(exponent) - lead };
}

/** Plain decimal text of `x` rounded to `d` decimals, exact ties away from zero. */
export function fixed(x: number, d: number): string {
  if (!Number.isFinite(x)) return String(x);
  const places = Math.max(0, Math.trunc(d));
  const { negative, digits, point } = toDecimal(x);
  const keep = point + places;
  let scaled = 0n;
  if (keep >= 0) {
    const head = digits.slice(0, keep).padEnd(keep, "0");
    scaled = BigInt(head === "" ? "0" : head);
    if ((digits[keep] ?? "0") >= "5") scaled += 1n;
  }
  let text = scaled.toString().padStart(places + 1, "0");
  if (places > 0) text = `${text.slice(0, -places)}.${text.slice(-places)}`;
  // A value that rounds to zero is shown without a sign.
  return negative && scaled !== 0n ? `-${text}` : text;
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
