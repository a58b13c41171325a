// Named moments on the page's performance timeline, for a bench or a profiler to read. Off unless
// the page sets `globalThis.__timingMarks = true` before start-up, so a player's run pays one flag
// read per mark.

type Timeline = { mark(name: string): unknown };

export function timingMark(name: string): void {
  const g = globalThis as { __timingMarks?: boolean; performance?: Timeline };
  if (g.__timingMarks === true) g.performance?.mark(name);
}
