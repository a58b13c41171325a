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
import { drawNamedPanel, drawSprite, type TextureSource } from "./draw-sprite.js";
import { drawEditBox, drawLabel, drawRichText } from "./draw-text.js";

interface Pass {
  ctx: CanvasRenderingContext2D;
  /** UI coordinates to canvas pixels. */
  base: Affine;
  textures: TextureSource;
  caretOn: boolean;
  drawn: number;
}

interface Inherited {
  alpha: number;
  grey: boolean;
  /** Extra map over the subtree's world maps (a pressed button's zoom). */
  extra: Affine;
}

/**
 * Draws the interface from the widget state of the running scene onto a 2D canvas, in tree order
 * (a node, then its children), each node in its world transform. Reads state only.
 */
export class UIRenderer {
  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly textures: TextureSource = () => null,
  ) {}

  /** Draws (over a cleared canvas unless told not to); `pixelsPerUnit` maps UI units to canvas pixels. Answers the widgets drawn. */
  render(scene: Node | null, pixelsPerUnit: number, caretOn: boolean, clear = true): number {
    const { ctx } = this;
    const h = ctx.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (clear) ctx.clearRect(0, 0, ctx.canvas.width, h);
    if (!scene) return 0;
    const pass: Pass = { ctx, base: [pixelsPerUnit, 0, 0, -pixelsPerUnit, 0, h], textures: this.textures, caretOn, drawn: 0 };
    for (const child of scene.children) this.drawNode(pass, child, { alpha: 1, grey: false, extra: IDENTITY });
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    return pass.drawn;
  }

  private drawNode(pass: Pass, node: Node, from: Inherited): void {
    if (!node.active) return;
    const op = node.getComponent(UIOpacity);
    const alpha = op?.enabled ? from.alpha * (op.opacity / 255) : from.alpha;
    if (alpha <= 0) return;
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
    const inherited: Inherited = { alpha, grey, extra };
    const { ctx } = pass;
    let clipped = false;
    if (box?.enabled) {
      const m = multiply(pass.base, multiply(extra, fromMat4(node.worldMatrix.m)));
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      const r = box.localRect();
      const drawables = nodeDrawables(node);
      // A button without a picture still shows where to tap: a panel named after its node.
      if (button?.enabled && !drawables.some((d) => d instanceof Sprite)) {
        drawNamedPanel(ctx, node, r, { alpha, grey, shade, pressed });
      }
      for (const comp of drawables) {
        if (comp instanceof Sprite) drawSprite(ctx, comp, r, { alpha, grey, shade, pressed }, pass.textures);
        else if (comp instanceof Label) drawLabel(ctx, comp, r, alpha);
        else if (comp instanceof RichText) drawRichText(ctx, comp, r, alpha);
        else if (comp instanceof EditBox) drawEditBox(ctx, comp, r, alpha, pass.caretOn);
        pass.drawn++;
      }
      const mask = node.getComponent(Mask);
      if (mask?.enabled) {
        ctx.save();
        ctx.beginPath();
        if (mask.inverted) ctx.rect(r.x - 1e5, r.y - 1e5, 2e5, 2e5);
        if (mask.type === MaskType.ELLIPSE) ctx.ellipse(r.x + r.width / 2, r.y + r.height / 2, Math.max(0, r.width / 2), Math.max(0, r.height / 2), 0, 0, Math.PI * 2);
        else ctx.rect(r.x, r.y, r.width, r.height);
        ctx.clip(mask.inverted ? "evenodd" : "nonzero");
        clipped = true;
      }
    }
    for (const child of node.children) this.drawNode(pass, child, inherited);
    if (clipped) ctx.restore();
  }
}

type Drawable = Sprite | Label | RichText | EditBox;

function nodeDrawables(node: Node): Drawable[] {
  const out: Drawable[] = [];
  for (const c of node.getComponents(Sprite)) if (c.enabled) out.push(c);
  for (const c of node.getComponents(Label)) if (c.enabled) out.push(c);
  for (const c of node.getComponents(RichText)) if (c.enabled) out.push(c);
  for (const c of node.getComponents(EditBox)) if (c.enabled) out.push(c);
  return out;
}
