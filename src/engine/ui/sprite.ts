import type { SpriteFrame } from "../assets/sprite-frame.js";
import { Color } from "../math/color.js";
import { Vec2 } from "../math/vec2.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { ensureTransform } from "./ensure-transform.js";
import { UITransform } from "./ui-transform.js";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** CUSTOM keeps the node's size; TRIMMED and RAW take the frame's size when a frame is set. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

function clamp(v: number, lo: number, hi: number): number {
  return Number.isNaN(v) ? lo : Math.min(hi, Math.max(lo, v));
}

/**
 * A picture: a sprite frame drawn over the node's rectangle, optionally grey, optionally filled
 * in part. Filled sprites show `fillRange` of a turn (radial) or of the width/height starting at
 * `fillStart`; a negative range fills the other way round.
 */
export class Sprite extends Component {
  color: Color = Color.WHITE.clone();
  /** Drawn in greys (a locked or unavailable look). */
  grayscale = false;
  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  /** Centre of a radial fill, in fractions of the node's size from its lower-left corner. */
  fillCenter: Vec2 = new Vec2(0.5, 0.5);

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _fillStart = 0;
  private _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySizeMode();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  /** Where the fill begins, 0..1 of a turn (radial, from the right, anticlockwise) or of the length. */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
  }

  /** How much is filled, -1..1. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
  }

  override onLoad(): void {
    ensureTransform(this.node);
    this.applySizeMode();
  }

  /** Gives the node the frame's size unless the size mode is CUSTOM. */
  applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!frame || this._sizeMode === SizeMode.CUSTOM) return;
    this.node?.getComponent(UITransform)?.setContentSize(frame.width, frame.height);
  }
}
registerComponent(Sprite, "Sprite");
