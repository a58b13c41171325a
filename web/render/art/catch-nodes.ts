import { Matrix4, Vector3 } from "three";
import { Animation } from "../../../src/engine/anim/animation.js";
import type { Node } from "../../../src/engine/scene-graph/node.js";

/** Length of the drawn rod, in scene units along the rod node's +z. */
export const ROD_LENGTH = 180;

/** The fishing root above a node ("Root" or the sea's "HdRoot"). */
export function fishingRoot(node: Node): Node | null {
  let n: Node | null = node;
  while (n) {
    if (n.name === "Root" || n.name === "HdRoot") return n;
    n = n.parent;
  }
  return null;
}

export function worldMatrix(node: Node, out = new Matrix4()): Matrix4 {
  return out.fromArray(node.worldMatrix.m);
}

/** How far the rod bends: its bend clips while a fish pulls, a hint at rest. */
export function rodBend(yugan: Node | null | undefined): number {
  const anim = yugan?.getComponent(Animation);
  if (!anim || !yugan?.activeInHierarchy) return 0.05;
  if (anim.isPlaying("zy3")) return 1;
  if (anim.isPlaying("zy2")) return 0.75;
  if (anim.isPlaying("zy1")) return 0.5;
  if (anim.isPlaying("duanxian")) return 0.9;
  return 0.05;
}

/** The swing of a cast clip: 0 at rest, the rod thrown back and forward through the clip. */
export function castSwing(yugan: Node | null | undefined): number {
  const anim = yugan?.getComponent(Animation);
  const s = anim?.currentState;
  if (!s?.isPlaying || (s.name !== "dangpao" && s.name !== "shuaipao")) return 0;
  const t = s.duration > 0 ? s.time / s.duration : 1;
  // Back over the shoulder in the first third, then forward past rest.
  return t < 0.35
    ? -Math.sin((t / 0.35) * (Math.PI / 2)) * 1.1
    : -1.1 + 1.4 * Math.sin(((t - 0.35) / 0.65) * (Math.PI / 2));
}

/** The rod's bend of the tip at `bend` (0..1), in rod-local units (down along -y). */
export function tipDrop(bend: number): number {
  return bend * 0.35 * ROD_LENGTH;
}

/** World position of the drawn rod tip, with its bend and swing. */
export function rodTip(yugan: Node, out = new Vector3()): Vector3 {
  const bend = rodBend(yugan);
  const swing = castSwing(yugan);
  const m = worldMatrix(yugan).multiply(new Matrix4().makeRotationX(swing));
  return out.set(0, -tipDrop(bend) * 0.9, ROD_LENGTH * (1 - 0.12 * bend)).applyMatrix4(m);
}

/** The rod's "yugan" node under a fishing root. */
export function rodNode(root: Node | null): Node | null {
  return root?.getChildByPath("FishRod/rtNode/yugan") ?? null;
}
