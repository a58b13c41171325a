import { Color } from "../math/color.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { HorizontalTextAlign } from "./label.js";
import { parseRichText, type RichTextLine, richTextToPlain } from "./rich-text-parser.js";
import { ensureTransform } from "./ensure-transform.js";
import { getTextMeasurer } from "./text-measure.js";
import { UITransform } from "./ui-transform.js";

/**
 * Text with inline style tags (see `parseRichText`). The source is parsed on write; `lines` holds
 * the styled runs a renderer draws, each run's missing colour and size taken from the component.
 */
export class RichText extends Component {
  /** Colour of runs outside any colour tag. */
  color: Color = Color.WHITE.clone();
  fontFamily = "";
  horizontalAlign: HorizontalTextAlign = HorizontalTextAlign.LEFT;

  private _string = "";
  private _lines: RichTextLine[] = [[]];
  private _fontSize = 40;
  private _lineHeight = 40;

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const text = value === null || value === undefined ? "" : String(value);
    if (text === this._string) return;
    this._string = text;
    this._lines = parseRichText(text);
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

  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  /** The text without its tags. */
  get plainText(): string {
    return richTextToPlain(this._lines);
  }

  /** Width of each line: the sum of its runs at their own sizes. */
  get lineWidths(): number[] {
    const measure = getTextMeasurer();
    return this._lines.map((line) =>
      line.reduce(
        (w, r) => w + measure(r.text, { fontSize: r.size ?? this._fontSize, bold: r.bold, fontFamily: this.fontFamily }),
        0,
      ),
    );
  }

  get textWidth(): number {
    return Math.max(0, ...this.lineWidths);
  }

  /** Each line is as tall as the line height, or its largest run when that is taller. */
  get textHeight(): number {
    return this._lines.reduce(
      (h, line) => h + line.reduce((lh, r) => Math.max(lh, r.size ?? 0), this._lineHeight),
      0,
    );
  }

  override onLoad(): void {
    ensureTransform(this.node);
    this.relayout();
  }

  /** The node's box takes the laid-out size of the text. */
  relayout(): void {
    this.node?.getComponent(UITransform)?.setContentSize(this.textWidth, this.textHeight);
  }
}
registerComponent(RichText);
