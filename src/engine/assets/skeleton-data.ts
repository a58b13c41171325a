import { Asset } from "./asset.js";
import type { Texture } from "./texture.js";

/**
 * A 2D skeleton in its exported format, kept as data: the skeleton JSON, the atlas text and the
 * atlas pages. The skeleton player reads what it needs (clip names and lengths) from `skeletonJson`.
 */
export class SkeletonData extends Asset {
  skeletonJson: unknown;
  atlasText: string;
  textures: Texture[];

  constructor(name = "", skeletonJson: unknown = null, atlasText = "", textures: Texture[] = []) {
    super(name);
    this.skeletonJson = skeletonJson;
    this.atlasText = atlasText;
    this.textures = textures;
  }
}
