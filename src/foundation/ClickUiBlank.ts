/*
 * Turns a touch that ends on a dialog's root into a close of that dialog, through the `BaseUI` on
 * the same node.
 */
import type { TouchEvent } from "../engine/input/touch-event.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { BaseUI } from "./BaseUI.js";

/** Closes its dialog when a touch ends on the dialog's blank background. */
export class ClickUiBlank extends Component {
  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(event: TouchEvent): void {
    const box = this.node.getComponent(UITransform);
    // A touch that ends outside the box is ignored; a node without a `UITransform` skips this
    // test.
    if (box && !box.hitTest(event.location)) return;
    // Repeated taps do no harm, as `onClose` returns once closing has begun.
    this.node.getComponent(BaseUI)?.onClose();
  }
}
registerComponent(ClickUiBlank, "ClickUiBlank");
