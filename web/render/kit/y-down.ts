// Pictures are painted y-down in a box of their own; the interface's nodes stand in a y-up space.

type Ctx = CanvasRenderingContext2D;

/** A node's box in its y-up space. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Runs `paint` y-down over (0, 0, w, h) laid on the box r of the node's y-up space, at `alpha`;
 * an empty box or a see-through picture paints nothing.
 */
export function paintYDown(ctx: Ctx, r: Box, alpha: number, paint: (ctx: Ctx, w: number, h: number) => void): void {
  if (!(r.width > 0 && r.height > 0) || alpha <= 0) return;
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(r.x, r.y + r.height);
  ctx.scale(1, -1);
  paint(ctx, r.width, r.height);
  ctx.restore();
}
