// Offscreen pictures of drawn art and text, kept least-recently-used within an entry and a byte budget.

export type Bitmap = HTMLCanvasElement | OffscreenCanvas;

export interface BitmapCacheLimits {
  entries: number;
  bytes: number;
}

/** A blank canvas of a size, or null where the host has none (headless tests draw directly). */
export function newBitmap(width: number, height: number): Bitmap | null {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  return null;
}

/** For the benches: a list set before start-up hears every picture made, when and how long it took. */
function pictureLog(): { at: number; key: string; ms: number }[] | null {
  const log = (globalThis as { __pictureLog?: unknown }).__pictureLog;
  return Array.isArray(log) ? log : null;
}

export class BitmapCache<T extends { width: number; height: number }> {
  private readonly map = new Map<string, T>();
  private bytes = 0;

  constructor(private readonly limits: BitmapCacheLimits = { entries: 300, bytes: 40 * 1024 * 1024 }) {}

  get size(): number {
    return this.map.size;
  }

  get byteSize(): number {
    return this.bytes;
  }

  /** The entry for `key`, built by `make` on a miss (null from `make` is not kept). */
  get(key: string, make: () => T | null): T | null {
    const hit = this.map.get(key);
    if (hit) {
      this.map.delete(key);
      this.map.set(key, hit);
      return hit;
    }
    const t = performance.now();
    const made = make();
    if (!made) return null;
    pictureLog()?.push({ at: t, key, ms: performance.now() - t });
    this.map.set(key, made);
    this.bytes += made.width * made.height * 4;
    while (this.map.size > 1 && (this.map.size > this.limits.entries || this.bytes > this.limits.bytes)) {
      const [oldest, v] = this.map.entries().next().value as [string, T];
      this.map.delete(oldest);
      this.bytes -= v.width * v.height * 4;
    }
    return made;
  }

  clear(): void {
    this.map.clear();
    this.bytes = 0;
  }
}

let baseScale = 0;

/** The page's own pixels per unit this frame: bitmaps at this scale are made exactly. */
export function setBitmapBase(pixelsPerUnit: number): void {
  baseScale = Number.isFinite(pixelsPerUnit) ? Math.max(pixelsPerUnit, 0) : 0;
}

/** Below this many octaves under the page's scale, bitmaps step by whole octaves. */
const FINE_OCTAVES_BELOW = 1;
/** The smallest bitmap made, in octaves under the page's scale; smaller draws shrink it. */
const FLOOR_OCTAVES_BELOW = 4;

/**
 * The scale to make a bitmap at for `k` pixels per unit: the page's own scale exactly, else the next
 * quarter-octave step above it, so a node zooming in or out reuses a few bitmaps instead of
 * painting a new one every frame. Under half the page's scale (a dialog popping in from nothing)
 * the steps are whole octaves, down to a sixteenth: what shows for a frame or two at that size
 * would otherwise fill the caches with pictures of every size it passed through.
 */
export function bitmapScale(k: number): number {
  if (!(baseScale > 0) || !(k > 0)) return k;
  const octaves = Math.log2(k / baseScale);
  if (Math.abs(octaves) < 0.01) return baseScale;
  if (octaves >= -FINE_OCTAVES_BELOW) return baseScale * 2 ** (Math.ceil(octaves * 4) / 4);
  return baseScale * 2 ** Math.max(Math.ceil(octaves), -FLOOR_OCTAVES_BELOW);
}
