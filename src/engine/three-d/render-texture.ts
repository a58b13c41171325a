import { Texture } from "../assets/texture.js";

function checkSize(width: number, height: number): void {
  if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
    throw new Error(`Bad render texture size ${width} x ${height}`);
  }
}

/**
 * A texture a camera draws into. Headless it is its size and an RGBA pixel buffer (4 bytes per
 * pixel, rows from the bottom up) that stays clear until a renderer uploads what it drew.
 */
export class RenderTexture extends Texture {
  private pixels: Uint8Array | null = null;

  constructor(width: number, height: number, name = "") {
    checkSize(width, height);
    super(name, width, height);
  }

  /** Resizes; the pixels are cleared. */
  resize(width: number, height: number): void {
    this.checkLive();
    checkSize(width, height);
    this.width = width;
    this.height = height;
    this.pixels = null;
  }

  /** Frees the texture; cameras drawing into it lose it and reads throw. */
  destroy(): void {
    this.pixels = null;
    this.release();
  }

  /**
   * Copies the pixels of the rectangle with its lower-left corner at (x, y): w x h x 4 bytes,
   * bottom row first. The rectangle must be whole pixels inside the texture.
   */
  readPixels(x = 0, y = 0, w = this.width, h = this.height, out?: Uint8Array): Uint8Array {
    this.checkLive();
    const ints = [x, y, w, h].every(Number.isInteger);
    if (!ints || x < 0 || y < 0 || w <= 0 || h <= 0 || x + w > this.width || y + h > this.height) {
      throw new Error(`Rectangle (${x}, ${y}, ${w} x ${h}) is not inside the ${this.width} x ${this.height} texture`);
    }
    const size = w * h * 4;
    if (out && out.length < size) throw new Error(`Buffer of ${out.length} bytes is too small for ${size}`);
    const dst = out ?? new Uint8Array(size);
    if (!this.pixels) {
      dst.fill(0, 0, size);
      return dst;
    }
    const rowBytes = w * 4;
    for (let r = 0; r < h; r++) {
      const from = ((y + r) * this.width + x) * 4;
      dst.set(this.pixels.subarray(from, from + rowBytes), r * rowBytes);
    }
    return dst;
  }

  /** For renderers: replaces the whole image (width x height x 4 bytes, bottom row first). */
  uploadPixels(data: Uint8Array): void {
    this.checkLive();
    const size = this.width * this.height * 4;
    if (data.length !== size) throw new Error(`Expected ${size} bytes of pixels, got ${data.length}`);
    this.pixels = new Uint8Array(data);
  }

  private checkLive(): void {
    if (!this.isValid) throw new Error(`Render texture "${this.name}" was destroyed`);
  }
}
