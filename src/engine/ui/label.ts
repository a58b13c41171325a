import { Color } from "../math/color.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { ensureTransform } from "./ensure-transform.js";
import { getTextMeasurer, splitLines, type TextStyle } from "./text-measure.js";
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

  /** The lines as laid out: split at line breaks, and wrapped to the box's width when the label wraps. */
  get lines(): string[] {
    const hard = splitLines(this._string);
    const width = this.node?.getComponent(UITransform)?.width ?? 0;
    if (this._overflow === LabelOverflow.NONE || !this._wrap || !(width > 0)) return hard;
    const style = this.style();
    const measure = getTextMeasurer();
    return hard.flatMap((line) =>
      wrapLine([{ text: line, style }], width, measure).map((pieces) => pieces.map((p) => p.text).join("")),
    );
  }

  /** Width of the widest line. */
  get textWidth(): number {
    const style = this.style();
    const measure = getTextMeasurer();
    return this.lines.reduce((w, line) => Math.max(w, measure(line, style)), 0);
  }

  private style(): TextStyle {
    return { fontSize: this._fontSize, bold: this._bold, fontFamily: this.fontFamily };
  }

  get textHeight(): number {
    return this.lines.length * this._lineHeight;
  }

  override onLoad(): void {
    ensureTransform(this.node);
    this.relayout();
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
  relayout(): void {
    const ui = this.node?.getComponent(UITransform);
    if (!ui) return;
    if (this._overflow === LabelOverflow.NONE) ui.setContentSize(this.textWidth, this.textHeight);
    else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) ui.height = this.textHeight;
  }
}
registerComponent(Label, "Label");
