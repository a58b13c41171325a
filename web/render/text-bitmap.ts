// Text blocks drawn once into offscreen bitmaps and kept until what they show changes.
import { type Bitmap, BitmapCache, newBitmap } from "./kit/bitmap-cache.js";
import type { TextLook } from "./text-look.js";

/** One piece of text in a block: its left edge and middle line in block units. */
export interface TextPiece {
  text: string;
  x: number;
  y: number;
  font: string;
  look: TextLook;
}

/** A laid-out block of text: its size in units, the room its glyphs need past it, and its pieces. */
export interface TextBlock {
  width: number;
  height: number;
  /** Room around the block for outlines and for glyphs taller than their line. */
  padX: number;
  padY: number;
  pieces: TextPiece[];
}

export interface DrawnBlock {
  bmp: Bitmap;
  block: TextBlock;
}

/** Room a glyph of `size` needs above and below its middle line, with its outline. */
export function glyphReach(size: number, strokeWidth: number): number {
  return 0.62 * size + strokeWidth / 2 + 1;
}

export type BitmapMaker = (width: number, height: number) => Bitmap | null;

/**
 * Bitmaps of text blocks. Each owner (a label, a rich text) keeps its last block while the values it
 * was built from are the same, so an unchanged text is neither measured nor painted again; blocks of
 * the same content share one bitmap.
 */
export class TextBitmaps {
  private readonly shared: BitmapCache<Bitmap>;
  private last = new WeakMap<object, { sig: readonly unknown[]; drawn: DrawnBlock | null }>();
  /** Blocks laid out and painted, for tests and the bench. */
  built = 0;

  constructor(
    private make: BitmapMaker = newBitmap,
    limits = { entries: 800, bytes: 32 * 1024 * 1024 },
  ) {
    this.shared = new BitmapCache<Bitmap>(limits);
  }

  /** Paints new blocks with another bitmap maker (a test's), forgetting what was kept. */
  useMaker(make: BitmapMaker): void {
    this.make = make;
    this.shared.clear();
    this.last = new WeakMap();
  }

  /** The owner's block at `k` pixels per unit, laid out by `layout` only when `sig` differs from last time. */
  get(owner: object, sig: readonly unknown[], k: number, layout: () => TextBlock | null): DrawnBlock | null {
    const prev = this.last.get(owner);
    if (prev && sameValues(prev.sig, sig)) return prev.drawn;
    const block = layout();
    const drawn = block ? this.paint(block, k) : null;
    this.last.set(owner, { sig, drawn });
    return drawn;
  }

  private paint(block: TextBlock, k: number): DrawnBlock | null {
    this.built++;
    const key = `${Math.round(k * 100)}|${block.width}|${block.height}|${block.padX}|${block.padY}|${block.pieces
      .map((p) => `${p.x},${p.y},${p.font},${p.look.fill},${p.look.stroke},${p.look.strokeWidth},${p.text}`)
      .join("\n")}`;
    const bmp = this.shared.get(key, () => {
      const b = this.make((block.width + 2 * block.padX) * k, (block.height + 2 * block.padY) * k);
      const c = b?.getContext("2d") as OffscreenCanvasRenderingContext2D | null | undefined;
      if (!b || !c) return null;
      c.scale(k, k);
      c.textBaseline = "middle";
      c.textAlign = "left";
      c.lineJoin = "round";
      for (const p of block.pieces) {
        c.font = p.font;
        const x = block.padX + p.x;
        const y = block.padY + p.y;
        if (p.look.stroke) {
          c.lineWidth = p.look.strokeWidth;
          c.strokeStyle = p.look.stroke;
          c.strokeText(p.text, x, y);
        }
        c.fillStyle = p.look.fill;
        c.fillText(p.text, x, y);
      }
      return b;
    });
    return bmp ? { bmp, block } : null;
  }
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
