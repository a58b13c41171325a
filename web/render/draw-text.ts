import type { Color } from "../../src/engine/math/color.js";
import type { Rect } from "../../src/engine/math/rect.js";
import type { EditBox } from "../../src/engine/ui/edit-box.js";
import { HorizontalTextAlign, type Label, LabelOverflow, VerticalTextAlign } from "../../src/engine/ui/label.js";
import type { RichText } from "../../src/engine/ui/rich-text.js";
import { cssFont } from "./canvas-text.js";
import { roundRectPath } from "./draw-sprite.js";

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

export function drawLabel(ctx: CanvasRenderingContext2D, label: Label, r: Rect, alpha: number): void {
  const lines = label.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
  const textW = label.textWidth;
  const textH = label.textHeight;
  let k = 1;
  if (label.overflow === LabelOverflow.SHRINK && textW > 0 && textH > 0 && r.width > 0 && r.height > 0) {
    k = Math.min(1, r.width / textW, r.height / textH);
  }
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
  ctx.font = cssFont(label.fontSize * k, label.bold, label.fontFamily);
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  const outline = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
  if (outline) {
    ctx.lineJoin = "round";
    ctx.lineWidth = label.outlineWidth * 2 * k;
    ctx.strokeStyle = rgba(outline, alpha);
  }
  ctx.fillStyle = rgba(label.color, alpha);
  lines.forEach((line, i) => {
    const y = y0 + (i + 0.5) * lh;
    if (outline) ctx.strokeText(line, x, y);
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
