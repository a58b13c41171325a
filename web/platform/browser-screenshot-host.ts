/*
 * Turns raw RGBA pixels into a PNG file the user downloads. The host hands out canvases backed by
 * page elements, the caller fills them with pixels, and saving crops if needed, encodes and clicks
 * a temporary link. Only canvases made here can be saved, since saving needs the element behind
 * them.
 */
import type { BrowserScreenshotHost, CaptureCanvas } from "../../src/foundation/screenshot/ScreenshotHost.js";

/** A page canvas the game draws captured pixels onto. */
class PageCaptureCanvas implements CaptureCanvas {
  readonly el: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;

  constructor(doc: Document, width: number, height: number) {
    this.el = doc.createElement("canvas");
    this.el.width = Math.max(1, Math.floor(width));
    this.el.height = Math.max(1, Math.floor(height));
    const ctx = this.el.getContext("2d");
    if (!ctx) throw new Error("this browser cannot draw on a canvas");
    this.ctx = ctx;
  }

  get width(): number {
    return this.el.width;
  }

  get height(): number {
    return this.el.height;
  }

  clear(): void {
    this.ctx.clearRect(0, 0, this.el.width, this.el.height);
  }

  putPixels(rgba: Uint8Array, width: number, height: number): void {
    const w = Math.floor(width);
    const h = Math.floor(height);
    // Written as a negation so that NaN is turned away along with zero and negative sizes;
    // `ImageData` would throw for them.
    if (!(w > 0 && h > 0)) return;
    if (rgba.length < w * h * 4) throw new Error(`${rgba.length} bytes are fewer than ${w} x ${h} pixels`);
    // `set` throws when its source is longer than the image, so surplus bytes are cut off first: a
    // 2 x 2 image takes exactly 16.
    const image = new ImageData(w, h);
    image.data.set(rgba.subarray(0, w * h * 4));
    // Drawing clips what falls outside the canvas.
    this.ctx.putImageData(image, 0, 0);
  }
}

/** Screenshots in a browser: drawn on a page canvas and offered to the user as a PNG download. */
export class PageScreenshotHost implements BrowserScreenshotHost {
  readonly kind = "browser" as const;

  constructor(
    private readonly doc: Document,
    private readonly now: () => Date = () => new Date(),
  ) {}

  createCanvas(width: number, height: number): CaptureCanvas {
    return new PageCaptureCanvas(this.doc, width, height);
  }

  saveAsPNG(canvas: CaptureCanvas, width: number, height: number): void {
    if (!(canvas instanceof PageCaptureCanvas)) throw new Error("saveAsPNG takes a canvas made by this host");
    // The saved area is kept between 1 pixel and the canvas's own size; a smaller request keeps
    // the top-left part.
    const w = Math.max(1, Math.min(canvas.width, Math.floor(width)));
    const h = Math.max(1, Math.min(canvas.height, Math.floor(height)));
    let source = canvas.el;
    if (w !== source.width || h !== source.height) {
      const crop = this.doc.createElement("canvas");
      crop.width = w;
      crop.height = h;
      crop.getContext("2d")?.drawImage(source, 0, 0);
      source = crop;
    }
    const name = `screenshot-${stamp(this.now())}.png`;
    // Encoding finishes later, so `saveAsPNG` returns before the download starts and a failure is
    // only logged.
    source.toBlob((blob) => {
      if (!blob) {
        console.warn("the screenshot could not be encoded as PNG");
        return;
      }
      const url = URL.createObjectURL(blob);
      const a = this.doc.createElement("a");
      a.href = url;
      a.download = name;
      this.doc.body.appendChild(a);
      a.click();
      a.remove();
      // The download reads from the object URL after the click, so the URL is released with a
      // delay; without the release the blob would stay in memory.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }, "image/png");
  }
}

/**
 * Local time with two-digit fields, so names sort by time: 5 March 2024, 09:07:02 gives
 * 20240305-090702. `getMonth` counts from 0, hence the + 1.
 */
function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}-${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}
