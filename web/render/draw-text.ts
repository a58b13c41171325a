/*
 * Draws labels, rich text and edit boxes on a canvas whose space is y-up. Labels and rich text
 * share one path: the draw function gathers lines, look and position, builds a signature of what
 * shapes the picture, and gives `placeBlock` a layout callback for when the block must be built.
 * Edit boxes are painted directly on every call. Each draw function wraps its work in save and
 * restore, and `placeBlock` relies on that, since it leaves alpha and text settings changed.
 */
import type { Rect } from "../../src/engine/math/rect.js";
import type { EditBox } from "../../src/engine/ui/edit-box.js";
import { HorizontalTextAlign, type Label, LabelOverflow, VerticalTextAlign } from "../../src/engine/ui/label.js";
import type { RichText } from "../../src/engine/ui/rich-text.js";
import { cssFont } from "./canvas-text.js";
import { roundRectPath } from "./draw-sprite.js";
import { bitmapScale, newBitmap } from "./kit/bitmap-cache.js";
import { isNumberFont, NUMBER_LOOK, numberFontText } from "./kit/number-fonts.js";
import { glyphReach, TextBitmaps, type TextBlock, type TextPiece } from "./text-bitmap.js";
import { type Surface, type TextLook, textLook } from "./text-look.js";

/** Text is drawn in y-down space below the box's top edge: flips the node's y-up space. */
function flip(ctx: CanvasRenderingContext2D): void {
  // Only the sign of y changes, so a box with y 10 and height 40 has its top edge at -50 and its
  // bottom at -10.
  ctx.scale(1, -1);
}

function alignX(r: Rect, align: HorizontalTextAlign): { x: number; align: CanvasTextAlign } {
  if (align === HorizontalTextAlign.LEFT) return { x: r.x, align: "left" };
  if (align === HorizontalTextAlign.RIGHT) return { x: r.x + r.width, align: "right" };
  return { x: r.x + r.width / 2, align: "center" };
}

export type { Surface } from "./text-look.js";

/** Text bitmaps of the page's interface. */
export const pageTexts = new TextBitmaps();
/**
 * Undefined means not tried yet and null means no offscreen context could be had, so creation is
 * attempted only once.
 */
let measureCtx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null | undefined;

/** Pixels per unit of the current transform: 0 when it squashes everything, -1 when the context cannot tell. */
function scaleOf(ctx: CanvasRenderingContext2D): number {
  const t = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  if (!t || typeof t !== "object" || typeof t.a !== "number") return -1;
  // Taking the smaller axis makes a squash along either one count as 0. The lengths ignore
  // rotation: a quarter turn at scale 2 has a = 0 and b = 2, which still gives 2.
  return Math.min(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d));
}

/** Text widths from an offscreen context where there is one, else from the one drawn on. */
function measurer(ctx: CanvasRenderingContext2D): (font: string, text: string) => number {
  if (measureCtx === undefined)
    measureCtx = (newBitmap(1, 1)?.getContext("2d") as OffscreenCanvasRenderingContext2D | null) ?? null;
  const m = measureCtx ?? ctx;
  return (font, text) => {
    // When the page's context does the measuring this changes its font, so the direct painting in
    // `placeBlock` sets the font again for each piece.
    m.font = font;
    return m.measureText(text).width;
  };
}

/**
 * Draws a block at its place (left edge from its width, top `y` in the flipped space): from its
 * bitmap when there is one, else piece by piece.
 */
function placeBlock(
  ctx: CanvasRenderingContext2D,
  owner: object,
  sig: unknown[],
  leftOf: (width: number) => number,
  y: number,
  alpha: number,
  layout: () => TextBlock,
): void {
  const px = scaleOf(ctx);
  // A node scaled to nothing (a pop-in from zero) shows nothing.
  if (px === 0) return;
  // Multiplying keeps a fade already set on the context: 0.5 under 0.5 gives 0.25. Alpha stays out
  // of the signature, so a fade needs no new bitmap.
  ctx.globalAlpha *= alpha;
  const k = bitmapScale(px);
  // The bitmap scale is part of the signature, so text is repainted when its scale step changes.
  // An unknown scale of -1 skips the cache.
  const drawn = px > 0 ? pageTexts.get(owner, [...sig, k], k, layout) : null;
  if (drawn) {
    const { block, bmp } = drawn;
    // The bitmap carries padding on every side, so it starts that much earlier: a width of 100
    // with padX 4 is drawn 108 wide from 4 units further left.
    ctx.drawImage(
      bmp as CanvasImageSource,
      leftOf(block.width) - block.padX,
      y - block.padY,
      block.width + 2 * block.padX,
      block.height + 2 * block.padY,
    );
    return;
  }
  const block = layout();
  const x = leftOf(block.width);
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  ctx.lineJoin = "round";
  for (const p of block.pieces) {
    ctx.font = p.font;
    // The outline goes first so that the fill covers its inner half and the letters keep their
    // weight.
    if (p.look.stroke) {
      ctx.lineWidth = p.look.strokeWidth;
      ctx.strokeStyle = p.look.stroke;
      ctx.strokeText(p.text, x + p.x, y + p.y);
    }
    ctx.fillStyle = p.look.fill;
    ctx.fillText(p.text, x + p.x, y + p.y);
  }
}

/** Lines of one font, each placed within the block's width by the alignment. */
function labelBlock(
  lines: string[],
  font: string,
  lh: number,
  align: CanvasTextAlign,
  look: TextLook,
  size: number,
  measure: (font: string, text: string) => number,
): TextBlock {
  const widths = lines.map((l) => measure(font, l));
  // At least 1, so that a block of blank lines still has a width.
  const width = Math.max(1, ...widths);
  // Half the outline lies outside the glyph; 2 more units leave a margin.
  const padX = Math.ceil(look.strokeWidth / 2 + 2);
  const pieces = lines.map((text, i) => ({
    text,
    x: align === "left" ? 0 : align === "right" ? width - widths[i]! : (width - widths[i]!) / 2,
    y: (i + 0.5) * lh,
    font,
    look,
  }));
  // The first line's middle sits lh / 2 below the block's top, so only glyph reach beyond that
  // needs vertical padding. A reach of 80 with a line height of 60 asks for 50.
  return {
    width,
    height: lines.length * lh,
    padX,
    padY: Math.ceil(Math.max(padX, glyphReach(size, look.strokeWidth) - lh / 2)),
    pieces,
  };
}

/**
 * Keyed by the array itself, so the same lines give back the same converted array and the
 * signature in `drawLabel` sees an unchanged value.
 */
const asNumbers = new WeakMap<string[], string[]>();

/** The lines as they read: a number font shows its code letters as the characters of its sheet. */
function readLines(label: Label, numbers: boolean): string[] {
  const lines = label.shownLines;
  if (!numbers) return lines;
  let read = asNumbers.get(lines);
  if (!read) {
    read = lines.map(numberFontText);
    asNumbers.set(lines, read);
  }
  return read;
}

function numberLook(size: number): TextLook {
  // The outline grows with the text but stays at least 3: size 14 gives 3, size 42 gives 6.
  return { fill: NUMBER_LOOK.fill, stroke: NUMBER_LOOK.stroke, strokeWidth: Math.max(3, size / 7) };
}

export function drawLabel(
  ctx: CanvasRenderingContext2D,
  label: Label,
  r: Rect,
  alpha: number,
  surface: Surface = { kind: "dark" },
): void {
  const numbers = isNumberFont(label.fontFamily);
  const lines = readLines(label, numbers);
  if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
  const k = label.shrinkScale;
  ctx.save();
  // The clip is set before the flip because `r` is in y-up coordinates.
  if (label.overflow === LabelOverflow.CLAMP && r.width > 0 && r.height > 0) {
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip();
  }
  flip(ctx);
  const lh = label.lineHeight * k;
  const top = -(r.y + r.height);
  const blockH = lines.length * lh;
  // With a box at y 0 of height 100 and two lines of 30, top is -100, and the block starts at
  // -100, -60 or -80 for top, bottom or centre.
  const y0 =
    label.verticalAlign === VerticalTextAlign.TOP
      ? top
      : label.verticalAlign === VerticalTextAlign.BOTTOM
        ? top + r.height - blockH
        : top + (r.height - blockH) / 2;
  const { x, align } = alignX(r, label.horizontalAlign);
  const size = label.fontSize * k;
  const font = cssFont(size, label.bold || numbers, numbers ? "" : label.fontFamily);
  const look = numbers
    ? numberLook(size)
    : textLook(label.color, label.outlineColor, label.outlineWidth, size, surface);
  // Whatever changes the painted block must be listed here, or an old bitmap would be shown. The
  // box is left out because it only moves the block.
  const sig = [lines, font, lh, align, look.fill, look.stroke, look.strokeWidth];
  const leftOf = (w: number) => (align === "left" ? x : align === "right" ? x - w : x - w / 2);
  placeBlock(ctx, label, sig, leftOf, y0, alpha, () => labelBlock(lines, font, lh, align, look, size, measurer(ctx)));
  ctx.restore();
}

/** Runs line by line, each line placed within the block's width by the alignment; white runs follow the surface. */
function richBlock(rich: RichText, surface: Surface, measure: (font: string, text: string) => number): TextBlock {
  const lines = rich.lines;
  const widths = rich.lineWidths;
  const width = Math.max(1, ...widths);
  const pieces: TextPiece[] = [];
  let y = 0;
  let reach = 0;
  let padX = 2;
  lines.forEach((line, i) => {
    // A line is as tall as its largest run, but never below the text's line height: 30 with a run
    // of size 48 gives 48.
    const lh = line.reduce((h, run) => Math.max(h, run.size ?? 0), rich.lineHeight);
    const w = widths[i] ?? 0;
    let x =
      rich.horizontalAlign === HorizontalTextAlign.LEFT
        ? 0
        : rich.horizontalAlign === HorizontalTextAlign.RIGHT
          ? width - w
          : (width - w) / 2;
    for (const run of line) {
      const size = run.size ?? rich.fontSize;
      const font = cssFont(size, run.bold, rich.fontFamily);
      const look = textLook(run.color ?? rich.color, null, 0, size, surface);
      pieces.push({ text: run.text, x, y: y + lh / 2, font, look });
      padX = Math.max(padX, Math.ceil(look.strokeWidth / 2 + 2));
      // The first and last lines' glyphs may reach past the block.
      if (i === 0 || i === lines.length - 1) reach = Math.max(reach, glyphReach(size, look.strokeWidth) - lh / 2);
      x += measure(font, run.text);
    }
    y += lh;
  });
  return { width, height: y, padX, padY: Math.ceil(Math.max(padX, reach)), pieces };
}

export function drawRichText(
  ctx: CanvasRenderingContext2D,
  rich: RichText,
  r: Rect,
  alpha: number,
  surface: Surface = { kind: "dark" },
): void {
  const lines = rich.lines;
  if (lines.length === 0 || lines.every((l) => l.length === 0)) return;
  const widths = rich.lineWidths;
  ctx.save();
  flip(ctx);
  const c = rich.color;
  // A button surface is keyed by its edge, so text on buttons with different edges does not share
  // a bitmap.
  const surfaceKey = surface.kind === "button" ? surface.edge : surface.kind;
  const sig = [
    lines,
    widths,
    rich.fontSize,
    rich.lineHeight,
    rich.fontFamily,
    rich.horizontalAlign,
    c.r,
    c.g,
    c.b,
    c.a,
    surfaceKey,
  ];
  const align = rich.horizontalAlign;
  const leftOf = (w: number) =>
    align === HorizontalTextAlign.LEFT
      ? r.x
      : align === HorizontalTextAlign.RIGHT
        ? r.x + r.width - w
        : r.x + (r.width - w) / 2;
  placeBlock(ctx, rich, sig, leftOf, -(r.y + r.height), alpha, () => richBlock(rich, surface, measurer(ctx)));
  ctx.restore();
}

/** The field's text (or its placeholder, greyed) on one line, with a caret while editing. */
export function drawEditBox(
  ctx: CanvasRenderingContext2D,
  edit: EditBox,
  r: Rect,
  alpha: number,
  caretOn: boolean,
): void {
  if (!(r.width > 0 && r.height > 0)) return;
  // Half the box height, held between 16 and 36: a height of 60 gives 30, and 100 gives 36.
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
  // Reuses the rounded path just stroked, so scrolled text cannot spill out of the field.
  ctx.clip();
  flip(ctx);
  ctx.font = cssFont(size, false);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  const y = -(r.y + r.height / 2);
  ctx.fillStyle = edit.showsPlaceholder
    ? `rgba(150,150,150,${alpha.toFixed(3)})`
    : `rgba(40,40,40,${alpha.toFixed(3)})`;
  // A placeholder counts as zero width, which keeps the caret at the start. For real text 230 wide
  // in a 200 box, pad is 10 and the overflow 50, so the text starts at r.x - 40 and ends at r.x +
  // 190.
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
