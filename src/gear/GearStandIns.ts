// Pictures and animations the gear screens ask for that have no art of their own: the shop gifts'
// piece atlases and the full-suit animations, made from the sample content in assets/ui.

import suitAnims from "../../assets/ui/suit-anims.json";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import type { AssetRegistry } from "../engine/assets/asset-registry.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";
import { SpriteAtlas } from "../engine/assets/sprite-atlas.js";
import { SpriteFrame } from "../engine/assets/sprite-frame.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { PIECE_FRAMES } from "./ShopGiftItem.js";
import { label, picture, uiNode } from "./ui/GearUiBuild.js";

const PIECE_PICTURES = ["item/item_20", "item/item_10", "item/item_20", "item/item_10", "item/item_20"];
const GIFT_ATLAS = /^diamondShop\/ani_[^/]+$/;
const SUIT_ANIM = /^SuitAnim_(\d+)$/;

type Suit = { title: string; animation: number; loop: number };
const SUITS = (suitAnims as { suits: Record<string, Suit> }).suits;

/** A gift's pieces: diamonds and coins by the frame names its card looks up. */
function giftAtlas(path: string): SpriteAtlas {
  const frames = PIECE_FRAMES.map((name, i) => {
    const frame = new SpriteFrame(name, null, { x: 0, y: 0, width: 120, height: 120 });
    frame.path = `${PIECE_PICTURES[i % PIECE_PICTURES.length]}/spriteFrame`;
    return frame;
  });
  return new SpriteAtlas(path.split("/").pop(), frames);
}

/** A suit's animation: a glow behind its title, playing the clips the suit screens start. */
export function buildSuitAnim(id: string): Node {
  const suit = SUITS[id] ?? { title: "套装", animation: 1.6, loop: 2 };
  const root = uiNode(`SuitAnim_${id}`, 420, 260);
  const spine = uiNode("spine", 420, 260, root);
  picture(spine, "glow", 420, 260, 0, 0, "suit_light");
  // What the browser animates of the suit, from the clip its skeleton plays.
  picture(spine, "figure", 260, 260, 0, 0, "suitAnim");
  const title = label(spine, "title", suit.title, 0, 0, 40);
  title.bold = true;
  spine.addComponent(Skeleton2D).skeletonData = new SkeletonData(`SuitAnim_${id}`, {
    animations: { animation: { duration: suit.animation }, loop: { duration: suit.loop } },
  });
  return root;
}

/** Safe to call again. */
export function declareGearStandIns(registry: AssetRegistry): void {
  registry.addResolver(ResPaths.subImage, (path) =>
    GIFT_ATLAS.test(path) ? { kind: SpriteAtlas, create: () => giftAtlas(path) } : null,
  );
  registry.addResolver(ResPaths.subEffect, (path) => {
    const id = SUIT_ANIM.exec(path)?.[1];
    return id ? { kind: Prefab, create: () => new Prefab(path, () => buildSuitAnim(id)) } : null;
  });
}
