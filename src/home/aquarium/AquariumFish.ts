/*
 * Runs one fish of the water box: it builds the model, scales it by weight, tracks how much
 * freshness is left and leaves the movement to a swim behaviour held in `curAI`. `init` comes
 * first, since `gameUpdate` has no behaviour to run until then. Each frame the behaviour moves the
 * fish back through the `SwimHost` methods, and once it reports done another is drawn. Food swaps
 * in a `SwimEatAI`, and `eatFood` settles the meal. The fish's node carries the place in the
 * water, while `rootNode` carries heading and scale. Once `isDie` is set, frames, taps and feeding
 * calls return at once.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { runtime } from "../../engine/core/runtime.js";
import { Quat } from "../../engine/math/quat.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { BoxCollider } from "../../engine/three-d/box-collider.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { tween } from "../../engine/tween/tween.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { HomeValueRules } from "../../foundation/rules/HomeValueRules.js";
import { randomNumber } from "../../kernel/tools/random.js";
import { waterBoxState } from "../water-box/index.js";
import { colorMaterial, ellipsoid, fishColors, tailFin } from "./AquariumMeshes.js";
import type { FishFood } from "./FishFood.js";
import { type SwimBaseAI, SwimBevelAI, SwimCurveAI, type SwimHost, SwimLineAI } from "./SwimAI.js";
import { SwimEatAI } from "./SwimEatAI.js";

/** Collider group of the aquarium, so its picking ignores colliders of any other scene. */
export const AQUARIUM_GROUP = 1 << 6;

const DEATH_CHECK_S = 30;
const JIAO_ID = 2024;
/** Half the visible width of the water at the swimming depth. */
const VIEW_HALF_WIDTH = 20;

/** Freshness bar colour for a fraction of full freshness. */
export function freshColor(hp: number): string {
  if (hp >= 0.8) return "#34d547";
  if (hp >= 0.2) return "#f0b22b";
  return "#cd3118";
}

/** Model scale from the fish's weight within its row's range, rounded up to the next fifth. */
export function sizeScale(weight: number, range: unknown): number {
  // Accepts bounds split by "|" or by commas and uses just the first and last number, so
  // "100|300|600" spans 100 to 600. With fewer than two numbers there is no range and the scale
  // stays 1.
  const text = String(range ?? "");
  const parts = (text.includes("|") ? text.split("|") : text.split(",")).map(Number).filter(Number.isFinite);
  if (parts.length < 2) return 1;
  const min = parts[0]!;
  const max = parts[parts.length - 1]!;
  // Equal or reversed bounds count as the bottom of the range, which also avoids dividing by zero.
  let f = max > min ? (weight - min) / (max - min) : 0;
  // Weight 400 in 100 to 600 gives 0.6, which fits the third step and scales to 1.6. The lightest
  // fish gets 1.2, not 1, because 0 already fits the first step.
  for (let k = 1; k <= 5; k++) {
    if (f <= k / 5) {
      f = k / 5;
      break;
    }
  }
  return 1 + f;
}

/** One fish of the water box: its model, freshness and swim behaviours. */
export class AquariumFish extends Component implements SwimHost {
  fishData: FishBasketVo | null = null;
  rootNode: Node | null = null;
  hpNode: Node | null = null;
  /**
   * Behaviours read this on entering: while true they pick a fresh start point, afterwards they
   * carry on from the fish's current x.
   */
  isInit = true;
  animSpds: Record<string, number> = { swim1: 1, swim2: 1 };
  hp = 1;
  /**
   * Feeding mode: freshness dots show and taps are ignored.
   */
  isFeed = false;
  isDie = false;
  curAI: SwimBaseAI | null = null;
  tagFood: FishFood | null = null;
  clip = "";
  clipSpeed = 1;
  private dieTimer = 0;

  get position(): Readonly<Vec3> {
    return this.node.position;
  }
  setPosition(p: Readonly<Vec3>): void {
    this.node.setPosition(p.x, p.y, p.z);
  }
  get yaw(): number {
    return this.rootNode?.eulerAngles.y ?? 0;
  }
  /**
   * Only the model turns. A point straight toward +x gives yaw -90 and one toward -x gives +90,
   * the signs `isOutView` relies on.
   */
  faceToward(p: Readonly<Vec3>): void {
    const at = this.node.position;
    const dx = p.x - at.x;
    const dz = p.z - at.z;
    // A point with the same x and z has no heading, so the old one is kept.
    if (dx === 0 && dz === 0) return;
    // The nose is the model's -z.
    const yaw = (Math.atan2(-dx, -dz) * 180) / Math.PI;
    this.rootNode?.setRotationFromEuler(0, yaw, 0);
  }
  turnTo(yaw: number, seconds: number, done: () => void): void {
    const model = this.rootNode;
    if (!model) return;
    tween(model)
      .to(seconds, { rotation: Quat.fromEuler(0, yaw, 0) })
      .call(() => {
        // The fish can die while the tween runs; the behaviour that asked for the turn has been
        // dropped by then, so `done` must not reach it.
        if (this.isDie) return;
        // Written as angles so the yaw reads back exactly as given.
        model.setRotationFromEuler(0, yaw, 0);
        done();
      })
      .start();
  }
  turnSmoothly(p: Readonly<Vec3>, t: number): void {
    const model = this.rootNode;
    if (!model) return;
    const forward = new Vec3(p.x, p.y, p.z).sub(this.node.position);
    if (forward.lengthSqr() === 0) return;
    // `t` is capped at 1 so that a long frame cannot turn the model past its target.
    model.setRotation(model.rotation.slerp(Quat.lookRotation(forward), Math.min(1, t)));
  }
  playClip(name: string, speed: number): void {
    this.clip = name;
    this.clipSpeed = speed;
  }

  init(record: FishBasketVo): void {
    this.fishData = record;
    const row = StaticDatas.getFishData(record.fish_id);
    const [back, belly] = fishColors(String(row?.resName ?? ""));
    this.rootNode = new Node("root");
    this.node.addChild(this.rootNode);
    const body = new Node("body");
    const mr = body.addComponent(MeshRenderer);
    mr.mesh = ellipsoid(0.9, 1, 2.2, 10, 7, "fishBody");
    mr.setMaterial(colorMaterial(back));
    const under = new Node("belly");
    under.setPosition(0, -0.35, 0);
    const bm = under.addComponent(MeshRenderer);
    bm.mesh = ellipsoid(0.75, 0.6, 1.9, 10, 5, "fishBelly");
    bm.setMaterial(colorMaterial(belly));
    const tail = new Node("tail");
    const tm = tail.addComponent(MeshRenderer);
    tm.mesh = tailFin(2.2, 1.1);
    tm.setMaterial(colorMaterial(back));
    for (const n of [body, under, tail]) this.rootNode.addChild(n);
    // Picking hits a box on a direct child of the fish, roomy enough for any heading.
    const hit = new Node("collider");
    const box = hit.addComponent(BoxCollider);
    box.group = AQUARIUM_GROUP;
    box.size = new Vec3(4.4, 2.4, 4.4);
    this.node.addChild(hit);
    // Hangs on the fish's node, not on the model, so it neither turns nor scales with the body.
    this.hpNode = new Node("hp");
    this.hpNode.setPosition(0, 2, 0);
    const hm = this.hpNode.addComponent(MeshRenderer);
    hm.mesh = ellipsoid(0.35, 0.35, 0.35, 6, 4, "hpDot");
    this.node.addChild(this.hpNode);
    this.hpNode.active = false;
    const s = sizeScale(Number(record.weight), row?.weight);
    this.rootNode.setScale(s, s, s);
    hit.setScale(s, s, s);
    // Needs `rootNode` and `hpNode` in place: a living fish gets its dot's first material here,
    // and a dead one gets its pose.
    this.checkDie();
    if (!this.isDie) {
      this.changeAI();
      // Cleared only after `changeAI`, because the first behaviour reads it while entering.
      this.isInit = false;
    }
  }

  changeAI(): void {
    const kinds = [SwimLineAI, SwimBevelAI, SwimCurveAI];
    // An upper bound of 1 keeps `SwimCurveAI`, at index 2, out of the draw for this fish.
    const pick = Number(this.fishData?.fish_id) === JIAO_ID ? randomNumber(0, 1) : randomNumber(0, 2);
    const ai = new kinds[pick]!();
    this.curAI = ai;
    ai.enter(this);
  }

  gameUpdate(dt: number): void {
    if (this.isDie) return;
    this.dieTimer += dt;
    // Freshness is compared with the clock about twice a minute instead of each frame, so a fish
    // may outlive its `fresh_time` by up to about 30 seconds.
    if (this.dieTimer > DEATH_CHECK_S) {
      this.dieTimer = 0;
      this.checkDie();
      if (this.isDie) return;
    }
    this.curAI?.updateAI(dt);
    if (this.curAI?.isAIDone()) this.changeAI();
  }

  clickFish(): void {
    if (this.isDie || this.isFeed) return;
    this.curAI?.clickRun();
    AudioMng.Instance.playSound(Sounds.fpx_touch);
  }

  /** Goes for a pellet, unless an approach is still under way. */
  afterEating(food: FishFood, seconds: number): void {
    if (this.isDie) return;
    const ai = this.curAI;
    // An unfinished approach keeps its pellet and the new one is ignored. A finished `SwimEatAI`
    // is entered again with the new food instead of being replaced.
    if (ai?.isEatAI() && !ai.isAIDone()) return;
    this.tagFood = food;
    const eat = ai instanceof SwimEatAI ? ai : new SwimEatAI();
    this.curAI = eat;
    eat.enter(this, [food, seconds]);
  }

  /** Eats the pellet it went for; a pellet of the one-key feeding was paid for already. */
  eatFood(isOneKey: boolean): void {
    const food = this.tagFood;
    // Cleared before `dispose`, which calls back to the pellet's owner, so the fish no longer
    // holds a target by then.
    this.tagFood = null;
    food?.dispose();
    if (!isOneKey && this.fishData) waterBoxState().feedSingleFish(this.fishData);
    AudioMng.Instance.playSound(Sounds.fpx_feed);
  }

  aquariumFeed(flag: number): void {
    if (this.isDie) return;
    this.isFeed = flag === 1;
    if (this.hpNode) this.hpNode.active = this.isFeed;
  }

  onUpdateHp(record: FishBasketVo): void {
    // Updates may concern another fish; only a record with this fish's id is taken.
    if (record.id !== this.fishData?.id) return;
    this.fishData = record;
    this.updateHp();
  }

  updateHp(): void {
    const fish = this.fishData;
    if (!fish) return;
    const keep = HomeValueRules.getFishKeepTm(fish);
    // Time left over full keeping time, in milliseconds, with `fresh_time` given in seconds. With
    // 600 s left of 1200 s this is 0.5, which colours the dot amber. A keeping time of 0 counts as
    // no freshness.
    this.hp = keep > 0 ? (Number(fish.fresh_time) * 1000 - GameData.sysProxy.getSysTm()) / keep : 0;
    this.hpNode?.getComponent(MeshRenderer)?.setMaterial(colorMaterial(freshColor(this.hp)));
  }

  checkDie(): void {
    const fish = this.fishData;
    if (fish && GameData.sysProxy.getSysTm() > Number(fish.fresh_time) * 1000) this.fishDie();
    else this.updateHp();
  }

  /** Belly-up near the bottom of the picture, bobbing; never swims again. */
  fishDie(): void {
    this.isDie = true;
    this.hp = 0;
    // Dropping the behaviour and the target leaves nothing that would steer the fish again.
    this.curAI = null;
    this.tagFood = null;
    if (this.hpNode) this.hpNode.active = false;
    // Yaw of ±90 shows the fish side-on and the half turn about z puts its belly up.
    this.rootNode?.setRotationFromEuler(0, runtime.random.random() < 0.5 ? -90 : 90, -180);
    this.rootNode?.setPosition(0, 2.5, 0);
    this.node.setPosition(randomNumber(-5, 5), randomNumber(-10, 10), Math.floor(-25 - 4 * runtime.random.random()));
  }

  isOutView(p: Readonly<Vec3>): boolean {
    // Being past the edge is not enough: the fish must also be heading outward. At x 30 with yaw
    // 90 it is swimming back in, so the pass goes on; at x -20 with the same yaw it has left.
    if (Math.abs(p.x) < VIEW_HALF_WIDTH) return false;
    const yaw = this.yaw;
    return (yaw > 0 && p.x < 0) || (yaw < 0 && p.x > 0);
  }
}
registerComponent(AquariumFish, "AquariumFish");
