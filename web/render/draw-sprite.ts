import type { Texture } from "../../src/engine/assets/texture.js";
import type { Color } from "../../src/engine/math/color.js";
import type { Rect } from "../../src/engine/math/rect.js";
import type { Node } from "../../src/engine/scene-graph/node.js";
import { Button } from "../../src/engine/ui/button.js";
import { Label } from "../../src/engine/ui/label.js";
import { Mask } from "../../src/engine/ui/mask.js";
import { FillType, Sprite, SpriteType } from "../../src/engine/ui/sprite.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { dialogArt } from "./dialog-art-loader.js";
import { eventArtName } from "./event-art-name.js";
import { drawEventEffect } from "./event-effects-art.js";
import { drawLobbyArt } from "./kit/lobby-art.js";
import { type ArtState, drawArt, type GlyphPlace } from "./kit/paint.js";
import { type Recipe, recipeFor } from "./kit/recipe.js";
import { type Box, paintYDown } from "./kit/y-down.js";
import { drawShopPackArt } from "./shop-pack-art.js";
import { yardArtName } from "./yard-art-name.js";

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
  /** The node's button is held down. */
  pressed?: boolean;
}

/** Draws a sprite over its box in the node's y-up space; answers the kit recipe drawn, if any. */
export function drawSprite(
  ctx: CanvasRenderingContext2D,
  sprite: Sprite,
  r: Rect,
  look: SpriteLook,
  textures: TextureSource,
): Recipe | null {
  const frame = sprite.spriteFrame;
  if (!frame || !(r.width > 0 && r.height > 0)) return null;
  let drawn: Recipe | null = null;
  const c = sprite.color;
  ctx.save();
  if (sprite.type === SpriteType.FILLED) clipFill(ctx, sprite, r);
  const img = frame.texture ? textures(frame.texture) : null;
  if (img) drawImage(ctx, img, frame.rect, r, look.alpha * (c.a / 255));
  else if (c.a > 0)
    drawn = drawKit(
      ctx,
      sprite.node,
      frame.path,
      frame.name,
      r,
      { ...look, grey: look.grey || sprite.grayscale },
      look.alpha * (c.a / 255),
      c,
      radialFill(sprite),
    );
  ctx.restore();
  return drawn;
}

/** The kit's art alone, for a button that has a box but no picture. */
export function drawNamedPanel(ctx: CanvasRenderingContext2D, node: Node, r: Rect, look: SpriteLook): Recipe {
  return drawKit(ctx, node, "", "", r, look, look.alpha);
}

const recipes = new Map<string, Recipe>();
/** What the kit last drew for each node, for the test hook to tell panels from other pictures. */
const drawnKinds = new WeakMap<Node, Recipe["kind"]>();

/** The kind of kit art last drawn for `node`, if any. */
export const drawnKind = (node: Node): Recipe["kind"] | undefined => drawnKinds.get(node);

/** A radially filled picture: a gauge, drawn as a ring so the text inside stays readable. */
function radialFill(s: Sprite): boolean {
  return s.type === SpriteType.FILLED && s.fillType === FillType.RADIAL;
}

function drawKit(
  ctx: CanvasRenderingContext2D,
  node: Node,
  path: string,
  frame: string,
  r: Rect,
  look: SpriteLook,
  alpha: number,
  tint?: Readonly<Color>,
  radial = false,
): Recipe {
  // Art the events draw for their own screens comes first.
  const eventName = frame !== "" || path !== "" ? eventArtName(frame, path) : null;
  if (eventName !== null) {
    paintDialogArt(ctx, r, alpha, (art, c, w, h) => art.paintEventArt(c, eventName, w, h));
    return { kind: "none" };
  }
  if ((frame !== "" || path !== "") && drawEventEffect(ctx, frame, node, r, alpha)) return { kind: "none" };
  const yardName = frame !== "" ? yardArtName(frame) : null;
  if (yardName !== null) {
    paintDialogArt(ctx, r, alpha, (art, c, w, h) => art.paintYardArt(c, yardName, w, h));
    return { kind: "none" };
  }
  if (path !== "" && drawShopPackArt(ctx, path, r, alpha)) {
    // Its stand-in before the picture loaded may have been a panel: it is one no longer.
    drawnKinds.set(node, "none");
    return { kind: "none" };
  }
  if (frame !== "" && drawLobbyArt(ctx, frame, r, alpha, !!look.pressed || look.shade < 1)) return { kind: "none" };
  const caption = captionOf(node);
  const button = !!node.getComponent(Button)?.enabled;
  const masked = !!node.getComponent(Mask)?.enabled;
  const fullScreen = r.width >= 700 && r.height >= 1100;
  const key = `${path}|${frame}|${node.name}|${Math.round(r.width)}|${Math.round(r.height)}|${button}|${masked}|${caption !== "none"}`;
  let recipe = recipes.get(key);
  if (!recipe) {
    recipe = recipeFor({
      path,
      frame,
      node: node.name,
      width: r.width,
      height: r.height,
      button,
      masked,
      fullScreen,
      captioned: caption !== "none",
    });
    if (recipes.size > 2000) recipes.clear();
    recipes.set(key, recipe);
  }
  if (radial && (recipe.kind === "fill" || recipe.kind === "card"))
    recipe = { kind: "arc", tone: recipe.kind === "fill" ? recipe.tone : "reed" };
  // A strip tinted dark (a marquee's band) stays a dark band for the light text on it.
  if (recipe.kind === "card" && tint && r.height <= 80 && 0.299 * tint.r + 0.587 * tint.g + 0.114 * tint.b < 90)
    recipe = { kind: "counter" };
  // A shop's gear picture is turned for a photo of gear lying flat; the kit's glyphs already stand
  // in their pose, so the card stays upright.
  if (recipe.kind === "item" && node.angle !== 0 && path.toLowerCase().startsWith("shop/")) upright(ctx, r, node.angle);
  // An item picture scaled up enlarges what is on its card, not the card: it keeps in line with its row.
  if (recipe.kind === "item" && node.scale.x > 1) recipe = { ...recipe, grown: Math.round(node.scale.x * 20) / 20 };
  const state: ArtState = look.grey ? "disabled" : look.pressed || look.shade < 1 ? "pressed" : "normal";
  const glyphPlace: GlyphPlace = caption === "none" ? "fill" : caption === "low" ? "top" : "none";
  drawArt(ctx, { recipe, state, glyphPlace }, r, alpha, look.grey && recipe.kind !== "button");
  drawnKinds.set(node, recipe.kind);
  return recipe;
}

/** A lone cross on a close button is the close mark itself, not a caption: the kit paints the mark. */
export const isCrossCaption = (text: string): boolean => /^[xX×]$/.test(text.trim());

/** Whether the node has a caption of its own, and whether it sits low in the box (room above for a glyph). */
function captionOf(node: Node): "none" | "low" | "centre" {
  const h = node.getComponent(UITransform)?.height ?? 0;
  const says = (n: Node) => {
    const label = n.getComponent(Label);
    return !!label?.enabled && label.string.trim() !== "" && !isCrossCaption(label.string);
  };
  for (const child of node.children) {
    if (!child.active) continue;
    // A bare box on the face (a price line "con/costLab") holds a caption too.
    const bare = !child.getComponent(Label) && !child.getComponent(Sprite) && !child.getComponent(Button);
    if (says(child) || (bare && child.children.some((c) => c.active && says(c))))
      return child.position.y < -0.15 * h ? "low" : "centre";
  }
  return "none";
}

function drawImage(
  ctx: CanvasRenderingContext2D,
  img: TextureImage,
  src: { x: number; y: number; width: number; height: number },
  r: Rect,
  alpha: number,
): void {
  ctx.globalAlpha = alpha;
  if (img.bottomUp) {
    ctx.drawImage(img.image, src.x, src.y, src.width, src.height, r.x, r.y, r.width, r.height);
    return;
  }
  ctx.translate(0, r.y * 2 + r.height);
  ctx.scale(1, -1);
  ctx.drawImage(img.image, src.x, src.y, src.width, src.height, r.x, r.y, r.width, r.height);
}

export function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
): void {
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

/** Paints one of the dialogs' own pictures once they are in; nothing in the frames before. */
function paintDialogArt(
  ctx: CanvasRenderingContext2D,
  r: Box,
  alpha: number,
  paint: (art: NonNullable<ReturnType<typeof dialogArt>>, c: CanvasRenderingContext2D, w: number, h: number) => void,
): void {
  const art = dialogArt();
  if (art) paintYDown(ctx, r, alpha, (c, w, h) => paint(art, c, w, h));
}

/** Undoes the node's own turn of `degrees` about the middle of its box (y-up space). */
function upright(ctx: CanvasRenderingContext2D, r: Rect, degrees: number): void {
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  ctx.translate(cx, cy);
  ctx.rotate((-degrees * Math.PI) / 180);
  ctx.translate(-cx, -cy);
}
