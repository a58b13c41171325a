/*
 * Runs one endless tween on the component's node from enabling to disabling. On enabling, build
 * measures the node's current scale or position and makes the tween for animType; on disabling the
 * tween stops and the scale, and for Float the position, is put back. interval and delayTime are
 * read only while building, so a change waits for the next enabling.
 */
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { type Tween, tween } from "../../engine/tween/tween.js";
import { randomNumber } from "../../kernel/tools/random.js";

export enum AnimUIType {
  Breathe = 0,
  Float = 1,
  Shake = 2,
  Rotate = 3,
}

const BREATHE_STEP = 0.1;
const FLOAT_RISE = 25;
const SHAKE_ANGLE = 10;
const SHAKE_STEP = 0.1;
const SHAKE_REST = 2;

/** A looping interface effect (breathe, float, shake or rotate) that runs while enabled. */
export class AnimUIUtils extends Component {
  /** 运动间隔时间: one leg of the effect. */
  interval = 1;
  /** 1.呼吸 2.上下浮动 3.左右晃动 4.旋转 */
  animType: AnimUIType = AnimUIType.Breathe;
  /** 延时时间 */
  delayTime = 0;
  /**
   * A scale under Breathe but a position under Float, so animType must not change while enabled:
   * onDisable reads it again before moving the node here.
   */
  private targetA = new Vec3();
  private targetB = new Vec3();
  private running: Tween | null = null;

  override onEnable(): void {
    this.running = this.build()?.start() ?? null;
  }

  override onDisable(): void {
    this.running?.stop();
    this.running = null;
    // Without this, a Breathe stopped at 1.05 would next swing between 0.95 and 1.15 instead of
    // 0.9 and 1.1.
    this.node.setScale(1, 1, 1);
    if (this.animType === AnimUIType.Float) this.node.setPosition(this.targetA);
  }

  private build(): Tween | null {
    const node = this.node;
    switch (this.animType) {
      case AnimUIType.Breathe: {
        const s = node.scale;
        this.targetA = new Vec3(s.x - BREATHE_STEP, s.y - BREATHE_STEP, 1);
        this.targetB = new Vec3(s.x + BREATHE_STEP, s.y + BREATHE_STEP, 1);
        const leg = tween().to(this.interval, { scale: this.targetA }).to(this.interval, { scale: this.targetB });
        return tween(node).delay(this.delayTime).repeatForever(leg);
      }
      case AnimUIType.Float: {
        this.targetA = node.position.clone();
        this.targetB = this.targetA.add(new Vec3(0, FLOAT_RISE, 0));
        const leg = tween().to(this.interval, { position: this.targetB }).to(this.interval, { position: this.targetA });
        return tween(node).delay(this.delayTime).repeatForever(leg);
      }
      case AnimUIType.Shake: {
        // delayTime is inside the loop here, so it is waited before every shake, not once as in
        // Breathe and Float. With delayTime 0 a cycle takes 5 × 0.1 + 2 = 2.5.
        const cycle = tween()
          .delay(this.delayTime)
          .by(SHAKE_STEP, { angle: -SHAKE_ANGLE })
          .by(SHAKE_STEP, { angle: SHAKE_ANGLE })
          .by(SHAKE_STEP, { angle: -SHAKE_ANGLE })
          .by(SHAKE_STEP, { angle: SHAKE_ANGLE })
          .to(SHAKE_STEP, { angle: 0 })
          .delay(SHAKE_REST);
        return tween(node).repeatForever(cycle);
      }
      case AnimUIType.Rotate:
        // Each enabling picks a new start angle, and delayTime is not used; one interval is a full
        // turn.
        node.angle = randomNumber(0, 360);
        return tween(node).repeatForever(tween().by(this.interval, { angle: -360 }));
      default:
        console.error(`AnimUIUtils on "${node.name}": unknown animType ${String(this.animType)}`);
        return null;
    }
  }
}
registerComponent(AnimUIUtils, "AnimUIUtils");
