import { runtime } from "../../engine/core/runtime.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { randomNumber } from "../../kernel/tools/random.js";
import { SwimBaseAI, type SwimHost } from "./SwimAI.js";

/** A pellet a fish can go for: where it is, and whether it is still in the water. */
export interface FoodTarget {
  readonly position: Readonly<Vec3>;
  readonly live: boolean;
}

/** Within this distance of the pellet the fish stops, turns and leaves. */
const STOP_DISTANCE = 2;

/**
 * The approach to a pellet: the fish closes in on it (circling while the one-key show runs),
 * stops next to it, turns side-on over a second while sinking, then swims off out of view.
 */
export class SwimEatAI extends SwimBaseAI {
  _speed = 1;
  _dir = 1;
  _tagNode: FoodTarget | null = null;
  _onKeyTime = 0;
  _isStop = false;
  _isEatFinish = false;
  /** Where the pellet was last seen, so an approach to an eaten pellet still ends there. */
  private lastSeen = new Vec3();

  override enter(host: SwimHost, params?: unknown): void {
    super.enter(host);
    const [food, seconds] = (params ?? []) as [FoodTarget | null, number];
    this._tagNode = food ?? null;
    this._onKeyTime = Number(seconds) || 0;
    if (food) this.lastSeen = food.position.clone();
    else this.lastSeen = host.position.clone();
    this._speed = 1;
    this.setAnim(host, false, 1.5);
    this._isEatFinish = false;
    this._isStop = false;
    this.isDone = false;
  }

  override updateAI(dt: number): void {
    if (this.isDone) return;
    const host = this.host!;
    if (this._isEatFinish) {
      const next = host.position.clone();
      next.x -= this._dir * this._speed * dt;
      host.setPosition(next);
      if (host.isOutView(next)) this.isDone = true;
      return;
    }
    if (this._isStop) {
      const next = host.position.clone();
      next.y -= this._speed * dt;
      host.setPosition(next);
      return;
    }
    if (this._tagNode?.live) this.lastSeen = this._tagNode.position.clone();
    const pellet = this.lastSeen;
    const target = pellet.clone();
    if (this._onKeyTime > 0) {
      this._onKeyTime -= dt;
      target.set(
        target.x + 0.1 * randomNumber(-10, 10),
        target.y + 0.1 * randomNumber(-10, 10),
        target.z + 0.1 * randomNumber(-10, 10),
      );
    }
    const next = host.position.lerp(target, Math.min(1, dt * this._speed));
    if (next.distance(pellet) < STOP_DISTANCE && this._onKeyTime <= 0) {
      this._isStop = true;
      host.turnTo(runtime.random.random() > 0.4 ? -90 : 90, 1, () => this.eatFinish());
      return;
    }
    host.setPosition(next);
    host.turnSmoothly(pellet, 2 * dt);
  }

  eatFinish(): void {
    if (!this.host) return;
    this._isEatFinish = true;
    const slow = runtime.random.random() > 0.5;
    this._speed = slow ? 2 : 6;
    this.setAnim(this.host, slow);
    this._dir = this.host.yaw < 0 ? -1 : 1;
  }

  override isAIDone(): boolean {
    return this.isDone;
  }

  override isEatAI(): boolean {
    return true;
  }
}
