/** Deepest nesting of lists and records a request may carry. */
export const MAX_DEPTH = 32;

/** True when `value` nests no deeper than `max`; walks without recursion so any depth is safe to look at. */
export function checkDepth(value: unknown, max = MAX_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== "object" || v === null) continue;
    if (depth >= max) return false;
    for (const child of Object.values(v))
      if (typeof child === "object" && child !== null) stack.push([child, depth + 1]);
  }
  return true;
}
