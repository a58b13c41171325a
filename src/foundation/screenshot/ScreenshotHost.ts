import type { Texture } from "../../engine/assets/texture.js";
import type { HostOs } from "../../engine/platform/ports.js";

// What a capture needs of the host to save an image. The composition root installs the one its
// build has; without one a capture saves nothing.

/** A host 2D drawing canvas (a browser canvas or the mini-game host's). */
export interface CaptureCanvas {
  readonly width: number;
  readonly height: number;
  clear(): void;
  /** RGBA pixels, top row first, written from the top-left corner; what falls outside the canvas is cut. */
  putPixels(rgba: Uint8Array, width: number, height: number): void;
}

/** A browser build: a canvas, and a way to hand it to the user as a PNG. */
export interface BrowserScreenshotHost {
  readonly kind: "browser";
  createCanvas(width: number, height: number): CaptureCanvas;
  saveAsPNG(canvas: CaptureCanvas, width: number, height: number): void;
}

/** The native build: raw pixels to an image file in the app's writable folder, and back as a texture. */
export interface NativeScreenshotHost {
  readonly kind: "native";
  /** The app's writable folder, ending in a path separator. */
  readonly writablePath: string;
  readonly os: HostOs;
  /** RGBA pixels, bottom row first, saved as a PNG file; answers whether it worked. Absent when the native layer cannot. */
  saveImageData?(rgba: Uint8Array, width: number, height: number, path: string): boolean;
  /** The saved file as a texture, or null when it cannot be loaded. */
  loadImage(path: string, done: (texture: Texture | null) => void): void;
}

/** The WeChat mini-game host: its canvas, export to a temporary PNG file, the photo album and toasts. */
export interface MiniGameScreenshotHost {
  readonly kind: "wechat";
  createCanvas(width: number, height: number): CaptureCanvas;
  /** The whole canvas as a PNG of its size; null when the export fails. */
  toTempFilePath(canvas: CaptureCanvas, done: (path: string | null) => void): void;
  saveImageToPhotosAlbum(path: string, done: (ok: boolean) => void): void;
  showToast(title: string): void;
}

export type ScreenshotHost = BrowserScreenshotHost | NativeScreenshotHost | MiniGameScreenshotHost;

let current: ScreenshotHost | null = null;

/** Installed once by the composition root; null removes it (tests). */
export function setScreenshotHost(host: ScreenshotHost | null): void {
  current = host;
}

export function screenshotHost(): ScreenshotHost | null {
  return current;
}
