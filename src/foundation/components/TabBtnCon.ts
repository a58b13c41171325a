import type { TouchEvent } from "../../engine/input/touch-event.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { UITransform } from "../../engine/ui/ui-transform.js";

/** Makes the node's children a row of tabs; the screen reads `tabIdx` when `chooseEvtHandler` fires. */
export class TabBtnCon extends Component {
  /** "点击按钮回调处理" */
  chooseEvtHandler: EventHandler = new EventHandler();
  private _tabIdx = -1;

  get tabIdx(): number {
    return this._tabIdx;
  }

  get childs(): Node[] {
    return [...this.node.children];
  }

  override onLoad(): void {
    for (const child of this.node.children) child.on(NodeEventType.TOUCH_END, this.onTabTouched, this);
  }

  override onDestroy(): void {
    for (const child of this.node.children) child.off(NodeEventType.TOUCH_END, this.onTabTouched, this);
  }

  /** From code it fires even for the tab already chosen. */
  setTab(index: number): void {
    this._tabIdx = index;
    this.chooseEvtHandler.emit([]);
  }

  private onTabTouched(event: TouchEvent): void {
    const tab = event.currentTarget;
    if (!tab || tab.parent !== this.node) return;
    // A touch dragged off the tab before it ended chooses nothing.
    if (!tab.getComponent(UITransform)?.hitTest(event.location)) return;
    const index = tab.getSiblingIndex();
    if (index !== this._tabIdx) this.setTab(index);
  }
}
registerComponent(TabBtnCon, "TabBtnCon");
