/*
 * Plays up to two independent tweens when the component starts: a slide driven by posArr and
 * MoveVec, and a fade driven by opacityArr and opacityVec. An empty array skips its effect. With
 * only a start value, that value is still applied, then an error is logged and no tween runs.
 */
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { tween } from "../../engine/tween/tween.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";

/** A panel's one-shot slide and fade when it starts. */
export class DlgTween extends Component {
  /** None: its own node. */
  targetNode: Node | null = null;
  /** 开始位置 结束位置 */
  posArr: Vec3[] = [];
  /** x: delay, y: duration (seconds). */
  MoveVec = new Vec3(0, 0.1, 0);
  /** 开始透明度 结束透明度 (0 to 255) */
  opacityArr: number[] = [];
  /** x: delay, y: duration (seconds). */
  opacityVec = new Vec3(0, 0.1, 0);

  override start(): void {
    if (this.posArr.length > 0) this.slide(this.targetNode ?? this.node);
    if (this.opacityArr.length > 0) this.fade();
  }

  private slide(target: Node): void {
    const [from, to] = this.posArr;
    // Applied before the delay, so the panel waits at the start position rather than where it was
    // laid out.
    target.setPosition(from!);
    if (!to) {
      console.error(`DlgTween on "${this.node.name}": posArr needs a start and an end position`);
      return;
    }
    tween(target).delay(this.MoveVec.x).to(this.MoveVec.y, { position: to }, { easing: "sineOut" }).start();
  }

  private fade(): void {
    const [from, to] = this.opacityArr;
    // The fade acts on this component's own node, even when targetNode is set.
    const op = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    op.opacity = from!;
    // Compared with undefined because 0 is a valid end: [255, 0] fades out.
    if (to === undefined) {
      console.error(`DlgTween on "${this.node.name}": opacityArr needs a start and an end opacity`);
      return;
    }
    tween(op).delay(this.opacityVec.x).to(this.opacityVec.y, { opacity: to }, { easing: "sineOut" }).start();
  }
}
registerComponent(DlgTween, "DlgTween");
