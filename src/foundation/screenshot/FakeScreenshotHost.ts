/*
 * Provides in-memory screenshot hosts for tests, one for each host kind. Each factory returns the
 * host together with the arrays it records into, so a test runs a capture and then inspects
 * canvases, files, toasts or album entries. Options make single steps fail, and the callbacks run
 * before the host method returns.
 */
import { Texture } from "../../engine/assets/texture.js";
import type { HostOs } from "../../engine/platform/ports.js";
import type {
  BrowserScreenshotHost,
  CaptureCanvas,
  MiniGameScreenshotHost,
  NativeScreenshotHost,
} from "./ScreenshotHost.js";

/** A canvas that keeps its pixels, top row first. */
export class FakeCanvas implements CaptureCanvas {
  readonly pixels: Uint8Array;
  clears = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  clear(): void {
    // Counted so that a test can tell a cleared canvas from one that was blank from the start.
    this.clears++;
    this.pixels.fill(0);
  }

  putPixels(rgba: Uint8Array, width: number, height: number): void {
    const cols = Math.min(width, this.width);
    for (let r = 0; r < Math.min(height, this.height); r++) {
      // Source and canvas rows can differ in length, so each has its own stride. Copying a 3-wide
      // image to a 2-wide canvas, row 1 takes source bytes 12 to 19 and writes them from byte 8.
      this.pixels.set(rgba.subarray(r * width * 4, (r * width + cols) * 4), r * this.width * 4);
    }
  }

  /** RGBA of the pixel at column x of row r (row 0 at the top). */
  at(x: number, r: number): number[] {
    // On a 4-wide canvas, column 1 of row 2 starts at byte (2 * 4 + 1) * 4 = 36.
    const i = (r * this.width + x) * 4;
    return [...this.pixels.subarray(i, i + 4)];
  }
}

export function fakeBrowserHost() {
  const canvases: FakeCanvas[] = [];
  const saves: { canvas: CaptureCanvas; width: number; height: number }[] = [];
  const host: BrowserScreenshotHost = {
    kind: "browser",
    createCanvas: (w, h) => {
      const c = new FakeCanvas(w, h);
      canvases.push(c);
      return c;
    },
    // The record holds the canvas itself, not a copy, so later drawing on it shows in the record
    // too.
    saveAsPNG: (canvas, width, height) => void saves.push({ canvas, width, height }),
  };
  return { host, canvases, saves };
}

export interface FakeNativeOptions {
  os?: HostOs;
  /** false: the native layer has no raw-image save. */
  canSave?: boolean;
  saveOk?: boolean;
  loadOk?: boolean;
}

export function fakeNativeHost({
  os = "android",
  canSave = true,
  saveOk = true,
  loadOk = true,
}: FakeNativeOptions = {}) {
  const files: { path: string; width: number; height: number; rgba: Uint8Array }[] = [];
  const host: NativeScreenshotHost = {
    kind: "native",
    writablePath: "/data/app/files/",
    os,
    loadImage: (path, done) => {
      const file = files.find((f) => f.path === path);
      // Only a path saved earlier through saveImageData gives a texture; an unknown path, or
      // loadOk set to false, gives null.
      done(loadOk && file ? new Texture(path, file.width, file.height) : null);
    },
  };
  // Without canSave the method is absent altogether, which is how the interface expresses a native
  // layer that cannot save.
  if (canSave) {
    host.saveImageData = (rgba, width, height, path) => {
      if (!saveOk) return false;
      // The pixels are copied, so a caller that reuses its buffer does not change the saved file.
      files.push({ path, width, height, rgba: new Uint8Array(rgba) });
      return true;
    };
  }
  return { host, files };
}

export function fakeWeChatHost({ exportOk = true, albumOk = true } = {}) {
  const canvases: FakeCanvas[] = [];
  const toasts: string[] = [];
  const album: string[] = [];
  const host: MiniGameScreenshotHost = {
    kind: "wechat",
    createCanvas: (w, h) => {
      const c = new FakeCanvas(w, h);
      canvases.push(c);
      return c;
    },
    toTempFilePath: (_canvas, done) => done(exportOk ? "wxfile://tmp/shot.png" : null),
    saveImageToPhotosAlbum: (path, done) => {
      // A refused save leaves the album empty but still answers, with false.
      if (albumOk) album.push(path);
      done(albumOk);
    },
    showToast: (title) => void toasts.push(title),
  };
  return { host, canvases, toasts, album };
}
