import { Asset } from "./asset.js";
import type { Texture } from "./texture.js";

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle of a texture that sprites draw. Its texture may be swapped later (a render target). */
export class SpriteFrame extends Asset {
  texture: Texture | null;
  rect: FrameRect;

  constructor(name = "", texture: Texture | null = null, rect?: FrameRect) {
    super(name);
    this.texture = texture;
    this.rect = rect ?? { x: 0, y: 0, width: texture?.width ?? 0, height: texture?.height ?? 0 };
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }
}
