// Paints one recipe y-down in a box (0, 0, w, h) of design units, and caches the result as a bitmap.
import { cssFont } from "../canvas-text.js";
import { type Bitmap, BitmapCache, bitmapScale, newBitmap } from "./bitmap-cache.js";
import { logo, storyFigure, titleBadge } from "./figures.js";
import { drawFish } from "./fish.js";
import { fishNameOf } from "./fish-names.js";
import { pointerFish, pointerRing } from "./fish-pointer.js";
import { drawGlyph } from "./glyphs.js";
import { groundArt } from "./ground-art-loader.js";
import { recordingMark, viewFrame } from "./hud-marks.js";
import { liftBadge } from "./lift-badge.js";
import { TONES } from "./palette.js";
import type { Recipe } from "./recipe.js";
import * as S from "./shapes.js";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export type ArtState = "normal" | "pressed" | "disabled";

/** Where a button's menu glyph goes: filling it, above a caption low in the box, or nowhere. */
export type GlyphPlace = "fill" | "top" | "none";

export interface ArtSpec {
  recipe: Recipe;
  state: ArtState;
  glyphPlace: GlyphPlace;
}

/** Room kept around the box for shadows, in design units. */
export const ART_PAD = 14;

/** The name the logo carries. */
const GAME_TITLE = "钓鱼世界";

export function specKey(s: ArtSpec): string {
  const base = `${JSON.stringify(s.recipe)}|${s.state}|${s.glyphPlace}`;
  return needsGroundArt(s) && !groundArt() ? `${base}|stand-in` : base;
}

function needsGroundArt(s: ArtSpec): boolean {
  const r = s.recipe;
  return r.kind === "groundMap" || r.kind === "king" || (r.kind === "scenery" && r.seed > 0);
}

function goldText(ctx: Ctx, text: string, w: number, h: number, edge: string): void {
  let size = Math.min(h * 0.9, 72);
  ctx.font = cssFont(size, true);
  const width = ctx.measureText(text).width;
  if (width > w * 0.95) size *= (w * 0.95) / width;
  ctx.font = cssFont(size, true);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const g = ctx.createLinearGradient(0, h / 2 - size / 2, 0, h / 2 + size / 2);
  g.addColorStop(0, TONES.gold.light);
  g.addColorStop(0.5, TONES.gold.main);
  g.addColorStop(1, TONES.gold.dark);
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(3, size / 10);
  ctx.strokeStyle = edge;
  ctx.strokeText(text, w / 2, h / 2);
  ctx.fillStyle = g;
  ctx.fillText(text, w / 2, h / 2);
}

function plate(ctx: Ctx, text: string, w: number, h: number): void {
  if (!text) return;
  let size = Math.min(h * 0.7, 48);
  ctx.font = cssFont(size, true);
  const width = ctx.measureText(text).width;
  if (width > w * 0.92) size *= (w * 0.92) / width;
  ctx.font = cssFont(size, true);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(3, size / 8);
  ctx.strokeStyle = TONES.water.edge;
  ctx.strokeText(text, w / 2, h / 2);
  ctx.fillStyle = "#FFFFFF";
  ctx.fillText(text, w / 2, h / 2);
}

/** Paints the art of a recipe over (0, 0, w, h), y down. */
export function paintArt(ctx: Ctx, spec: ArtSpec, w: number, h: number): void {
  const r = spec.recipe;
  switch (r.kind) {
    case "button": {
      S.button(ctx, w, h, r.tone, spec.state);
      if (r.glyph && spec.glyphPlace !== "none") {
        if (spec.glyphPlace === "top") {
          ctx.save();
          ctx.translate(w * 0.2, h * 0.04);
          drawGlyph(ctx, r.glyph, w * 0.6, h * 0.6);
          ctx.restore();
        } else drawGlyph(ctx, r.glyph, w, h, false, 0.72);
      }
      return;
    }
    case "panel":
      S.panel(ctx, w, h);
      return;
    case "card":
      if (r.selected) S.selectedCard(ctx, w, h);
      else S.card(ctx, w, h);
      return;
    case "counter":
      S.counter(ctx, w, h);
      return;
    case "backdrop":
      S.backdrop(ctx, w, h);
      return;
    case "tab":
      S.tab(ctx, w, h, r.on, r.tone);
      return;
    case "badge":
      // A dot, or a count pill where the badge is wide.
      if (w > h * 1.4) S.pill(ctx, w, h, TONES.red);
      else S.badge(ctx, w, h);
      return;
    case "tag":
      S.cornerTag(ctx, w, h);
      return;
    case "track":
      S.track(ctx, w, h);
      return;
    case "fill":
      S.fill(ctx, w, h, r.tone);
      return;
    case "arc":
      S.arc(ctx, w, h, r.tone);
      return;
    case "scrim":
      S.scrim(ctx, w, h);
      return;
    case "toast":
      S.toast(ctx, w, h);
      return;
    case "rule":
      ctx.fillStyle = TONES.red.main;
      ctx.fillRect(0, 0, w, h);
      return;
    case "none":
      return;
    case "glyph":
      drawGlyph(ctx, r.glyph, w, h, r.mirrored);
      return;
    case "item":
      if (r.grown && r.grown > 1) {
        ctx.save();
        ctx.translate((w - w / r.grown) / 2, (h - h / r.grown) / 2);
        S.card(ctx, w / r.grown, h / r.grown);
        ctx.restore();
      } else S.card(ctx, w, h);
      drawGlyph(ctx, r.glyph, w, h, false, 0.7);
      return;
    case "fish":
      drawFish(ctx, r.species, w, h);
      return;
    case "fishName":
      plate(ctx, fishNameOf(r.species), w, h);
      return;
    case "multinum":
      goldText(ctx, `×${r.n}`, w, h, TONES.red.edge);
      return;
    case "ring":
      S.rarityRing(ctx, w, h, r.rarity);
      return;
    case "head":
      S.head(ctx, w, h);
      return;
    case "scenery":
      if (r.seed > 0 && groundArt()) groundArt()?.groundView(ctx, w, h, r.seed, r.night);
      else S.scenery(ctx, w, h, r.night, r.seed);
      return;
    case "tube":
      S.tube(ctx, w, h);
      return;
    case "companion":
      S.companion(ctx, w, h);
      return;
    case "stamp":
      S.stamp(ctx, w, h, r.text);
      return;
    case "word":
      S.pill(ctx, w, h, TONES.jade);
      plate(ctx, r.text, w, h);
      return;
    case "medal":
      S.medal(ctx, w, h, r.place);
      return;
    case "stick":
      if (r.part === "base") S.stickBase(ctx, w, h);
      else S.stickKnob(ctx, w, h);
      return;
    case "pointer":
      if (r.part === "ring") pointerRing(ctx, w, h);
      else pointerFish(ctx, w, h);
      return;
    case "light":
      S.light(ctx, w, h);
      return;
    case "figure":
      storyFigure(ctx, w, h, r.who, r.part);
      return;
    case "titleBadge":
      titleBadge(ctx, w, h);
      return;
    case "logo":
      logo(ctx, w, h, GAME_TITLE);
      return;
    case "lift":
      liftBadge(ctx, w, h, spec.state === "pressed");
      return;
    case "king":
      groundArt()?.kingBadge(ctx, w, h);
      return;
    case "groundMap":
      {
        const art = groundArt();
        if (art) art.groundMap(ctx, w, h, r.ground);
        else S.scenery(ctx, w, h, false, 0);
      }
      return;
    case "viewFrame":
      viewFrame(ctx, w, h);
      return;
    case "recMark":
      recordingMark(ctx, w, h);
      return;
  }
}

const cache = new BitmapCache<Bitmap>();
/**
 * Art that is one flat fill, painted straight: a screen's dim as a picture would take tens of
 * megabytes, crowd every other picture out of the cache and have them all painted again each frame.
 */
const FILLS: ReadonlySet<Recipe["kind"]> = new Set(["scrim"]);
let cachedDpr = 0;

/** Scale of the current transform in pixels per unit: 0 when it squashes everything, -1 when the context cannot tell. */
function pixelsPerUnit(ctx: CanvasRenderingContext2D): number {
  const t = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  if (!t || typeof t !== "object" || typeof t.a !== "number") return -1;
  return Math.min(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d));
}

/**
 * Draws the art over the box r of the node's y-up space: from a cached bitmap at the current
 * pixel scale, or straight onto the context where no bitmap can be made.
 */
export function drawArt(
  ctx: CanvasRenderingContext2D,
  spec: ArtSpec,
  r: { x: number; y: number; width: number; height: number },
  alpha: number,
  grey: boolean,
): void {
  if (!(r.width > 0 && r.height > 0) || alpha <= 0 || spec.recipe.kind === "none") return;
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(r.x, r.y + r.height);
  ctx.scale(1, -1);
  const k = pixelsPerUnit(ctx);
  // Scaled to nothing (a pop-in from zero): nothing shows.
  if (k === 0) {
    ctx.restore();
    return;
  }
  const bmp = k > 0 && !FILLS.has(spec.recipe.kind) ? bitmapFor(spec, r.width, r.height, bitmapScale(k)) : null;
  if (bmp) {
    if (grey) ctx.filter = "grayscale(1)";
    const w = Math.ceil(r.width / 2) * 2;
    const h = Math.ceil(r.height / 2) * 2;
    // The bitmap was drawn at the rounded size: map it back onto the exact box.
    ctx.scale(r.width / w, r.height / h);
    ctx.drawImage(bmp as CanvasImageSource, -ART_PAD, -ART_PAD, w + 2 * ART_PAD, h + 2 * ART_PAD);
  } else {
    paintArt(ctx, spec, r.width, r.height);
  }
  ctx.restore();
}

function bitmapFor(spec: ArtSpec, width: number, height: number, k: number): Bitmap | null {
  const dpr = typeof devicePixelRatio === "number" ? devicePixelRatio : 1;
  if (dpr !== cachedDpr) {
    cache.clear();
    cachedDpr = dpr;
  }
  const w = Math.ceil(width / 2) * 2;
  const h = Math.ceil(height / 2) * 2;
  const scale = Math.round(k * 100) / 100;
  // A huge box (a backdrop drawn large) is kept at a capped resolution.
  const px = (w + 2 * ART_PAD) * (h + 2 * ART_PAD) * scale * scale;
  const kk = px > 6e6 ? scale * Math.sqrt(6e6 / px) : scale;
  return cache.get(`${specKey(spec)}|${w}|${h}|${kk}`, () => {
    const bmp = newBitmap((w + 2 * ART_PAD) * kk, (h + 2 * ART_PAD) * kk);
    const c = bmp?.getContext("2d") as Ctx | null | undefined;
    if (!bmp || !c) return null;
    c.scale(kk, kk);
    c.translate(ART_PAD, ART_PAD);
    paintArt(c, spec, w, h);
    return bmp;
  });
}
