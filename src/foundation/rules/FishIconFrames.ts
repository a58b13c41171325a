import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { ResMng } from "../ResMng.js";

const FRAME_CLIPS: Record<number, string> = { 3: "shishi", 4: "shenhua", 5: "chuanshuo" };

function setPicture(node: Node | undefined, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) ResMng.loadBundleImage(sprite, path, true, ResPaths.subImage2);
}

function showPicture(node: Node | undefined, shown: boolean, path: string): void {
  if (!node) return;
  node.active = shown;
  if (shown) setPicture(node, path);
  else {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  }
}

/** Dresses the picture frame of an ordinary fish; callers pass the fish row's `fishtype` + 1. */
export function loadFishIconBg(node: Node, level: number): void {
  setPicture(node, `FishMarket/${level}`);
  const [glow, flower, top, typeIcon] = node.children;
  if (glow) {
    glow.active = level >= 3;
    const clip = FRAME_CLIPS[level] ?? FRAME_CLIPS[5]!;
    if (glow.active) {
      try {
        glow.getComponent(Skeleton2D)?.setAnimation(0, clip, true);
      } catch (err) {
        // A frame without its clip still shows its pictures.
        console.warn(`fish frame ${level}: ${(err as Error).message}`);
      }
    }
  }
  showPicture(flower, level >= 3, `FishMarket/Flower/${level}`);
  showPicture(top, level >= 4, `FishMarket/Top/${level}`);
  setPicture(typeIcon, `FishTypeIcon/${level}`);
}

/** Dresses the picture frame of a cultivation fish; callers pass the row's `fishtype`. */
export function loadFishIconBgXiuxian(node: Node, level: number): void {
  setPicture(node, `xxFishBg/bg${level}`);
  setPicture(node.children[0], `xxFishBg/title${level}`);
  setPicture(node.children[1], `xxFishMaterial/${level + 1}`);
}
