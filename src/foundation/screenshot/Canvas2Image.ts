import { type CaptureCanvas, screenshotHost } from "./ScreenshotHost.js";

/** Turns a canvas into a PNG for the user, through the browser host. */
export class Canvas2Image {
  private static instance: Canvas2Image | null = null;

  static getInstance(): Canvas2Image {
    Canvas2Image.instance ??= new Canvas2Image();
    return Canvas2Image.instance;
  }

  saveAsPNG(canvas: CaptureCanvas, width: number, height: number): void {
    const host = screenshotHost();
    if (host?.kind !== "browser") {
      console.warn("saveAsPNG: no browser host to save the image");
      return;
    }
    host.saveAsPNG(canvas, width, height);
  }
}
