import { Component } from "../scene-graph/component.js";
import { ensureTransform } from "./ensure-transform.js";
import { shownText, textMetric } from "./text-values.js";

/**
 * What the text components share: the shown text, its font and line height, and a box laid out
 * again whenever one of them changes.
 */
export abstract class TextComponent extends Component {
  fontFamily = "";

  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;

  get string(): string {
    return this._string;
  }

  /** Anything but text is shown as its text form; null and undefined show nothing. */
  set string(value: string) {
    const text = shownText(value);
    if (text === this._string) return;
    this._string = text;
    this.textChanged();
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = textMetric("Font size", value);
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    this._lineHeight = textMetric("Line height", value);
    this.relayout();
  }

  /** Called after the text changed, before the box is laid out again. */
  protected textChanged(): void {}

  /** Writes the text's size into the node's box. */
  abstract relayout(): void;

  override onLoad(): void {
    ensureTransform(this.node);
    this.relayout();
  }
}
