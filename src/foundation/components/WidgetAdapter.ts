import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { LayoutType } from "../../engine/ui/layout.js";
import { view } from "../../engine/ui/view.js";
import { Widget } from "../../engine/ui/widget.js";
import { log } from "../../kernel/log.js";
import type { ListAxis } from "../list/ListEnums.js";
import { buildFlags } from "../startup/StartupRoad.js";

/** Without a device safe area, screens taller than this ratio keep bars clear of a notch. */
const TALL_RATIO = 2;
const TALL_INSET = 80;

export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Moves a pinned bar off the notch: sets its alignment widget's offsets from the safe area once, at load. */
export class WidgetAdapter extends Component {
  /** "适配方向" */
  layoutTp: ListAxis = LayoutType.VERTICAL;
  isTop = true;
  isBottom = false;
  isLeft = true;
  isRight = false;
  widget: Widget | null = null;

  override onLoad(): void {
    this.widget = this.node.getComponent(Widget);
    if (this.widget && this.enabled) this.applyFit();
  }

  isH(): boolean {
    return this.layoutTp === LayoutType.HORIZONTAL;
  }

  isV(): boolean {
    return this.layoutTp === LayoutType.VERTICAL;
  }

  /** Builds with a real device safe area: the native application and the mini-game hosts. */
  isFitSafe(): boolean {
    const f = buildFlags();
    return f.NATIVE || f.WECHAT || f.BYTEDANCE;
  }

  /** The offsets this bar needs, from the safe area or, without one, from the screen's ratio. */
  computeInsets(): EdgeInsets {
    const insets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
    const { width: w, height: h } = view.getVisibleSize();
    const vertical = this.isV();
    if (this.isFitSafe()) {
      const safe = view.getSafeAreaRect();
      if (vertical) insets.top = h - safe.height - safe.y;
      else {
        insets.left = safe.x;
        insets.right = w - safe.width - safe.x;
      }
    } else if ((vertical ? h / w : w / h) > TALL_RATIO) {
      if (vertical) insets.top = TALL_INSET;
      else insets.left = TALL_INSET;
    }
    return insets;
  }

  applyFit(): void {
    const widget = this.widget;
    if (!widget) return;
    const insets = this.computeInsets();
    if (this.isV()) {
      widget.isAlignLeft = false;
      widget.isAlignRight = false;
      widget.isAlignTop = this.isTop;
      widget.isAlignBottom = this.isBottom;
      widget.top = insets.top;
      widget.bottom = insets.bottom;
    } else {
      widget.isAlignTop = false;
      widget.isAlignBottom = false;
      widget.isAlignLeft = this.isLeft;
      widget.isAlignRight = this.isRight;
      widget.left = insets.left;
      widget.right = insets.right;
    }
    log.info("top ,bottom ,left ,right ", insets.top, insets.bottom, insets.left, insets.right);
  }

  updateAnignment(): void {
    this.widget?.updateAlignment();
  }
}
registerComponent(WidgetAdapter, "WidgetAdapter");
