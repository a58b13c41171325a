/*
 * Indexes sprite frames by name, without taking a reference on them.
 */
import { Asset } from "./asset.js";
import type { SpriteFrame } from "./sprite-frame.js";

/** Sprite frames packed together, found by frame name. */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(name = "", frames: Iterable<SpriteFrame> = []) {
    super(name);
    // Of two frames sharing a name the later wins; renaming a frame afterwards leaves its key
    // unchanged.
    for (const f of frames) this.frames.set(f.name, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
