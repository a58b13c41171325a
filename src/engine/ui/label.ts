import { Color } from "../math/color.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { ensureTransform } from "./ensure-transform.js";
import { measureText, splitLines } from "./text-measure.js";
import { UITransform } from "./ui-transform.js";

export const HorizontalTextAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlign = (typeof HorizontalTextAlign)[keyof typeof HorizontalTextAlign];

export const VerticalTextAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlign = (typeof VerticalTextAlign)[keyof typeof VerticalTextAlign];

/** NONE: the node takes the size of its text. The others keep the node's size (the renderer clips or shrinks). */
export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

/**
 * A line (or lines) of plain text. Holds what a renderer draws; `textWidth` and `textHeight` are
 * the laid-out size from the installed text measurer.
 */
export class Label extends Component {
  color: Color = Color.WHITE.clone();
  /** Null draws no outline. */
  outlineColor: Color | null = null;
  outlineWidth = 2;
  fontFamily = "";
  horizontalAlign: HorizontalTextAlign = HorizontalTextAlign.CENTER;
  verticalAlign: VerticalTextAlign = VerticalTextAlign.CENTER;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _bold = false;

  get bold(): boolean {
    return this._bold;
  }

  set bold(value: boolean) {
    this._bold = !!value;
    this.relayout();
  }

  get string(): string {
    return this._string;
  }

  /** Anything but text is shown as its text form; null and undefined show nothing. */
  set string(value: string) {
    const text = value === null || value === undefined ? "" : String(value);
    if (text === this._string) return;
    this._string = text;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    if (!(Number.isFinite(value) && value >= 0)) throw new RangeError(`Font size must be a number >= 0, got ${value}`);
    this._fontSize = value;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    if (!(Number.isFinite(value) && value >= 0)) throw new RangeError(`Line height must be a number >= 0, got ${value}`);
    this._lineHeight = value;
    this.relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(value: LabelOverflow) {
    this._overflow = value;
    this.relayout();
  }

  get lines(): string[] {
    return splitLines(this._string);
  }

  /** Width of the widest line. */
  get textWidth(): number {
    return measureText(this._string, { fontSize: this._fontSize, bold: this._bold, fontFamily: this.fontFamily });
  }

  get textHeight(): number {
    return this.lines.length * this._lineHeight;
  }

  override onLoad(): void {
    ensureTransform(this.node);
    this.relayout();
  }

  /** Writes the text size into the node's box: width and height with NONE, height with RESIZE_HEIGHT. */
  relayout(): void {
    const ui = this.node?.getComponent(UITransform);
    if (!ui) return;
    if (this._overflow === LabelOverflow.NONE) ui.setContentSize(this.textWidth, this.textHeight);
    else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) ui.height = this.textHeight;
  }
}
registerComponent(Label);
