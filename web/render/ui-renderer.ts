import { Skeleton2D } from "../../src/engine/anim/skeleton-2d.js";
import type { Node } from "../../src/engine/scene-graph/node.js";
import { Button, ButtonTransition } from "../../src/engine/ui/button.js";
import { EditBox } from "../../src/engine/ui/edit-box.js";
import { Label } from "../../src/engine/ui/label.js";
import { Mask, MaskType } from "../../src/engine/ui/mask.js";
import { RichText } from "../../src/engine/ui/rich-text.js";
import { Sprite } from "../../src/engine/ui/sprite.js";
import { UIOpacity } from "../../src/engine/ui/ui-opacity.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";
import { type Affine, fromMat4, IDENTITY, multiply, scaleAbout } from "./affine.js";
import { drawSkeleton } from "./draw-skeleton.js";
import { drawNamedPanel, drawSprite, isCrossCaption, type TextureSource } from "./draw-sprite.js";
import { drawEditBox, drawLabel, drawRichText, type Surface } from "./draw-text.js";
import { type UIEffects, uiEffects } from "./effects2d/ui-effects.js";
import { setBitmapBase } from "./kit/bitmap-cache.js";
import { TONES } from "./kit/palette.js";
import type { Recipe } from "./kit/recipe.js";

interface Pass {
  ctx: CanvasRenderingContext2D;
  /** UI coordinates to canvas pixels. */
  base: Affine;
  textures: TextureSource;
  caretOn: boolean;
  drawn: number;
}

interface Inherited {
  /** What the nearest drawn picture above is, for the text on it. */
  surface: Surface;
  alpha: number;
  grey: boolean;
  /** Extra map over the subtree's world maps (a pressed button's zoom). */
  extra: Affine;
  /** The parent was painted as the close mark: a cross caption on it would draw the mark twice. */
  onCloseMark?: boolean;
}

/**
 * Draws the interface from the widget state of the running scene onto a 2D canvas, in tree order
 * (a node, then its children), each node in its world transform. Reads state only.
 */
export class UIRenderer {
  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly textures: TextureSource = () => null,
    private readonly effects: UIEffects = uiEffects,
  ) {}

  /** Draws (over a cleared canvas unless told not to); `pixelsPerUnit` maps UI units to canvas pixels. Answers the widgets drawn. */
  render(scene: Node | null, pixelsPerUnit: number, caretOn: boolean, clear = true): number {
    const { ctx } = this;
    const h = ctx.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (clear) ctx.clearRect(0, 0, ctx.canvas.width, h);
    if (!scene) return 0;
    setBitmapBase(pixelsPerUnit);
    const pass: Pass = {
      ctx,
      base: [pixelsPerUnit, 0, 0, -pixelsPerUnit, 0, h],
      textures: this.textures,
      caretOn,
      drawn: 0,
    };
    for (const child of scene.children)
      this.drawNode(pass, child, { alpha: 1, grey: false, extra: IDENTITY, surface: { kind: "dark" } });
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    return pass.drawn;
  }

  /** Draws the node and its subtree; answers the kit recipe of the node's own picture, if any. */
  private drawNode(pass: Pass, node: Node, from: Inherited): Recipe | null {
    if (!node.active) return null;
    const op = node.getComponent(UIOpacity);
    const alpha = op?.enabled ? from.alpha * (op.opacity / 255) : from.alpha;
    if (alpha <= 0) return null;
    let recipeDrawn: Recipe | null = null;
    const box = node.getComponent(UITransform);
    const button = node.getComponent(Button);
    let extra = from.extra;
    let grey = from.grey;
    let shade = 1;
    let pressed = false;
    if (button?.enabled) {
      pressed = button.isPressed;
      if (button.isPressed && button.transition === ButtonTransition.SCALE) {
        const p = node.worldPosition;
        extra = multiply(extra, scaleAbout(p.x, p.y, button.zoomScale));
      }
      if (button.isPressed && button.transition === ButtonTransition.COLOR) shade = 0.8;
      if (button.showsDisabled && button.autoGrayEffect) grey = true;
    }
    // Its own copy: siblings change what the later ones sit on.
    const inherited: Inherited = { alpha, grey, extra, surface: from.surface };
    const { ctx } = pass;
    let clipped = false;
    if (box?.enabled) {
      const m = multiply(pass.base, multiply(extra, fromMat4(node.worldMatrix.m)));
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      const r = box.localRect();
      // An effect is drawn as its particles, in place of its stand-in picture.
      const effect = this.effects.handles(node);
      if (effect) this.effects.draw(ctx, node, r, alpha);
      const drawables = effect ? [] : nodeDrawables(node);
      // A button without a picture still shows where to tap: a panel named after its node.
      if (button?.enabled && !drawables.some((d) => d instanceof Sprite)) {
        recipeDrawn = drawNamedPanel(ctx, node, r, { alpha, grey, shade, pressed });
        inherited.surface = surfaceOf(recipeDrawn, inherited.surface);
      }
      for (const comp of drawables) {
        if (comp instanceof Sprite) {
          const recipe = drawSprite(ctx, comp, r, { alpha, grey, shade, pressed }, pass.textures);
          if (recipe) {
            recipeDrawn = recipe;
            inherited.surface = surfaceOf(recipe, inherited.surface);
          }
        } else if (comp instanceof Label) {
          if (!(from.onCloseMark && isCrossCaption(comp.string))) drawLabel(ctx, comp, r, alpha, inherited.surface);
        } else if (comp instanceof RichText) drawRichText(ctx, comp, r, alpha, inherited.surface);
        else if (comp instanceof EditBox) drawEditBox(ctx, comp, r, alpha, pass.caretOn);
        else if (comp instanceof Skeleton2D) drawSkeleton(ctx, comp, r, alpha);
        pass.drawn++;
      }
      const mask = node.getComponent(Mask);
      if (mask?.enabled) {
        ctx.save();
        ctx.beginPath();
        if (mask.inverted) ctx.rect(r.x - 1e5, r.y - 1e5, 2e5, 2e5);
        if (mask.type === MaskType.ELLIPSE)
          ctx.ellipse(
            r.x + r.width / 2,
            r.y + r.height / 2,
            Math.max(0, r.width / 2),
            Math.max(0, r.height / 2),
            0,
            0,
            Math.PI * 2,
          );
        else ctx.rect(r.x, r.y, r.width, r.height);
        ctx.clip(mask.inverted ? "evenodd" : "nonzero");
        clipped = true;
      }
    }
    const own = box?.enabled ? box.contentSize : null;
    inherited.onCloseMark = recipeDrawn?.kind === "glyph" && recipeDrawn.glyph === "close";
    for (const child of node.children) {
      const drawn = this.drawNode(pass, child, inherited);
      // A picture covering its parent (a row's background) is what the siblings after it sit on.
      const cb = child.getComponent(UITransform);
      if (drawn && own && cb && cb.width >= own.width * 0.8 && cb.height >= own.height * 0.8) {
        inherited.surface = surfaceOf(drawn, inherited.surface);
      }
    }
    if (clipped) ctx.restore();
    return recipeDrawn;
  }
}

type Drawable = Sprite | Label | RichText | EditBox | Skeleton2D;

function surfaceOf(recipe: Recipe, under: Surface): Surface {
  switch (recipe.kind) {
    case "panel":
    case "card":
    case "item":
    case "tab":
      return recipe.kind === "tab"
        ? { kind: "button", edge: recipe.on ? TONES.sun.edge : TONES.wood.edge }
        : { kind: "light" };
    case "button":
      return { kind: "button", edge: TONES[recipe.tone].edge };
    case "counter":
    case "backdrop":
    case "scrim":
    case "toast":
    case "track":
      return { kind: "dark" };
    default:
      return under;
  }
}

function nodeDrawables(node: Node): Drawable[] {
  const out: Drawable[] = [];
  for (const c of node.getComponents(Sprite)) if (c.enabled) out.push(c);
  for (const c of node.getComponents(Label)) if (c.enabled) out.push(c);
  for (const c of node.getComponents(RichText)) if (c.enabled) out.push(c);
  for (const c of node.getComponents(EditBox)) if (c.enabled) out.push(c);
  for (const c of node.getComponents(Skeleton2D)) if (c.enabled) out.push(c);
  return out;
}
