/** Style hints a measurer may use; the headless one ignores all but the size. */
export interface TextStyle {
  fontSize: number;
  bold?: boolean;
  fontFamily?: string;
}

/** Width of one line of text (no line breaks) in interface units. */
export type TextMeasurer = (line: string, style: Readonly<TextStyle>) => number;

/** Ideographs, kana, Hangul, CJK punctuation, full-width forms and astral symbols take a full em. */
export function isFullWidth(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0x303f) ||
    (code >= 0x3040 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff01 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x10000
  );
}

/**
 * The headless measure: full-width characters count one font size, every other character half of
 * it. Deterministic, so layouts computed in tests match on every machine.
 */
export const headlessMeasurer: TextMeasurer = (line, style) => {
  let ems = 0;
  for (const ch of line) ems += isFullWidth(ch.codePointAt(0)!) ? 1 : 0.5;
  return ems * style.fontSize;
};

let current: TextMeasurer = headlessMeasurer;

/** Installs the measurer labels use (a browser renderer measures with its canvas); null restores the headless one. */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  current = measurer ?? headlessMeasurer;
}

export function getTextMeasurer(): TextMeasurer {
  return current;
}

/** Width of a text that may hold line breaks: its widest line. */
export function measureText(text: string, style: Readonly<TextStyle>): number {
  let widest = 0;
  for (const line of splitLines(text)) widest = Math.max(widest, current(line, style));
  return widest;
}

/** Splits at "\n", "\r\n" and "\r". */
export function splitLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}
