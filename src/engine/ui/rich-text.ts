import { Color } from "../math/color.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { HorizontalTextAlign } from "./label.js";
import { parseRichText, type RichTextLine, type RichTextRun, richTextToPlain } from "./rich-text-parser.js";
import { TextComponent } from "./text-component.js";
import { getTextMeasurer, type TextMeasurer } from "./text-measure.js";
import { wrapLine } from "./text-wrap.js";
import { UITransform } from "./ui-transform.js";

/**
 * Text with inline style tags (see `parseRichText`). The source is parsed on write; `lines` holds
 * the styled runs a renderer draws, each run's missing colour and size taken from the component,
 * wrapped to `maxWidth` when that is above 0.
 */
export class RichText extends TextComponent {
  /** Colour of runs outside any colour tag. */
  color: Color = Color.WHITE.clone();
  horizontalAlign: HorizontalTextAlign = HorizontalTextAlign.LEFT;

  private _lines: RichTextLine[] = [[]];
  private _maxWidth = 0;

  /** Lines wrap at this width; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    this._maxWidth = Number.isFinite(value) && value > 0 ? value : 0;
    this.relayout();
  }

  protected override textChanged(): void {
    this._lines = parseRichText(this._string);
  }

  private laid: { key: string; measure: TextMeasurer; lines: readonly RichTextLine[]; widths: number[] } | null = null;

  /** Lines and their widths, laid out again only when the text, its style or the measurer change. */
  private layout(): { lines: readonly RichTextLine[]; widths: number[] } {
    const measurer = getTextMeasurer();
    const key = [this._string, this._fontSize, this._lineHeight, this._maxWidth, this.fontFamily].join("\u0000");
    if (this.laid?.key === key && this.laid.measure === measurer) return this.laid;
    const measure = this.runMeasure(measurer);
    const lines =
      this._maxWidth <= 0
        ? this._lines
        : this._lines.flatMap((line) =>
            line.length === 0
              ? [line]
              : wrapLine(
                  line.map((r) => ({ text: r.text, style: r })),
                  this._maxWidth,
                  measure,
                ).map((pieces) => pieces.map((p) => ({ ...p.style, text: p.text }))),
          );
    const widths = lines.map((line) => line.reduce((w, r) => w + measure(r.text, r), 0));
    this.laid = { key, measure: measurer, lines, widths };
    return this.laid;
  }

  /** The laid-out lines: the parsed ones, wrapped to `maxWidth`. */
  get lines(): readonly RichTextLine[] {
    return this.layout().lines;
  }

  /** The text without its tags. */
  get plainText(): string {
    return richTextToPlain(this._lines);
  }

  /** Width of each line: the sum of its runs at their own sizes. */
  get lineWidths(): number[] {
    return this.layout().widths;
  }

  private runMeasure(measure: TextMeasurer): (text: string, run: RichTextRun) => number {
    return (text, run) =>
      measure(text, { fontSize: run.size ?? this._fontSize, bold: run.bold, fontFamily: this.fontFamily });
  }

  get textWidth(): number {
    return Math.max(0, ...this.lineWidths);
  }

  /** Each line is as tall as the line height, or its largest run when that is taller. */
  get textHeight(): number {
    return this.lines.reduce((h, line) => h + line.reduce((lh, r) => Math.max(lh, r.size ?? 0), this._lineHeight), 0);
  }

  /** The node's box takes the laid-out size of the text. */
  override relayout(): void {
    this.node?.getComponent(UITransform)?.setContentSize(this.textWidth, this.textHeight);
  }
}
registerComponent(RichText, "RichText");
