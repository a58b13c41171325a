import type { Skeleton2D } from "../../engine/anim/skeleton-2d.js";

/** Plays a skeleton clip once on track 0 and reacts to its end; each call replaces the skeleton's completion listener. */
export class SpinePlayHelper {
  /** "in" once, then "loop" for ever. */
  static playKingTitle(skeleton: Skeleton2D | null | undefined): void {
    if (!skeleton) return;
    skeleton.setAnimation(0, "in", false);
    skeleton.setCompleteListener((entry) => {
      if (entry.animation.name !== "in") return;
      skeleton.setAnimation(0, "loop", true);
      skeleton.setCompleteListener(null);
    });
  }

  /** The clip once; at the skeleton's next completion the listener goes, then the callback runs. */
  static playAniComplete(skeleton: Skeleton2D, name: string, callback?: () => void): void {
    skeleton.setAnimation(0, name, false);
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      callback?.();
    });
  }
}
