// Where a scratch card is checked, and how many of its points a touch uncovers.

export const TOUCH_REACH = 30;
export const POINTS_TO_REVEAL = 4;

/** The nine check points around the dialog's position, row by row. */
export function checkPoints(p: { x: number; y: number }): Array<{ x: number; y: number }> {
  const out: Array<{ x: number; y: number }> = [];
  for (const dy of [-80, 0, 80]) for (const dx of [-140, 0, 140]) out.push({ x: p.x + dx, y: p.y + dy });
  return out;
}

/** Marks every unmarked point within reach of the touch; answers how many are marked now. */
export function scratchAt(
  points: ReadonlyArray<{ x: number; y: number }>,
  marked: boolean[],
  at: { x: number; y: number },
): number {
  points.forEach((pt, i) => {
    if (!marked[i] && Math.hypot(pt.x - at.x, pt.y - at.y) <= TOUCH_REACH) marked[i] = true;
  });
  return marked.filter(Boolean).length;
}
