import type { TextMeasurer } from "../../src/engine/ui/text-measure.js";

/** Fonts tried in turn, so Chinese text finds a CJK face on every system. */
export const FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", "Droid Sans Fallback", sans-serif';

export function cssFont(size: number, bold: boolean, family = ""): string {
  const fam = family ? `"${family.replace(/["\\]/g, "")}", ${FONT_STACK}` : FONT_STACK;
  return `${bold ? "bold " : ""}${Math.max(1, size)}px ${fam}`;
}

const CACHE_LIMIT = 4000;

/** A text measurer over a 2D context, so layouts match what is drawn. */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  const cache = new Map<string, number>();
  return (line, style) => {
    const font = cssFont(style.fontSize, !!style.bold, style.fontFamily);
    const key = `${font}\u0000${line}`;
    let w = cache.get(key);
    if (w === undefined) {
      ctx.font = font;
      w = ctx.measureText(line).width;
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, w);
    }
    return w;
  };
}
