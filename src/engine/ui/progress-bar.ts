import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Node } from "../scene-graph/node.js";
import { Sprite } from "./sprite.js";
import { UITransform } from "./ui-transform.js";

/** HORIZONTAL and VERTICAL size the bar node; FILLED sets the fill range of its sprite. */
export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * A bar that shows a share from 0 to 1: the bar node's width (or height) becomes `totalLength`
 * times the progress, or its sprite's fill range the progress. Values outside 0..1 are clamped,
 * and anything that is not a number counts as 0, so a bad ratio shows an empty bar.
 */
export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  /** A FILLED bar fills the other way round. */
  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    this._reverse = !!v;
    this.apply();
  }

  get barNode(): Node | null {
    return this._bar;
  }

  set barNode(node: Node | null) {
    this._bar = node ?? null;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  /** Full length of the bar in its axis (HORIZONTAL and VERTICAL), or 1 turn for FILLED. */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar?.isValid) return;
    if (this._mode === ProgressBarMode.FILLED) {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const box = bar.getComponent(UITransform);
    if (!box) return;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.HORIZONTAL) box.width = length;
    else box.height = length;
  }
}
registerComponent(ProgressBar, "ProgressBar");
