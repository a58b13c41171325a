/*
 * Paints a skeleton into a box of y-up space and answers whether anything was painted.
 */
import type { Skeleton2D } from "../../src/engine/anim/skeleton-2d.js";
import type { Rect } from "../../src/engine/math/rect.js";
import { hasSkeletonArt, paintSkeleton } from "./kit/skeleton-art.js";

/** Draws an interface skeleton's current clip with the kit's painter for its name, if it has one. */
export function drawSkeleton(ctx: CanvasRenderingContext2D, sk: Skeleton2D, r: Rect, alpha: number): boolean {
  const name = sk.skeletonData?.name ?? "";
  if (!hasSkeletonArt(name) || !(r.width > 0 && r.height > 0) || alpha <= 0) return false;
  const entry = sk.getCurrent(0);
  const clip = entry?.animation.name ?? sk.defaultAnimation ?? "";
  // The floor on the duration avoids dividing by zero; 1 second into a 2 second clip gives 0.5.
  const progress = entry ? entry.cursor.time / Math.max(1e-6, entry.animation.duration) : 0;
  ctx.save();
  ctx.globalAlpha = alpha;
  // Puts the origin at the box's top-left with y running down for the painter.
  ctx.translate(r.x, r.y + r.height);
  ctx.scale(1, -1);
  paintSkeleton(ctx, name, r.width, r.height, { clip, progress });
  ctx.restore();
  return true;
}
