/*
 * Visual effects are started here by name, with each public method choosing the prefab, the
 * parent, the placement and the way it ends. Most calls pass through one of two private helpers,
 * one drawing on the prefab pool and the other loading and instantiating a prefab; the two bubble
 * methods that need their own ending talk to the pool directly. Both helpers work asynchronously
 * and look up a parent given as a path only when the node or prefab has arrived. A call therefore
 * returns before anything is visible, and callers get the node through a callback.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { FISH_GEAR_TYPE, FishGear_Suit_Type } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Animation, AnimationEvent } from "../../engine/anim/animation.js";
import { ParticleEmitter } from "../../engine/anim/particle-emitter.js";
import { ParticleSystem2D } from "../../engine/anim/particle-system-2d.js";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { runtime } from "../../engine/core/runtime.js";
import { timers } from "../../engine/core/timers.js";
import { Color } from "../../engine/math/color.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { Camera } from "../../engine/three-d/camera.js";
import { tween } from "../../engine/tween/tween.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { view } from "../../engine/ui/view.js";
import { randomNumber } from "../../kernel/tools/random.js";
import { PoolMng } from "../PoolMng.js";
import { ResMng } from "../ResMng.js";
import { EffectNames as E, ZHENFA_BY_QUALITY } from "./EffectNames.js";
import { isSuitBagEff, isSuitEffect, isSuitTitleEff } from "./SuitEffects.js";

export const TOUCH_BUBBLE = E.touch;
const BUBBLE_CLIP = "animation3";

type Point = Readonly<{ x: number; y: number; z?: number }>;
/**
 * Says whose emitters are restarted: the node's own, those of its direct children, its own plus
 * the first child's, or none.
 */
type Plays = "own" | "children" | "ownAndFirst" | "none";

/**
 * These paths are searched when an effect arrives, so renaming the nodes in the scene makes the
 * effects silently stay away.
 */
const SCENE_ROOT = "Root";
const EFF_UI = "Canvas/effUI";
const UI = "Canvas/ui";
const WATER_BACK_MS = 3000;

/**
 * A gear type without an entry leaves the label's colour as it is.
 */
const COST_COLORS: Record<number, Readonly<Color>> = {
  [FISH_GEAR_TYPE.FishRod]: new Color(0, 162, 255),
  [FISH_GEAR_TYPE.FishLine]: new Color(255, 131, 20),
  [FISH_GEAR_TYPE.FishHook]: new Color(162, 255, 41),
};

/**
 * Emitters are restarted because a node from the pool may already have played to its end. Deeper
 * descendants than direct children are not reached.
 */
function playParticles(node: Node, plays: Plays): void {
  const emitters: ParticleEmitter[] = [];
  if (plays === "own" || plays === "ownAndFirst") emitters.push(...node.getComponents(ParticleEmitter));
  if (plays === "ownAndFirst" && node.children[0]) emitters.push(...node.children[0].getComponents(ParticleEmitter));
  if (plays === "children") for (const child of node.children) emitters.push(...child.getComponents(ParticleEmitter));
  for (const emitter of emitters) emitter.restart();
}

/**
 * The node's name serves as the pool key, so a pooled node must not be renamed while in use. The
 * validity check covers a node that was destroyed, for instance with its parent, before its timer
 * fired.
 */
function giveBack(node: Node): void {
  if (isValid(node)) PoolMng.Instance.returnPrefab(node.name, node);
}

/**
 * The effect service: short frequent effects come from the pool and go back after a fixed time on
 * plain timers (so they return even while the scene is paused); the others are loaded and then
 * belong to the caller or destroy themselves.
 */
export class EffectMng {
  private static instance: EffectMng | null = null;

  static get Instance(): EffectMng {
    return (EffectMng.instance ??= new EffectMng());
  }

  readonly isSuitEffect = isSuitEffect;
  readonly isSuitBagEff = isSuitBagEff;
  readonly isSuitTitleEff = isSuitTitleEff;

  /** A pooled effect under `parent`; `place` positions it, `backMs` (null: never) hands it back. */
  private pooled(
    name: string,
    parent: string | Node | null,
    place: (node: Node, parent: Node) => void,
    plays: Plays,
    backMs: number | null,
    then?: (node: Node) => void,
  ): void {
    PoolMng.Instance.requestPrefab(ResPaths.subEffect, name, (node?: Node | null) => {
      if (!node || !isValid(node)) return;
      // Looked up only now, since the scene may have changed while the prefab was loading.
      const holder = typeof parent === "string" ? find(parent) : parent;
      if (!holder || !isValid(holder)) {
        // Without a holder the node goes back at once, so it is not lost to the pool; `then` is
        // not called in that case.
        giveBack(node);
        return;
      }
      // Attached before it is placed, because a world position can only be turned into a local one
      // once the parent is known.
      holder.addChild(node);
      place(node, holder);
      playParticles(node, plays);
      if (backMs !== null) timers.setTimeout(() => giveBack(node), backMs);
      then?.(node);
    });
  }

  /**
   * Builds a placement function for `pooled`. The point is read when the node arrives, not when
   * the effect is requested, so a caller that changes the object in between moves the effect. A
   * missing z counts as 0.
   */
  private atWorld(point: Point, dx = 0, dz = 0) {
    return (node: Node) => node.setWorldPosition(point.x + dx, point.y, (point.z ?? 0) + dz);
  }

  playFloatEff(point: Point, suit: number): void {
    if (!isSuitEffect(suit)) {
      this.playRipple(point);
      return;
    }
    // Suit effects are shown at double size; suit 4, for example, uses the prefab "eff_float_4".
    const place = (node: Node) => {
      this.atWorld(point)(node);
      node.setScale(2, 2, 2);
    };
    this.pooled(E.floatSuit + suit, SCENE_ROOT, place, "children", WATER_BACK_MS);
  }

  playRipple(point: Point): void {
    this.pooled(E.ripple, SCENE_ROOT, this.atWorld(point), "own", WATER_BACK_MS);
  }

  playSpray(point: Point, scale?: number): void {
    const place = (node: Node) => {
      this.atWorld(point, -1, -8)(node);
      if (scale !== undefined) node.setScale(scale, scale, scale);
    };
    this.pooled(E.spray, SCENE_ROOT, place, "own", WATER_BACK_MS);
  }

  /** Thrown ground bait and a snapping rod: ripples and sprays over an oval around the point. */
  playMultiSpray(point: Point, min = 7, max = 10, r = 30): void {
    const count = randomNumber(min, max);
    for (let i = 0; i < count; i++) {
      // With r = 30 this gives whole numbers from -30 to 29. As dx never exceeds r in size, the
      // square root below is never taken of a negative number.
      const dx = Math.floor(runtime.random.random() * 2 * r) - r;
      const sign = runtime.random.random() < 0.5 ? -1 : 1;
      // The reach in z shrinks towards the ends and is halved to make an oval: up to 15 at dx = 0,
      // and 0 at dx = -30.
      const dz = (sign * runtime.random.random() * Math.sqrt(r * r - dx * dx)) / 2;
      const spot = { x: point.x + dx, y: point.y, z: (point.z ?? 0) + dz };
      this.pooled(E.ripple, SCENE_ROOT, this.atWorld(spot), "own", WATER_BACK_MS);
      // Uses the same spot as the ripple, without the (-1, -8) shift that playSpray adds.
      this.pooled(E.spray, SCENE_ROOT, this.atWorld(spot), "own", WATER_BACK_MS);
    }
  }

  playZhenfa(point: Point, quality = 1): void {
    // Quality 1 to 5 maps to index 0 to 4. Fractions and NaN are rejected first, and numbers
    // outside the range find no name, so nothing is shown.
    const name = Number.isInteger(quality) ? ZHENFA_BY_QUALITY[quality - 1] : undefined;
    if (!name) return;
    this.pooled(name, SCENE_ROOT, this.atWorld(point), "children", 4000);
  }

  /** The hooked fish's wake: it moves it along and gives it back itself. */
  getFishRipple(callback: (node: Node) => void): void {
    // The placement is empty, so the callback has to position the node; its particles have already
    // been restarted by then.
    this.pooled(E.theFish, SCENE_ROOT, () => {}, "ownAndFirst", null, callback);
  }

  playFishBubble(point: Point): void {
    // One sign serves both offsets, so the bubble appears at (+10, +5) or (-10, -5) in x and z,
    // never at a mix.
    const s = runtime.random.random() < 0.5 ? -1 : 1;
    this.pooled(E.bubble, SCENE_ROOT, this.atWorld(point, 10 * s, 5 * s), "ownAndFirst", WATER_BACK_MS);
  }

  /** Plays a pooled node's animation and hands the node back when it finishes. */
  backAnim(node: Node): void {
    const anim = node?.getComponent(Animation);
    // With no animation there would be no finish event to wait for, so the node goes back
    // immediately.
    if (!anim) {
      giveBack(node);
      return;
    }
    const done = () => {
      // The listener is removed before the node returns to the pool; otherwise it would still be
      // attached on the next use and fire again.
      anim.off(AnimationEvent.FINISHED, done, this);
      giveBack(node);
    };
    anim.on(AnimationEvent.FINISHED, done, this);
    anim.play();
  }

  showDrop(): void {
    const place = (node: Node, parent: Node) => {
      const camera = find(`${SCENE_ROOT}/Main Camera`)?.getComponent(Camera);
      // Projects the world origin into the parent's interface space; without a camera the drop
      // stands at the parent's own origin.
      const at = camera ? camera.convertToUINode(Vec3.ZERO, parent) : new Vec3();
      node.setPosition(at.x, at.y, 0);
    };
    this.pooled(E.drop, EFF_UI, place, "none", 1000);
  }

  playRadialCost(point: Point, gearType: number, amount: number): void {
    this.pooled(
      E.radialCost,
      EFF_UI,
      this.atWorld({ x: point.x + 55, y: point.y, z: point.z }),
      "none",
      null,
      (node) => {
        const label = node.children[0]?.getComponent(Label);
        if (label) {
          label.string = `-${amount}`;
          const color = COST_COLORS[gearType];
          // Cloned so that a later change to the label's colour cannot alter the shared table.
          if (color) label.color = color.clone();
        }
        // The goal is a copy of the current position raised by 10, so the node itself does not
        // jump. It goes back when the tween ends, which is why no return time is passed above.
        const to = node.position.clone();
        to.y += 10;
        tween(node)
          .to(0.3, { position: to })
          .call(() => giveBack(node))
          .start();
      },
    );
  }

  /** A fish icon flies from the middle of the screen to `target`; the callback gets `index`. */
  pushFishFly(
    record: { fId?: number | string },
    target: Point = { x: 70, y: 140, z: 0 },
    index = 0,
    callback?: (index: number) => void,
  ): void {
    const row = StaticDatas.getFishData(Number(record?.fId)) as { resName?: string } | undefined;
    // Without the layer or a table row the callback is not called, so a caller must not count on
    // getting its index back.
    if (!find(EFF_UI) || !row) return;
    const size = view.getVisibleSize();
    this.pooled(
      E.flyFish,
      EFF_UI,
      this.atWorld({ x: size.width / 2, y: size.height / 2, z: 0 }),
      "none",
      null,
      (node) => {
        const fish = node.getChildByName("fish")?.getComponent(Sprite);
        if (fish) {
          // A pooled icon still carries the fish of its last flight, which would be seen until the
          // new image has loaded.
          fish.spriteFrame = null;
          ResMng.loadBundleImage(fish, `fish/${row.resName}`, false);
        }
        const parent = node.parent!;
        // The target is given in world space but the tween moves the local position, so it is
        // converted first.
        const to = parent.toLocalPoint(new Vec3(target.x, target.y, target.z ?? 0));
        tween(node)
          .to(0.5, { position: to })
          .call(() => {
            // The icon is already back in the pool when the callback runs, so the callback may
            // start another flight with it.
            giveBack(node);
            callback?.(index);
          })
          .start();
      },
    );
  }

  playAquariumBubble(parent: Node | null): void {
    const place = (node: Node) => {
      node.setPosition(randomNumber(-15, 15), randomNumber(-22, -12), randomNumber(-54, -42));
    };
    // Requests the node directly because only one randomly chosen child is to play, and that child
    // must be hidden again before the return.
    PoolMng.Instance.requestPrefab(ResPaths.subEffect, E.aquariumBubble, (node?: Node | null) => {
      if (!node || !isValid(node)) return;
      const child = node.children[runtime.random.random() < 0.5 ? 0 : 1];
      if (child) {
        // Undoes the hiding done at the end of an earlier use.
        child.active = true;
        child.setScale(0.3, 0.3, 0.3);
        for (const emitter of child.getComponents(ParticleEmitter)) emitter.restart();
      }
      // The random position is in the parent's space. With no valid parent the node is not placed,
      // but the timer below still returns it.
      if (parent && isValid(parent)) {
        parent.addChild(node);
        place(node);
      }
      timers.setTimeout(() => {
        // Hidden because the next use may choose the other child, and both would then be visible.
        if (child && isValid(child)) child.active = false;
        giveBack(node);
      }, 5000);
    });
  }

  /** A pooled bubble under `parent` at `pos` (in the parent's space), given back when its clip ends. */
  playGlobalBubble(parent: Node, pos: Readonly<Vec3>): void {
    PoolMng.Instance.requestPrefab(ResPaths.subEffect, TOUCH_BUBBLE, (bubble?: Node | null) => {
      if (!bubble || !isValid(bubble)) return;
      if (!isValid(parent)) {
        PoolMng.Instance.returnPrefab(TOUCH_BUBBLE, bubble);
        return;
      }
      parent.addChild(bubble);
      bubble.setPosition(pos.x, pos.y, pos.z);
      // The bubble's return depends on the skeleton's complete event, so a node without a skeleton
      // is handed back straight away.
      const skeleton = bubble.getComponentInChildren(Skeleton2D);
      if (!skeleton) {
        PoolMng.Instance.returnPrefab(TOUCH_BUBBLE, bubble);
        return;
      }
      // Set before the clip starts and cleared as soon as it fires, so the next user of this
      // skeleton does not trigger an old return. The clip is not looped, so it does reach its end.
      skeleton.setCompleteListener(() => {
        skeleton.setCompleteListener(null);
        if (isValid(bubble)) PoolMng.Instance.returnPrefab(TOUCH_BUBBLE, bubble);
      });
      skeleton.setAnimation(0, BUBBLE_CLIP, false);
    });
  }

  // ---- loaded effects ----

  /** Loads and instantiates `name` under `parent`; nothing when either is missing. */
  private loaded(name: string, parent: string | Node, keep: boolean, then: (node: Node) => void, first = false): void {
    void ResMng.loadBundleRes(ResPaths.subEffect, name, Prefab, keep).then((prefab) => {
      const holder = typeof parent === "string" ? find(parent) : parent;
      if (!prefab || !holder || !isValid(holder)) return;
      const node = prefab.instantiate();
      // Placed ahead of the holder's existing children; of the effects here, the rain asks for
      // this.
      if (first) holder.insertChild(node, 0);
      else holder.addChild(node);
      then(node);
    });
  }

  createHandTip(callback: (node: Node) => void): void {
    this.loaded(E.handTip, UI, true, callback);
  }

  gearBadTip(gearType: number): void {
    this.loaded(E.gearBad, EFF_UI, true, (node) => {
      node.setPosition(0, 200, 0);
      const sprite = node.getComponent(Sprite);
      if (sprite) ResMng.loadBundleImage(sprite, `gearBad/${gearType}`);
      const anim = node.getComponent(Animation);
      if (!anim) return;
      // The listener is attached before play() so that the finish cannot be missed. The badge is a
      // fresh instance rather than a pooled one, so it is destroyed.
      anim.once(AnimationEvent.FINISHED, () => node.destroy(), this);
      anim.play();
    });
  }

  playRecordAnim(kind: number, parent: Node): void {
    this.loaded(E.record, parent, true, (node) => {
      // The component is fetched by the same string that names the prefab. If it or its playAni is
      // absent, the node is still shown but nothing is played.
      (node.getComponent(E.record) as { playAni?: (k: number) => void } | null)?.playAni?.(kind);
    });
  }

  playRain(callback: (rain: ParticleSystem2D | null) => void): void {
    // The callback receives null when the prefab holds no 2D particle system, so callers must
    // check for it.
    this.loaded(E.rain, UI, true, (node) => callback(node.getComponentInChildren(ParticleSystem2D)), true);
  }

  showYgEffect(suit: number, parent: Node, callback: (node: Node) => void): void {
    // Suits without an effect, and FuXi, end here without a load and without the callback.
    if (!isSuitEffect(suit) || Number(suit) === FishGear_Suit_Type.FuXi) return;
    this.loaded(E.rodSuit + suit, parent, true, callback);
  }

  playFlash(): void {
    this.loaded(E.flash, EFF_UI, false, (node) => {
      const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      // Starts from 0 so that the flash does not appear at full strength before the tween begins.
      // Rise, hold and fade then take 0.2 + 0.5 + 2 = 2.7 s.
      opacity.opacity = 0;
      tween(opacity)
        .to(0.2, { opacity: 200 })
        .delay(0.5)
        .to(2, { opacity: 0 })
        .call(() => node.destroy())
        .start();
    });
  }

  playSwirl(parent: Node, point: Point, callback: (node: Node) => void): void {
    this.loaded(E.swirl, parent, true, (node) => {
      // Set after the node is attached, so the point counts as a world position whatever the
      // parent's own place; the callback sees it already there.
      node.setWorldPosition(point.x, point.y, point.z ?? 0);
      callback(node);
    });
  }

  showFireEffect(parent: Node, callback: (node: Node) => void): void {
    this.loaded(E.fire, parent, true, callback);
  }
}
