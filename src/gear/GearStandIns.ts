// Pictures and animations the gear screens ask for that have no art of their own: the shop gifts'
// piece atlases and the full-suit animations, made from the sample content in assets/ui.

import suitAnims from "../../assets/ui/suit-anims.json";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import type { AssetRegistry } from "../engine/assets/asset-registry.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";
import { SpriteAtlas } from "../engine/assets/sprite-atlas.js";
import { SpriteFrame } from "../engine/assets/sprite-frame.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { smallItemIconPath } from "../foundation/ItemIconPaths.js";
import { PIECE_FRAMES } from "./ShopGiftItem.js";
import { label, picture, uiNode } from "./ui/GearUiBuild.js";

const GIFT_ATLAS = /^diamondShop\/ani_([^/]+)$/;
const SUIT_ANIM = /^SuitAnim_(\d+)$/;

type Suit = { title: string; animation: number; loop: number };
const SUITS = (suitAnims as { suits: Record<string, Suit> }).suits;

/**
 * What a gift pack holds, as item pictures: the goods of the shop row drawn under that picture
 * name ("type:id:num" joined by ","), one per piece, as many as it has.
 */
export function giftPiecePictures(icon: string): string[] {
  const rows = Object.values((StaticDatas.configs.shop ?? {}) as Record<string, { icon?: unknown; items?: unknown }>);
  const row = rows.find((r) => String(r.icon ?? "") === icon);
  return String(row?.items ?? "")
    .split(",")
    .map((part) => part.split(":").map(Number))
    .filter(([type, id]) => Number.isFinite(type) && Number.isFinite(id))
    .map(([type, id]) => smallItemIconPath(type!, id!))
    .filter((p): p is string => p !== undefined)
    .slice(0, PIECE_FRAMES.length);
}

/** A gift's pieces by the frame names its card looks up: the pack's goods; a piece it lacks has no frame. */
function giftAtlas(path: string): SpriteAtlas {
  const pictures = giftPiecePictures(GIFT_ATLAS.exec(path)?.[1] ?? "");
  const frames = pictures.map((picture, i) => {
    const frame = new SpriteFrame(PIECE_FRAMES[i]!, null, { x: 0, y: 0, width: 120, height: 120 });
    frame.path = `${picture}/spriteFrame`;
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
