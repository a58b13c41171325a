import type { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { PoolMng } from "../../foundation/PoolMng.js";
import { colorMaterial, ellipsoid } from "./AquariumMeshes.js";
import type { FoodTarget } from "./SwimEatAI.js";

export const FOOD_PELLET = "FishFood";
export const FOOD_PILE = "PileFishFood";
/** Below this height a pellet has sunk out of reach. */
const FLOOR_Y = -20;

/** One pellet (or the one-key pile) sinking through the water until it is eaten or reaches the floor. */
export class FishFood extends Component implements FoodTarget {
  _speed = 2;
  _idx = 0;
  _callback: ((idx: number) => void) | null = null;
  live = false;

  get idx(): number {
    return this._idx;
  }

  get position(): Readonly<Vec3> {
    return this.node.position;
  }

  init(idx: number, callback: (idx: number) => void): void {
    this._speed = 2;
    this._idx = idx;
    this._callback = callback;
    this.live = true;
  }

  override update(dt: number): void {
    if (!this.live) return;
    const p = this.node.position;
    this.node.setPosition(p.x, p.y - this._speed * dt, p.z);
    if (this.node.position.y < FLOOR_Y) this.dispose();
  }

  /** Leaves the water once: tells the owner, then parks the node for the next drop. */
  dispose(): void {
    if (!this.live) return;
    this.live = false;
    const callback = this._callback;
    this._callback = null;
    callback?.(this._idx);
    PoolMng.Instance.putItem(this.node.name, this.node);
  }
}
registerComponent(FishFood, "FishFood");

/** A parked pellet or pile of that name, or a new one. */
export function takeFoodNode(name: string): Node {
  const parked = PoolMng.Instance.getItem(name);
  if (parked) return parked;
  const node = new Node(name);
  const mr = node.addComponent(MeshRenderer);
  mr.mesh = name === FOOD_PILE ? ellipsoid(2.2, 0.8, 2.2, 10, 5, "pile") : ellipsoid(0.45, 0.45, 0.45, 6, 4, "pellet");
  mr.setMaterial(colorMaterial(name === FOOD_PILE ? "#C0824A" : "#B5652B"));
  node.addComponent(FishFood);
  return node;
}
