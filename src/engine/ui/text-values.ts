// The values that text components (`Label`, `RichText`) accept for their text and metrics.

/** Anything but text is shown as its text form; null and undefined show nothing. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** A font size or line height: a number >= 0. */
export function textMetric(what: "Font size" | "Line height", value: number): number {
  if (!(Number.isFinite(value) && value >= 0)) throw new RangeError(`${what} must be a number >= 0, got ${value}`);
  return value;
}
