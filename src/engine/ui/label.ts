import { Color } from "../math/color.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { TextComponent } from "./text-component.js";
import { getTextMeasurer, splitLines, type TextMeasurer, type TextStyle } from "./text-measure.js";
import { wrapLine } from "./text-wrap.js";
import { UITransform } from "./ui-transform.js";

export const HorizontalTextAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlign = (typeof HorizontalTextAlign)[keyof typeof HorizontalTextAlign];

export const VerticalTextAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlign = (typeof VerticalTextAlign)[keyof typeof VerticalTextAlign];

/** NONE: the node takes the size of its text. The others keep the node's size (the renderer clips or shrinks). */
export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

/**
 * A line (or lines) of plain text. Holds what a renderer draws; `lines`, `textWidth` and
 * `textHeight` are the laid-out text from the installed text measurer. Unless the overflow is
 * NONE, lines wider than the box wrap (`enableWrapText`).
 */
export class Label extends TextComponent {
  color: Color = Color.WHITE.clone();
  /** Null draws no outline. */
  outlineColor: Color | null = null;
  outlineWidth = 2;
  horizontalAlign: HorizontalTextAlign = HorizontalTextAlign.CENTER;
  verticalAlign: VerticalTextAlign = VerticalTextAlign.CENTER;

  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _bold = false;
  private _wrap = true;

  get enableWrapText(): boolean {
    return this._wrap;
  }

  set enableWrapText(value: boolean) {
    this._wrap = !!value;
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(value: boolean) {
    this._bold = !!value;
    this.relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(value: LabelOverflow) {
    this._overflow = value;
    this.relayout();
  }

  /** The lines as laid out: split at line breaks, and wrapped to the box's width when the label wraps. */
  get lines(): string[] {
    return this.layout().lines;
  }

  /** Width of the widest line. */
  get textWidth(): number {
    return this.layout().width;
  }

  get textHeight(): number {
    return this.lines.length * this._lineHeight;
  }

  /** With SHRINK, the factor the font and line height are scaled by so the text fits the box; else 1. */
  get shrinkScale(): number {
    return this.fitted().scale;
  }

  /** The lines a renderer draws: the laid-out lines, re-wrapped at the shrunk size, or only those the box's height holds with CLAMP. */
  get shownLines(): string[] {
    return this.fitted().lines;
  }

  private style(scale = 1): TextStyle {
    return { fontSize: this._fontSize * scale, bold: this._bold, fontFamily: this.fontFamily };
  }

  private cacheKey(): string {
    const box = this.node?.getComponent(UITransform);
    return [
      this._string,
      this._fontSize,
      this._lineHeight,
      this._overflow,
      this._bold,
      this._wrap,
      this.fontFamily,
      box?.width ?? 0,
      box?.height ?? 0,
    ].join("\u0000");
  }

  private laid: { key: string; measure: TextMeasurer; lines: string[]; width: number } | null = null;
  private fit: { key: string; measure: TextMeasurer; lines: string[]; scale: number } | null = null;

  /** Lines and widest width at the label's own size, recomputed only when text, style or box change. */
  private layout(): { measure: TextMeasurer; lines: string[]; width: number } {
    const key = this.cacheKey();
    const measure = getTextMeasurer();
    if (this.laid?.key === key && this.laid.measure === measure) return this.laid;
    const width = this.node?.getComponent(UITransform)?.width ?? 0;
    const lines = this.wrapAt(this._overflow === LabelOverflow.NONE || !this._wrap ? 0 : width, 1);
    const style = this.style();
    this.laid = { key, measure, lines, width: lines.reduce((w, line) => Math.max(w, measure(line, style)), 0) };
    return this.laid;
  }

  private wrapAt(width: number, scale: number): string[] {
    const hard = splitLines(this._string);
    if (!(width > 0)) return hard;
    const style = this.style(scale);
    const measure = getTextMeasurer();
    return hard.flatMap((line) =>
      wrapLine([{ text: line, style }], width, measure).map((pieces) => pieces.map((p) => p.text).join("")),
    );
  }

  private fitted(): { lines: string[]; scale: number } {
    const base = this.layout();
    const key = this.cacheKey();
    if (this.fit?.key === key && this.fit.measure === base.measure) return this.fit;
    const box = this.node?.getComponent(UITransform);
    const w = box?.width ?? 0;
    const h = box?.height ?? 0;
    let lines = base.lines;
    let scale = 1;
    if (this._overflow === LabelOverflow.SHRINK && w > 0 && h > 0) {
      const fits = (k: number) => {
        const ls = this._wrap ? this.wrapAt(w, k) : splitLines(this._string);
        const measure = getTextMeasurer();
        const style = this.style(k);
        const widest = ls.reduce((m, line) => Math.max(m, measure(line, style)), 0);
        return { ls, ok: widest <= w + 1e-6 && ls.length * this._lineHeight * k <= h + 1e-6 };
      };
      if (!fits(1).ok) {
        // Largest scale that fits, to a hundredth.
        let lo = 0.05;
        let hi = 1;
        for (let i = 0; i < 12; i++) {
          const mid = (lo + hi) / 2;
          if (fits(mid).ok) lo = mid;
          else hi = mid;
        }
        scale = Math.floor(lo * 100) / 100;
        lines = fits(scale).ls;
      }
    } else if (this._overflow === LabelOverflow.CLAMP && h > 0 && this._lineHeight > 0) {
      lines = lines.slice(0, Math.max(1, Math.floor((h + 1e-6) / this._lineHeight)));
    }
    this.fit = { key, measure: base.measure, lines, scale };
    return this.fit;
  }

  override onEnable(): void {
    // A wrapping label whose width is changed from outside (an alignment widget) re-wraps.
    this.node.on(NodeEventType.SIZE_CHANGED, this.relayout, this);
    this.relayout();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.relayout, this);
  }

  /** Writes the text size into the node's box: width and height with NONE, height with RESIZE_HEIGHT. */
  override relayout(): void {
    const ui = this.node?.getComponent(UITransform);
    if (!ui) return;
    if (this._overflow === LabelOverflow.NONE) ui.setContentSize(this.textWidth, this.textHeight);
    else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) ui.height = this.textHeight;
  }
}
registerComponent(Label, "Label");
