// The effect prefabs of `sub_effect`, as stand-ins until the art comes: the node names, the
// particle systems, clips and sprites the effect service drives.

import { FishGear_Suit_Type } from "../../data/vocab/ItemEnums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip } from "../../engine/anim/animation-clip.js";
import { ParticleSystem } from "../../engine/anim/particle-system.js";
import { ParticleSystem2D } from "../../engine/anim/particle-system-2d.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { Label } from "../../engine/ui/label.js";
import { SizeMode, Sprite } from "../../engine/ui/sprite.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { EffectNames as E, ZHENFA_BY_QUALITY } from "../../foundation/effects/EffectNames.js";
import { sceneEffectSuits } from "../../foundation/effects/SuitEffects.js";
import { buildFishRecordAni } from "../results/FishRecordAni.js";

/**
 * The hint hand: its node is the place it points at. The finger points down and its tip touches
 * that place, so the hand stands above what it points at (a button's caption stays in view), a
 * little see-through over the rest.
 */
export function handTip(): Node {
  const root = box(E.handTip, 100, 100);
  const hand = box("hand", 100, 100, root);
  picture(hand, "effect_hand");
  // The picture's fingertip is 40 above its middle; turned over, it comes to rest at the node.
  hand.setPosition(0, 42, 0);
  hand.setRotationFromEuler(0, 0, 180);
  root.addComponent(UIOpacity).opacity = 215;
  return root;
}

function particles(node: Node, loop = false): Node {
  const ps = node.addComponent(ParticleSystem);
  ps.loop = loop;
  ps.playOnLoad = false;
  ps.duration = 1;
  return node;
}

function water(name: string, children = 0, own = true): () => Node {
  return () => {
    const root = new Node(name);
    if (own) particles(root);
    for (let i = 0; i < children; i++) {
      const child = new Node(`p${i}`);
      root.addChild(child);
      particles(child);
    }
    return root;
  };
}

function box(name: string, w: number, h: number, parent?: Node): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  parent?.addChild(node);
  return node;
}

function picture(node: Node, frame: string): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  const t = node.getComponent(UITransform)!;
  sprite.spriteFrame = new SpriteFrame(frame, null, { x: 0, y: 0, width: t.width, height: t.height });
  return sprite;
}

function clip(node: Node, name: string, seconds: number): Animation {
  const anim = node.addComponent(Animation);
  const c = new AnimationClip(name, seconds);
  anim.addClip(c);
  anim.defaultClip = c;
  return anim;
}

const builders: Record<string, () => Node> = {
  [E.ripple]: water(E.ripple),
  [E.spray]: water(E.spray),
  [E.theFish]: water(E.theFish, 1),
  [E.bubble]: water(E.bubble, 1),
  [E.drop]: () => picture(box(E.drop, 200, 200), "effect_drop").node,
  [E.radialCost]: () => {
    const root = box(E.radialCost, 80, 40);
    const lbl = box("lbl", 80, 40, root).addComponent(Label);
    lbl.fontSize = 26;
    return root;
  },
  [E.flyFish]: () => {
    const root = box(E.flyFish, 80, 80);
    picture(box("fish", 80, 80, root), "effect_flyFish");
    return root;
  },
  [E.aquariumBubble]: () => {
    const root = new Node(E.aquariumBubble);
    for (const name of ["qipao1", "qipao2"]) {
      const child = particles(new Node(name), true);
      child.active = false;
      root.addChild(child);
    }
    return root;
  },
  [E.handTip]: handTip,
  [E.gearBad]: () => {
    const root = box(E.gearBad, 160, 160);
    picture(root, "effect_gearBad");
    clip(root, "gearBad", 1.5);
    return root;
  },
  [E.record]: buildFishRecordAni,
  [E.rain]: () => {
    const root = box(E.rain, 750, 1334);
    const ps = root.addComponent(ParticleSystem2D);
    ps.loop = true;
    ps.playOnLoad = false;
    // A steady downpour: about a hundred streaks on screen once it has built up.
    ps.emissionRate = 110;
    ps.life = 1;
    return root;
  },
  [E.flash]: () => {
    const root = box(E.flash, 750, 1334);
    picture(root, "effect_flash");
    root.addComponent(UIOpacity).opacity = 0;
    return root;
  },
  [E.swirl]: water(E.swirl),
  [E.fire]: water(E.fire),
};
for (const name of ZHENFA_BY_QUALITY) builders[name] = water(name, 2, false);
// The suit animation of the gear screens and the result: a holder whose first child plays it.
for (const suit of Object.values(FishGear_Suit_Type).filter((v): v is number => typeof v === "number")) {
  const name = `SuitAnim_${suit}`;
  builders[name] = () => {
    const root = box(name, 300, 300);
    const spine = box("spine", 300, 300, root);
    spine.addComponent(Skeleton2D).skeletonData = new SkeletonData(name, {
      animations: { animation: { duration: 2 }, loop: { duration: 2 } },
    });
    // What the browser draws of the suit, from the clip its skeleton plays.
    picture(box("figure", 300, 300, spine), "suitAnim");
    clip(root, "show", 1);
    return root;
  };
}
for (const suit of sceneEffectSuits()) {
  builders[E.floatSuit + suit] = water(E.floatSuit + suit, 2, false);
  builders[E.rodSuit + suit] = water(E.rodSuit + suit);
}

/** Declares every effect prefab not declared yet (the touch bubble is the shell's). */
export function declareEffectPrefabs(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subEffect);
  const have = registry.entries(ResPaths.subEffect)!;
  for (const [name, build] of Object.entries(builders)) {
    if (!have.has(name)) registry.add(ResPaths.subEffect, name, Prefab, () => new Prefab(name, build));
  }
}
