import { Vec3 } from "../engine/math/vec3.js";
import type { Node } from "../engine/scene-graph/node.js";
import { tween } from "../engine/tween/tween.js";
import { tweenSystem } from "../engine/tween/tween-system.js";
import { random01, randomNumber } from "../kernel/tools/random.js";

/** Seconds a crossing takes, and the pause before the next one. */
const CROSSING_S = 6;
const PAUSE_S = 1;
const OFF_X = 1000;

/**
 * An offer bubble that crosses the dialog at a random height, from a random side, again a second
 * after each crossing while `mayShow` holds. `dressed` runs before each crossing (to change its
 * picture, say). The dialog calls `tick` each frame, `tapped` when the bubble is tapped and
 * `again` once the offer it opened is done.
 */
export class OfferBubble {
  private pause = 0;

  constructor(
    private readonly node: Node | null,
    private readonly mayShow: () => boolean,
    private readonly dressed?: (node: Node) => void,
  ) {}

  play(): void {
    const bubble = this.node;
    if (!bubble || !this.mayShow()) return;
    this.dressed?.(bubble);
    const y = randomNumber(-350, 349);
    const rightToLeft = random01() < 0.5;
    bubble.active = true;
    bubble.setPosition(rightToLeft ? OFF_X : -OFF_X, y, 0);
    tween(bubble)
      .to(CROSSING_S, { position: new Vec3(rightToLeft ? -OFF_X : OFF_X, y, 0) })
      .call(() => this.again())
      .start();
  }

  tick(dt: number): void {
    if (this.pause <= 0) return;
    this.pause -= dt;
    if (this.pause <= 0) this.play();
  }

  /** Takes the bubble off the screen; it comes back after `again`. */
  tapped(): void {
    if (!this.node) return;
    tweenSystem.stopAllByTarget(this.node);
    this.node.setPosition(OFF_X, 0, 0);
  }

  /** The next crossing, a moment from now. */
  again(): void {
    this.pause = PAUSE_S;
  }
}
