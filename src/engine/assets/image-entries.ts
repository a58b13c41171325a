import type { AssetRegistry, AssetResolver } from "./asset-registry.js";
import { SpriteFrame } from "./sprite-frame.js";
import { Texture } from "./texture.js";

/**
 * Declares an image at `path`: its texture at path + "/texture" and its whole-image sprite frame
 * at path + "/spriteFrame", which holds a reference on the texture.
 */
export function addImage(registry: AssetRegistry, bundle: string, path: string, width: number, height: number): void {
  const texturePath = `${path}/texture`;
  registry.add(bundle, texturePath, Texture, () => new Texture("", width, height));
  registry.add(
    bundle,
    `${path}/spriteFrame`,
    SpriteFrame,
    (ctx) => new SpriteFrame("", ctx.require(texturePath, Texture)),
  );
}

/**
 * A resolver answering any "<path>/spriteFrame" or "<path>/texture" of a picture bundle with an
 * image without pixels, sized by `sizeOf(path)` (a renderer draws it from its path).
 */
export function imageResolver(sizeOf: (path: string) => [number, number] | null): AssetResolver {
  return (full) => {
    const m = /^(.+)\/(spriteFrame|texture)$/.exec(full);
    const size = m ? sizeOf(m[1]!) : null;
    if (!m || !size) return null;
    const [w, h] = size;
    if (m[2] === "texture") return { kind: Texture, create: () => new Texture("", w, h) };
    return { kind: SpriteFrame, create: (ctx) => new SpriteFrame("", ctx.require(`${m[1]}/texture`, Texture)) };
  };
}
