import type { Color } from "../../src/engine/math/color.js";
import type { Rect } from "../../src/engine/math/rect.js";
import type { EditBox } from "../../src/engine/ui/edit-box.js";
import { HorizontalTextAlign, type Label, LabelOverflow, VerticalTextAlign } from "../../src/engine/ui/label.js";
import type { RichText } from "../../src/engine/ui/rich-text.js";
import { cssFont } from "./canvas-text.js";
import { roundRectPath } from "./draw-sprite.js";
import { type Bitmap, BitmapCache, newBitmap } from "./kit/bitmap-cache.js";
import { isNumberFont, NUMBER_LOOK, numberFontText } from "./kit/number-fonts.js";

const rgba = (c: Readonly<Color>, alpha: number) => `rgba(${c.r},${c.g},${c.b},${((c.a / 255) * alpha).toFixed(3)})`;

/** Text is drawn in y-down space below the box's top edge: flips the node's y-up space. */
function flip(ctx: CanvasRenderingContext2D): void {
  ctx.scale(1, -1);
}

function alignX(r: Rect, align: HorizontalTextAlign): { x: number; align: CanvasTextAlign } {
  if (align === HorizontalTextAlign.LEFT) return { x: r.x, align: "left" };
  if (align === HorizontalTextAlign.RIGHT) return { x: r.x + r.width, align: "right" };
  return { x: r.x + r.width / 2, align: "center" };
}

/** What a text sits on, so a plain white caption gets the colour or outline that reads there. */
export type Surface = { kind: "light" } | { kind: "button"; edge: string } | { kind: "dark" };

const TEXT_COLOUR = "#4A2E14";
const WATER_EDGE = "#0B3A66";

interface TextLook {
  fill: string;
  stroke: string | null;
  strokeWidth: number;
}

function isWhite(c: Readonly<Color>): boolean {
  return c.r >= 235 && c.g >= 235 && c.b >= 235;
}

/** A label's own colours, unless it is plain white: then dark on light surfaces, outlined elsewhere. */
function textLook(label: Label, size: number, alpha: number, surface: Surface): TextLook {
  const own = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
  if (own || !isWhite(label.color)) {
    return { fill: rgba(label.color, alpha), stroke: own ? rgba(own, alpha) : null, strokeWidth: own ? label.outlineWidth * 2 : 0 };
  }
  const a = ((label.color.a / 255) * alpha).toFixed(3);
  if (surface.kind === "light") return { fill: withAlpha(TEXT_COLOUR, a), stroke: null, strokeWidth: 0 };
  const edge = surface.kind === "button" ? surface.edge : WATER_EDGE;
  return { fill: `rgba(255,255,255,${a})`, stroke: withAlpha(edge, a), strokeWidth: Math.max(3, size / 8) };
}

function numberLook(size: number, alpha: number): TextLook {
  const a = alpha.toFixed(3);
  return { fill: withAlpha(NUMBER_LOOK.fill, a), stroke: withAlpha(NUMBER_LOOK.stroke, a), strokeWidth: Math.max(3, size / 7) };
}

function withAlpha(hex: string, a: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

const textCache = new BitmapCache<Bitmap>({ entries: 800, bytes: 32 * 1024 * 1024 });
let measureCtx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null | undefined;

function scaleOf(ctx: CanvasRenderingContext2D): number {
  const t = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  if (!t || typeof t !== "object" || typeof t.a !== "number") return 0;
  return Math.hypot(t.a, t.b);
}

/**
 * The text block as a bitmap at `k` pixels per unit: lines aligned within the block, drawn once
 * and kept until the text, its style or the scale change.
 */
function textBitmap(lines: string[], font: string, lh: number, align: CanvasTextAlign, look: TextLook, k: number): { bmp: Bitmap; w: number; h: number; pad: number } | null {
  if (measureCtx === undefined) measureCtx = (newBitmap(1, 1)?.getContext("2d") as OffscreenCanvasRenderingContext2D | null) ?? null;
  const m = measureCtx;
  if (!m) return null;
  m.font = font;
  const widths = lines.map((l) => m.measureText(l).width);
  const w = Math.max(1, ...widths);
  const h = lines.length * lh;
  const pad = Math.ceil(look.strokeWidth / 2 + 2);
  const key = `${font}|${lh}|${align}|${look.fill}|${look.stroke}|${look.strokeWidth}|${Math.round(k * 100)}|${lines.join("\n")}`;
  const bmp = textCache.get(key, () => {
    const b = newBitmap((w + 2 * pad) * k, (h + 2 * pad) * k);
    const c = b?.getContext("2d") as OffscreenCanvasRenderingContext2D | null | undefined;
    if (!b || !c) return null;
    c.scale(k, k);
    c.font = font;
    c.textBaseline = "middle";
    c.textAlign = align;
    c.lineJoin = "round";
    const x = align === "left" ? pad : align === "right" ? pad + w : pad + w / 2;
    lines.forEach((line, i) => {
      const y = pad + (i + 0.5) * lh;
      if (look.stroke) {
        c.lineWidth = look.strokeWidth;
        c.strokeStyle = look.stroke;
        c.strokeText(line, x, y);
      }
      c.fillStyle = look.fill;
      c.fillText(line, x, y);
    });
    return b;
  });
  return bmp ? { bmp, w, h, pad } : null;
}

export function drawLabel(ctx: CanvasRenderingContext2D, label: Label, r: Rect, alpha: number, surface: Surface = { kind: "dark" }): void {
  const numbers = isNumberFont(label.fontFamily);
  const lines = numbers ? label.shownLines.map(numberFontText) : label.shownLines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
  const k = label.shrinkScale;
  ctx.save();
  if (label.overflow === LabelOverflow.CLAMP && r.width > 0 && r.height > 0) {
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip();
  }
  flip(ctx);
  const lh = label.lineHeight * k;
  const top = -(r.y + r.height);
  const block = lines.length * lh;
  const y0 =
    label.verticalAlign === VerticalTextAlign.TOP ? top : label.verticalAlign === VerticalTextAlign.BOTTOM ? top + r.height - block : top + (r.height - block) / 2;
  const { x, align } = alignX(r, label.horizontalAlign);
  const size = label.fontSize * k;
  const font = cssFont(size, label.bold || numbers, numbers ? "" : label.fontFamily);
  const look = numbers ? numberLook(size, alpha) : textLook(label, size, alpha, surface);
  const px = scaleOf(ctx);
  const cached = px > 0 ? textBitmap(lines, font, lh, align, look, px) : null;
  if (cached) {
    const left = align === "left" ? x : align === "right" ? x - cached.w : x - cached.w / 2;
    ctx.drawImage(cached.bmp as CanvasImageSource, left - cached.pad, y0 - cached.pad, cached.w + 2 * cached.pad, cached.h + 2 * cached.pad);
    ctx.restore();
    return;
  }
  ctx.font = font;
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  if (look.stroke) {
    ctx.lineJoin = "round";
    ctx.lineWidth = look.strokeWidth;
    ctx.strokeStyle = look.stroke;
  }
  ctx.fillStyle = look.fill;
  lines.forEach((line, i) => {
    const y = y0 + (i + 0.5) * lh;
    if (look.stroke) ctx.strokeText(line, x, y);
    ctx.fillText(line, x, y);
  });
  ctx.restore();
}

export function drawRichText(ctx: CanvasRenderingContext2D, rich: RichText, r: Rect, alpha: number): void {
  const lines = rich.lines;
  const widths = rich.lineWidths;
  const measure = (text: string, size: number, bold: boolean) => {
    ctx.font = cssFont(size, bold, rich.fontFamily);
    return ctx.measureText(text).width;
  };
  ctx.save();
  flip(ctx);
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  let y = -(r.y + r.height);
  lines.forEach((line, i) => {
    const lh = line.reduce((h, run) => Math.max(h, run.size ?? 0), rich.lineHeight);
    const w = widths[i] ?? 0;
    let x = rich.horizontalAlign === HorizontalTextAlign.LEFT ? r.x : rich.horizontalAlign === HorizontalTextAlign.RIGHT ? r.x + r.width - w : r.x + (r.width - w) / 2;
    for (const run of line) {
      const size = run.size ?? rich.fontSize;
      ctx.fillStyle = rgba(run.color ?? rich.color, alpha);
      const width = measure(run.text, size, run.bold);
      ctx.fillText(run.text, x, y + lh / 2);
      x += width;
    }
    y += lh;
  });
  ctx.restore();
}

/** The field's text (or its placeholder, greyed) on one line, with a caret while editing. */
export function drawEditBox(ctx: CanvasRenderingContext2D, edit: EditBox, r: Rect, alpha: number, caretOn: boolean): void {
  if (!(r.width > 0 && r.height > 0)) return;
  const size = Math.max(16, Math.min(36, r.height * 0.5));
  const pad = Math.min(16, r.width * 0.05);
  const shown = edit.showsPlaceholder ? edit.placeholder : edit.string;
  ctx.save();
  roundRectPath(ctx, r.x, r.y, r.width, r.height, Math.min(12, r.height * 0.2));
  ctx.fillStyle = `rgba(250,250,250,${(0.95 * alpha).toFixed(3)})`;
  ctx.fill();
  ctx.lineWidth = edit.isEditing ? 3 : 2;
  ctx.strokeStyle = edit.isEditing ? `rgba(70,140,230,${alpha.toFixed(3)})` : `rgba(150,150,150,${alpha.toFixed(3)})`;
  ctx.stroke();
  ctx.clip();
  flip(ctx);
  ctx.font = cssFont(size, false);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  const y = -(r.y + r.height / 2);
  ctx.fillStyle = edit.showsPlaceholder ? `rgba(150,150,150,${alpha.toFixed(3)})` : `rgba(40,40,40,${alpha.toFixed(3)})`;
  const textW = edit.showsPlaceholder ? 0 : ctx.measureText(shown).width;
  // Long text scrolls left so the end (where typing goes) stays in view.
  const x = r.x + pad - Math.max(0, textW - (r.width - 2 * pad));
  ctx.fillText(shown, x, y);
  if (edit.isEditing && caretOn) {
    ctx.fillStyle = `rgba(40,40,40,${alpha.toFixed(3)})`;
    ctx.fillRect(x + textW + 1, y - size * 0.55, 2, size * 1.1);
  }
  ctx.restore();
}
