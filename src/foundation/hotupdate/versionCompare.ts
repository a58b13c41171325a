/**
 * Part by part as whole numbers: at the first difference, A's part minus B's (a part B lacks
 * counts as 0); when all of A's parts are equal, -1 if B has more parts, else 0.
 */
export function versionCompareHandle(versionA: string, versionB: string): number {
  const a = versionA.split(".");
  const b = versionB.split(".");
  for (let i = 0; i < a.length; i++) {
    const x = Number.parseInt(a[i]!, 10);
    const y = Number.parseInt(b[i] ?? "0", 10);
    if (x !== y) return x - y;
  }
  return b.length > a.length ? -1 : 0;
}
