// Number helpers that are not display formats.

/** The whole number at the start of the value's text ("0x" reads hexadecimal); 0 when none. */
export function myParseInt(value: unknown): number {
  // No radix on purpose: a "0x" text reads as hexadecimal.
  // biome-ignore lint/correctness/useParseIntRadix: hexadecimal texts are part of the contract.
  const n = Number.parseInt(String(value));
  return Number.isNaN(n) ? 0 : n;
}

export function isInRange(min: number, max: number, value: number): boolean {
  return min <= value && value <= max;
}

export function Lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * 1, -1 or 0 as version a is above, below or equal to b, part by part ("1.10" > "1.9", "2.0" ==
 * "2"); a part that does not start with a number equals any part.
 */
export function compareVersion(a: string, b: string): number {
  const pa = String(a).split(".");
  const pb = String(b).split(".");
  const len = Math.max(pa.length, pb.length);
  for (let i = 0; i < len; i++) {
    const x = Number.parseInt(pa[i] ?? "0", 10);
    const y = Number.parseInt(pb[i] ?? "0", 10);
    if (Number.isNaN(x) || Number.isNaN(y) || x === y) continue;
    return x > y ? 1 : -1;
  }
  return 0;
}

/** A term of the sequence 1, 3, 4, 7, 11, 18, … (each the sum of the two before). */
export function isFibonacci(n: number): boolean {
  let [a, b] = [1, 3];
  if (n === a) return true;
  while (b < n) [a, b] = [b, a + b];
  return b === n;
}

/** The k-th Fibonacci number (0 for k 0, 1 for k 1). */
export function fibonacci(k: number): number {
  let [a, b] = [0, 1];
  for (let i = 0; i < k; i++) [a, b] = [b, a + b];
  return a;
}

/**
 * Nearest whole number, halves upward, read at 12 significant digits first: a product such as
 * 0.4999999999999716 that is 0.5 in decimal rounds as 0.5.
 */
export function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toPrecision(12)) + 0.5);
}
