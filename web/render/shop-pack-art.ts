// The diamond shop's gift-pack pictures ("diamondShop/bg_<pack>"): a card of its own tone with a
// burst of light behind a gift box, the pack's goods standing over it. Not the diamond glyph its
// folder name would otherwise pick.
import { drawGlyph } from "./kit/glyphs.js";
import { CREAM, TONES, type Tone } from "./kit/palette.js";
import { light, rounded } from "./kit/shapes.js";
import { type Box, paintYDown } from "./kit/y-down.js";

type Ctx = CanvasRenderingContext2D;

const PACK = /(?:^|\/)diamondshop\/bg_([^/]+)/;
/** Each pack a tone of its own, by the number in its name; the first for an unknown one. */
const PACK_TONES: readonly Tone[] = [TONES.water, TONES.reed, TONES.sun, TONES.diamond];

/** The pack a picture path names, or null when it is not a gift-pack picture. */
export function packOf(path: string): string | null {
  return PACK.exec(path.toLowerCase())?.[1] ?? null;
}

function paintPack(ctx: Ctx, pack: string, w: number, h: number): void {
  const tone = PACK_TONES[(Number(/(\d+)/.exec(pack)?.[1] ?? 1) - 1 + PACK_TONES.length) % PACK_TONES.length]!;
  const r = Math.min(28, w / 8);
  rounded(ctx, 3, 3, w - 6, h - 6, r);
  const body = ctx.createLinearGradient(0, 0, 0, h);
  body.addColorStop(0, tone.light);
  body.addColorStop(0.55, CREAM.light);
  body.addColorStop(1, CREAM.main);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = Math.max(2, w * 0.012);
  ctx.strokeStyle = tone.dark;
  ctx.stroke();
  // The light the goods stand in, and the box they come in under them.
  ctx.save();
  ctx.translate(w * 0.05, h * 0.02);
  light(ctx, w * 0.9, h * 0.55);
  ctx.restore();
  const size = Math.min(w * 0.36, h * 0.27);
  ctx.save();
  ctx.translate((w - size) / 2, h * 0.5);
  drawGlyph(ctx, "gift", size, size);
  ctx.restore();
}

/** Draws a gift-pack picture over the box r of the node's y-up space; false when the path is not one. */
export function drawShopPackArt(ctx: Ctx, path: string, r: Box, alpha: number): boolean {
  const pack = packOf(path);
  if (pack === null) return false;
  paintYDown(ctx, r, alpha, (c, w, h) => paintPack(c, pack, w, h));
  return true;
}
