// The game's bitmap number fonts, named by a label's font family. Their sheets hold digits and a
// few unit letters ("l" 两, "j" 斤, "wj" 万斤, "yj" 亿斤); drawn here as text in the number look.

const FONTS = new Set(["fishWeight"]);

const UNITS: [RegExp, string][] = [
  [/wj/g, "万斤"],
  [/yj/g, "亿斤"],
  [/j/g, "斤"],
  [/l/g, "两"],
];

export function isNumberFont(family: string): boolean {
  return FONTS.has(family);
}

/** A line of a number font's code letters as the characters its sheet shows. */
export function numberFontText(line: string): string {
  let out = line;
  for (const [code, unit] of UNITS) out = out.replace(code, unit);
  return out;
}

/** Gold digits with a brown edge, as the art direction draws counters. */
export const NUMBER_LOOK = { fill: "#FFD23F", stroke: "#8A5A00" } as const;
