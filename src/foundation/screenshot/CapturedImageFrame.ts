import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import type { Texture } from "../../engine/assets/texture.js";

/** A saved capture shown back as a picture: never packed into an atlas, drawn upside down when `flipUVY`. */
export class CapturedImageFrame extends SpriteFrame {
  readonly packable = false;

  constructor(
    texture: Texture,
    readonly flipUVY: boolean,
  ) {
    super("render_to_sprite_image", texture);
  }
}
