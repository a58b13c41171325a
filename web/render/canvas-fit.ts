import type { SafeAreaInsets } from "../../src/engine/ui/view.js";

export interface FitInput {
  /** Window (layout viewport) size in CSS pixels. */
  windowWidth: number;
  windowHeight: number;
  devicePixelRatio: number;
  /** Safe-area insets of the window in CSS pixels. */
  insets?: Partial<SafeAreaInsets>;
}

export interface FitLimits {
  /** Largest backing-store pixels per CSS pixel. */
  maxPixelRatio: number;
  /** Largest backing store in pixels, so a big screen stays within memory. */
  maxPixels: number;
  /** Narrowest and widest shape (width / height) the game is stretched to; beyond, it is centred. */
  minAspect: number;
  maxAspect: number;
}

export const DEFAULT_FIT_LIMITS: FitLimits = {
  maxPixelRatio: 2,
  maxPixels: 4_500_000,
  minAspect: 9 / 21,
  maxAspect: 3 / 4,
};

export interface CanvasFit {
  /** Canvas box in CSS pixels, relative to the window. */
  left: number;
  top: number;
  cssWidth: number;
  cssHeight: number;
  /** Backing-store pixels per CSS pixel. */
  pixelRatio: number;
  pixelWidth: number;
  pixelHeight: number;
  /** Safe-area insets that fall on the canvas, in CSS pixels. */
  insets: SafeAreaInsets;
}

/**
 * Where the game's canvas sits in the window and how many pixels back it. The game fills a phone
 * screen; on a window shaped unlike any phone (a desktop) it keeps a phone's shape, centred.
 */
export function fitCanvas(input: FitInput, limits: FitLimits = DEFAULT_FIT_LIMITS): CanvasFit {
  const ww = Math.max(1, Math.floor(input.windowWidth || 0));
  const wh = Math.max(1, Math.floor(input.windowHeight || 0));
  const aspect = Math.min(limits.maxAspect, Math.max(limits.minAspect, ww / wh));
  let cssWidth = ww;
  let cssHeight = wh;
  if (ww / wh > aspect) cssWidth = Math.max(1, Math.round(wh * aspect));
  else if (ww / wh < aspect) cssHeight = Math.max(1, Math.round(ww / aspect));
  const left = Math.floor((ww - cssWidth) / 2);
  const top = Math.floor((wh - cssHeight) / 2);

  const dpr = Number.isFinite(input.devicePixelRatio) && input.devicePixelRatio > 0 ? input.devicePixelRatio : 1;
  const byMemory = Math.sqrt(limits.maxPixels / (cssWidth * cssHeight));
  const pixelRatio = Math.max(0.25, Math.min(dpr, limits.maxPixelRatio, byMemory));

  const ins = { top: 0, bottom: 0, left: 0, right: 0, ...input.insets };
  const insets: SafeAreaInsets = {
    top: clampInset(ins.top - top, cssHeight),
    bottom: clampInset(ins.bottom - (wh - top - cssHeight), cssHeight),
    left: clampInset(ins.left - left, cssWidth),
    right: clampInset(ins.right - (ww - left - cssWidth), cssWidth),
  };
  return {
    left,
    top,
    cssWidth,
    cssHeight,
    pixelRatio,
    pixelWidth: Math.max(1, Math.round(cssWidth * pixelRatio)),
    pixelHeight: Math.max(1, Math.round(cssHeight * pixelRatio)),
    insets,
  };
}

function clampInset(v: number, size: number): number {
  return Number.isFinite(v) ? Math.min(size / 2, Math.max(0, v)) : 0;
}
