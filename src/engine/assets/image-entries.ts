import type { AssetRegistry } from "./asset-registry.js";
import { SpriteFrame } from "./sprite-frame.js";
import { Texture } from "./texture.js";

/**
 * Declares an image at `path`: its texture at path + "/texture" and its whole-image sprite frame
 * at path + "/spriteFrame", which holds a reference on the texture.
 */
export function addImage(registry: AssetRegistry, bundle: string, path: string, width: number, height: number): void {
  const texturePath = `${path}/texture`;
  registry.add(bundle, texturePath, Texture, () => new Texture("", width, height));
  registry.add(bundle, `${path}/spriteFrame`, SpriteFrame, (ctx) => new SpriteFrame("", ctx.require(texturePath, Texture)));
}
