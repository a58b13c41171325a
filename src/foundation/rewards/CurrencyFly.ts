import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Animation } from "../../engine/anim/animation.js";
import { runtime } from "../../engine/core/runtime.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { find } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { tween } from "../../engine/tween/tween.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { ResMng } from "../ResMng.js";

/** Currency kind of a fly: 1 gold, anything else diamonds. */
export const FLY_GOLD = 1;
export const FLY_DIAMOND = 2;
export const COIN_FLY_PREFAB = "CoinSpfAnim";
export const DIAMOND_FLY_PREFAB = "DiamondSpfAnim";
export const ANIMS_LAYER = "Canvas/anims";
const DEFAULT_ICONS = 20;
const SCATTER = 60;

function between(min: number, max: number): number {
  return min + runtime.random.random() * (max - min);
}

/** The node's anchor point in the layer's space. */
function pointIn(layer: Node, node: Node): Vec3 {
  const world = node.getComponent(UITransform)?.toWorld({ x: 0, y: 0 }) ?? node.worldPosition.clone();
  return layer.getComponent(UITransform)?.toLocal(world) ?? world;
}

/** The target's shake, built now and started at the first arrival. */
function shakeOf(target: Node) {
  const move = (dy: number) => tween(target).by(0.05, { position: new Vec3(0, dy, 0) });
  return tween(target).repeatForever(tween(target).sequence(move(-3), move(3), move(3), move(-3)));
}

/**
 * Flies `count` currency icons from `source` to `target` on the layer "Canvas/anims"; the target
 * shakes while they arrive and `done` runs when the last has arrived. Nothing is made for a count
 * of 0, and then `done` never runs.
 */
export function addCurrencyFly(
  kind: number,
  source: Node,
  target: Node,
  count = DEFAULT_ICONS,
  done?: () => void,
): void {
  const name = kind === FLY_GOLD ? COIN_FLY_PREFAB : DIAMOND_FLY_PREFAB;
  void ResMng.loadBundleRes(ResPaths.subPrefab, name, Prefab, true).then((prefab) => {
    const layer = find(ANIMS_LAYER);
    if (!prefab || !layer || !source.isValid || !target.isValid || count <= 0) return;
    const start = pointIn(layer, source);
    const end = pointIn(layer, target);
    const home = target.position.clone();
    const shake = shakeOf(target);
    let arrived = 0;
    const arrive = (icon: Node) => {
      icon.destroy();
      arrived++;
      if (arrived === 1) shake.start();
      if (arrived < count) return;
      shake.stop();
      if (target.isValid) target.setPosition(home);
      done?.();
    };
    for (let i = 0; i < count; i++) {
      const icon = prefab.instantiate();
      icon.active = false;
      icon.setPosition(start);
      layer.addChild(icon);
      const mid = new Vec3(start.x + between(-SCATTER, SCATTER), start.y + between(-SCATTER, SCATTER), start.z);
      tween(icon)
        .delay(between(0, 0.5))
        .call(() => {
          icon.active = true;
          const anim = icon.getComponent(Animation);
          if (anim?.defaultClip) anim.play();
        })
        .to(between(0.1, 0.4), { position: mid }, { easing: "sineOut" })
        .delay(between(0.1, 0.3))
        .to(between(0.5, 0.8), { position: end.clone() }, { easing: "sineOut" })
        .call(arrive)
        .start();
    }
  });
}
