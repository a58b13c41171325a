/*
 * Builds and plays a stamp marking a catch as a first of its species or a record weight.
 * buildFishRecordAni makes the node with both pictures, two stacked sprites and the clip already
 * wired to the component. playAni then puts one picture on both sprites, plays the matching sound
 * and starts the clip.
 */
import { Sounds } from "../../data/vocab/Sounds.js";
import { Animation } from "../../engine/anim/animation.js";
import { AnimationClip } from "../../engine/anim/animation-clip.js";
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { SizeMode, Sprite } from "../../engine/ui/sprite.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { AudioMng } from "../../foundation/AudioMng.js";

export const RECORD_NEW_SPECIES = 1;
export const RECORD_NEW_WEIGHT = 2;
/**
 * The clip is added under this name in buildFishRecordAni and looked up by it in playAni, so both
 * must use the same one.
 */
const CLIP = "anim_New";

/** The stamp of a new species (kind 1) or a new personal record (kind 2). */
export class FishRecordAni extends Component {
  newyzImg: SpriteFrame | null = null;
  newjlImg: SpriteFrame | null = null;
  sp1: Sprite | null = null;
  sp2: Sprite | null = null;
  ani: Animation | null = null;

  playAni(kind: number): void {
    const image = kind === RECORD_NEW_SPECIES ? this.newyzImg : kind === RECORD_NEW_WEIGHT ? this.newjlImg : null;
    // Any other kind leaves the sprites as they were and makes no sound, but the clip below still
    // plays.
    if (kind === RECORD_NEW_SPECIES || kind === RECORD_NEW_WEIGHT) {
      if (this.sp1) this.sp1.spriteFrame = image;
      if (this.sp2) this.sp2.spriteFrame = image;
      AudioMng.Instance.playSound(kind === RECORD_NEW_SPECIES ? Sounds.fpx_xinyuzhong : Sounds.fpx_xinjilu);
    }
    this.ani?.play(CLIP);
  }
}
registerComponent(FishRecordAni, "FishRecordAni");

export function buildFishRecordAni(): Node {
  const root = new Node("FishRecordAni");
  root.addComponent(UITransform).setContentSize(130, 130);
  const sprites: Sprite[] = [];
  for (const name of ["sp1", "sp2"]) {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(130, 130);
    root.addChild(n);
    const s = n.addComponent(Sprite);
    // CUSTOM keeps each sprite at its node's 130 by 130, although the frames it is given are 160
    // by 160.
    s.sizeMode = SizeMode.CUSTOM;
    sprites.push(s);
  }
  const ani = root.addComponent(Animation);
  ani.addClip(new AnimationClip(CLIP, 0.6));
  const comp = root.addComponent(FishRecordAni);
  comp.newyzImg = new SpriteFrame("record_newyz", null, { x: 0, y: 0, width: 160, height: 160 });
  comp.newjlImg = new SpriteFrame("record_newjl", null, { x: 0, y: 0, width: 160, height: 160 });
  [comp.sp1, comp.sp2] = sprites as [Sprite, Sprite];
  comp.ani = ani;
  return root;
}
