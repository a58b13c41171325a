import type { Texture } from "../../src/engine/assets/texture.js";
import type { Rect } from "../../src/engine/math/rect.js";
import { FillType, type Sprite, SpriteType } from "../../src/engine/ui/sprite.js";
import { cssFont } from "./canvas-text.js";
import { cssColor, placeholderLook, type Rgba } from "./placeholder.js";

/** Pixels for a texture, when the host has any (a render texture the 3D pass drew). */
export interface TextureImage {
  image: CanvasImageSource;
  /** Rows stored bottom first (GPU read-backs), so the picture needs no flip in y-up space. */
  bottomUp: boolean;
}
export type TextureSource = (texture: Texture) => TextureImage | null;

export interface SpriteLook {
  alpha: number;
  grey: boolean;
  /** Multiplies the tint (a pressed button darkens). */
  shade: number;
}

/** Draws a sprite over its box in the node's y-up space. */
export function drawSprite(ctx: CanvasRenderingContext2D, sprite: Sprite, r: Rect, look: SpriteLook, textures: TextureSource): void {
  const frame = sprite.spriteFrame;
  if (!frame || !(r.width > 0 && r.height > 0)) return;
  const c = sprite.color;
  const tint: Rgba = { r: c.r * look.shade, g: c.g * look.shade, b: c.b * look.shade, a: c.a };
  ctx.save();
  if (sprite.type === SpriteType.FILLED) clipFill(ctx, sprite, r);
  const img = frame.texture ? textures(frame.texture) : null;
  if (img) drawImage(ctx, img, frame.rect, r, look.alpha * (c.a / 255));
  else drawPlaceholder(ctx, frame.name, r, tint, look);
  ctx.restore();
}

/** The placeholder panel alone, for a widget that has a box but no picture. */
export function drawNamedPanel(ctx: CanvasRenderingContext2D, name: string, r: Rect, look: SpriteLook): void {
  const k = look.shade * 255;
  ctx.save();
  drawPlaceholder(ctx, name, r, { r: k, g: k, b: k, a: 255 }, look);
  ctx.restore();
}

function drawImage(ctx: CanvasRenderingContext2D, img: TextureImage, src: { x: number; y: number; width: number; height: number }, r: Rect, alpha: number): void {
  ctx.globalAlpha = alpha;
  if (img.bottomUp) {
    ctx.drawImage(img.image, src.x, src.y, src.width, src.height, r.x, r.y, r.width, r.height);
    return;
  }
  ctx.translate(0, r.y * 2 + r.height);
  ctx.scale(1, -1);
  ctx.drawImage(img.image, src.x, src.y, src.width, src.height, r.x, r.y, r.width, r.height);
}

function drawPlaceholder(ctx: CanvasRenderingContext2D, name: string, r: Rect, tint: Rgba, look: SpriteLook): void {
  const p = placeholderLook(name, r.width, r.height, tint, look.grey);
  if (!p) return;
  roundRectPath(ctx, r.x, r.y, r.width, r.height, p.radius);
  ctx.fillStyle = cssColor(p.fill, look.alpha);
  ctx.fill();
  ctx.lineWidth = Math.min(3, Math.max(1, Math.min(r.width, r.height) * 0.03));
  ctx.strokeStyle = cssColor(p.edge, look.alpha);
  ctx.stroke();
  if (!p.caption) return;
  ctx.save();
  ctx.scale(1, -1);
  ctx.font = cssFont(p.captionSize, false);
  ctx.textAlign = "left";
  ctx.textBaseline = "top";
  ctx.fillStyle = `rgba(255,255,255,${(0.45 * look.alpha * (p.fill.a / 255)).toFixed(3)})`;
  ctx.fillText(p.caption, r.x + p.radius, -(r.y + r.height) + p.radius * 0.6);
  ctx.restore();
}

export function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, radius: number): void {
  const k = Math.max(0, Math.min(radius, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.lineTo(x + w - k, y);
  ctx.arcTo(x + w, y, x + w, y + k, k);
  ctx.lineTo(x + w, y + h - k);
  ctx.arcTo(x + w, y + h, x + w - k, y + h, k);
  ctx.lineTo(x + k, y + h);
  ctx.arcTo(x, y + h, x, y + h - k, k);
  ctx.lineTo(x, y + k);
  ctx.arcTo(x, y, x + k, y, k);
  ctx.closePath();
}

/** Clips to the filled part: a share of the width, the height, or a turn about the fill centre. */
function clipFill(ctx: CanvasRenderingContext2D, s: Sprite, r: Rect): void {
  const start = s.fillStart;
  const range = s.fillRange;
  ctx.beginPath();
  if (s.fillType === FillType.RADIAL) {
    const cx = r.x + s.fillCenter.x * r.width;
    const cy = r.y + s.fillCenter.y * r.height;
    const reach = Math.hypot(r.width, r.height) * 2;
    const a0 = start * Math.PI * 2;
    const sweep = range * Math.PI * 2;
    const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
    ctx.moveTo(cx, cy);
    for (let i = 0; i <= steps; i++) {
      const a = a0 + (sweep * i) / steps;
      ctx.lineTo(cx + Math.cos(a) * reach, cy + Math.sin(a) * reach);
    }
    ctx.closePath();
  } else {
    const horizontal = s.fillType === FillType.HORIZONTAL;
    const len = horizontal ? r.width : r.height;
    // A negative range fills back from the far end.
    const from = (range >= 0 ? start : 1 - start + range) * len;
    const size = Math.abs(range) * len;
    if (horizontal) ctx.rect(r.x + from, r.y, size, r.height);
    else ctx.rect(r.x, r.y + from, r.width, size);
  }
  ctx.clip();
}
