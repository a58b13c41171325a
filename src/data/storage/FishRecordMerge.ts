/**
 * Merges two record-weight maps (fish id to grams): each fish keeps the heavier weight of the two
 * sides, so neither device nor server loses a record. A weight that is not a number loses.
 */
export function mergeFishRecords(
  local: Record<string, unknown>,
  server: Record<string, unknown>,
): Record<string, number> {
  const merged: Record<string, number> = {};
  for (const id of new Set([...Object.keys(local), ...Object.keys(server)])) {
    const a = Number(local[id]);
    const b = Number(server[id]);
    if (Number.isFinite(a) && Number.isFinite(b)) merged[id] = Math.max(a, b);
    else if (Number.isFinite(a)) merged[id] = a;
    else if (Number.isFinite(b)) merged[id] = b;
  }
  return merged;
}

export function sameFishRecords(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((id) => Object.hasOwn(b, id) && Number(a[id]) === Number(b[id]));
}
