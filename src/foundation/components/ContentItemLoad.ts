import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { instantiate, type Prefab } from "../../engine/scene-graph/prefab.js";
import { EventHandler } from "../../engine/ui/event-handler.js";

/**
 * A short fixed row of item nodes grown from a template (the prefab, else the container's first
 * child). Items past the count are hidden, never destroyed, so the container only grows.
 */
export class ContentItemLoad extends Component {
  itemContent: Node | null = null;
  prefabItem: Prefab | null = null;
  /** "item数据刷新处理": called with the item node and its index. */
  itemFreshHandler: EventHandler = new EventHandler();

  get childs(): Node[] {
    return this.itemContent ? [...this.itemContent.children] : [];
  }

  initItemLen(count: number): void {
    const content = this.itemContent;
    if (!content) return;
    for (let i = 0; i < count; i++) {
      if (content.children[i]) continue;
      const template = this.template();
      if (!template) break;
      content.addChild(instantiate(template));
    }
    for (let i = 0; i < count; i++) this.freshItem(i);
    const children = content.children;
    for (let i = Math.max(0, count); i < children.length; i++) children[i]!.active = false;
  }

  freshItem(index: number): void {
    const item = this.itemContent?.children[index];
    if (!item) return;
    item.active = true;
    this.itemFreshHandler.emit([item, index]);
  }

  private template(): Prefab | Node | null {
    return this.prefabItem ?? this.itemContent?.children[0] ?? null;
  }
}
registerComponent(ContentItemLoad, "ContentItemLoad");
