import { runtime } from "../../engine/core/runtime.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { tween } from "../../engine/tween/tween.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";

/** What the sea mover asks of the scene controller. */
export interface SeaWalkController {
  getWalkFishTime(): number;
  readonly fishRod: { readonly node: Node } | null;
  theFishNew(): void;
  walkFishComplete(): void;
}

const BACK_SECONDS = 2;
const TURN_SECONDS = 10;

/** Steers a hooked sea fish: it wanders inside its bounds until its walk time is over, then comes in. */
export class FishAiMove extends Component {
  _gs: SeaWalkController | null = null;
  _fish: unknown = null;
  _speed = 60;
  _dir = { x: 1, z: -1 };
  _cgtime = TURN_SECONDS;
  _cgNowTime = 0;
  _walkTime = 0;
  _minX = -200;
  _maxX = 200;
  _minZ = -200;
  _maxZ = 200;
  _backTime = BACK_SECONDS;
  isAiing = false;

  initial(controller: SeaWalkController, fish: unknown): void {
    this._gs = controller;
    this._fish = fish;
  }

  startAiAction(): void {
    this.isAiing = true;
    this._cgNowTime = 0;
    this._walkTime = this._gs?.getWalkFishTime() ?? 0;
  }

  override update(dt: number): void {
    if (!this.isAiing) return;
    const p = this.node.position;
    const x = Math.min(this._maxX, Math.max(this._minX, p.x));
    const z = Math.min(this._maxZ, Math.max(this._minZ, p.z));
    if (x !== p.x || z !== p.z) {
      this.node.setPosition(x, p.y, z);
      this._dir = { x: -this._dir.x, z: -this._dir.z };
    } else {
      this.node.setPosition(p.x + this._dir.x * this._speed * dt, p.y, p.z + this._dir.z * this._speed * dt);
    }
    this._cgNowTime += dt;
    if (this._cgNowTime >= this._cgtime) {
      this._cgNowTime = 0;
      const r = () => runtime.random.random() * 2 - 1;
      this._dir = { x: r(), z: r() };
    }
    this._walkTime -= dt;
    if (this._walkTime < 0) this.comeIn();
  }

  private comeIn(): void {
    this.isAiing = false;
    EventMng.dispatch(EventCode.SHOW_HD_PULLING, false);
    const gs = this._gs;
    const rod = gs?.fishRod?.node.worldPosition;
    if (rod) {
      const to = new Vec3(rod.x, this.node.worldPosition.y, rod.z - 100);
      tween(this.node)
        .to(this._backTime, { worldPosition: to })
        .call(() => gs?.theFishNew())
        .start();
    } else gs?.theFishNew();
    gs?.walkFishComplete();
  }
}
registerComponent(FishAiMove, "FishAiMove");
