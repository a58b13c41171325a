/*
 * Builds a working list for tests and records the cells it asks to have filled. buildList nests
 * the scroll, view and content nodes, wires SuperScrollview and SuperLayout together, and points
 * the fill handler at a recorder on the scroll root. Attaching that root to the caller's parent
 * comes last, once the settings, prefab and handler are in place. The fixture hands back the live
 * nodes and components, so a test can act on the list and then read the chain or the recorder
 * again.
 */
import { Component } from "../../../engine/scene-graph/component.js";
import { registerComponent } from "../../../engine/scene-graph/component-registry.js";
import { Node } from "../../../engine/scene-graph/node.js";
import { Prefab } from "../../../engine/scene-graph/prefab.js";
import { EventHandler } from "../../../engine/ui/event-handler.js";
import { LayoutType } from "../../../engine/ui/layout.js";
import { Mask } from "../../../engine/ui/mask.js";
import { UITransform } from "../../../engine/ui/ui-transform.js";
import { SuperLayout } from "../SuperLayout.js";
import { SuperScrollview } from "../SuperScrollview.js";

/** Records every fill the list asks for. */
export class ListFillRecorder extends Component {
  fills: number[] = [];
  extra: unknown[] = [];

  /**
   * The rest array is empty when the handler entry has no custom data, since callFillHandler then
   * passes only the cell and index. Both arrays grow together, so extra[i] belongs to fills[i].
   */
  onFill(_cell: Node, index: number, ...rest: unknown[]): void {
    this.fills.push(index);
    this.extra.push(rest);
  }
}
registerComponent(ListFillRecorder, "ListFillRecorder");

export interface ListFixture {
  root: Node;
  viewNode: Node;
  content: Node;
  layout: SuperLayout;
  sv: SuperScrollview;
  recorder: ListFillRecorder;
  /** Cells in chain order as [index, x, y] in the content node's space. */
  chain(): [number, number, number][];
  indices(): number[];
}

export interface ListFixtureOptions {
  viewWidth?: number;
  viewHeight?: number;
  cellWidth?: number;
  cellHeight?: number;
  /** Layout settings, applied before the list loads. */
  settings?: Partial<Pick<SuperLayout, ListSetting>>;
}

type ListSetting =
  | "layoutType"
  | "verticalAxisDirection"
  | "horizontalAxisDirection"
  | "indexVerticalAxisDirection"
  | "indexHorizontalAxisDirection"
  | "groupItemTotal"
  | "multiple"
  | "paddingTop"
  | "paddingBottom"
  | "paddingLeft"
  | "paddingRight"
  | "spacingX"
  | "spacingY"
  | "affectedByScale"
  | "autoCenter"
  | "centerTime"
  | "centerAnchor"
  | "headerLoop"
  | "footerLoop"
  | "isPageView";

/**
 * A scroll view at the centre of the design screen (375, 667) whose view holds a list content;
 * cells come from a prefab of the given size. Attached to `parent` (the running scene), so the
 * list has loaded on return.
 */
export function buildList(parent: Node, options: ListFixtureOptions = {}): ListFixture {
  const { viewWidth = 750, viewHeight = 600, cellWidth = 100, cellHeight = 100 } = options;
  const root = new Node("scroll");
  root.setPosition(375, 667);
  root.addComponent(UITransform).setContentSize(viewWidth, viewHeight);
  const viewNode = new Node("view");
  viewNode.addComponent(UITransform).setContentSize(viewWidth, viewHeight);
  viewNode.addComponent(Mask);
  root.addChild(viewNode);
  const content = new Node("content");
  content.addComponent(UITransform);
  viewNode.addChild(content);
  const sv = root.addComponent(SuperScrollview);
  // A missing layoutType counts as vertical and any other value scrolls horizontally, so exactly
  // one axis is on.
  const vertical = (options.settings?.layoutType ?? LayoutType.VERTICAL) === LayoutType.VERTICAL;
  sv.vertical = vertical;
  sv.horizontal = !vertical;
  const recorder = root.addComponent(ListFillRecorder);
  const layout = content.addComponent(SuperLayout);
  // A key present with the value undefined is copied too, and replaces the layout's own default.
  Object.assign(layout, options.settings ?? {});
  layout.scrollView = sv;
  layout.view = viewNode.getComponent(UITransform);
  layout.prefab = new Prefab("cell", () => {
    const n = new Node();
    n.addComponent(UITransform).setContentSize(cellWidth, cellHeight);
    return n;
  });
  // The two strings must match the registered component on root and its method name;
  // callFillHandler throws when either is missing on a live target.
  layout.refreshItemEvents = [new EventHandler(root, "ListFillRecorder", "onFill")];
  parent.addChild(root);
  // Reads content.children anew on each call, so an earlier result stays a snapshot to compare
  // with after a scroll.
  const chain = () =>
    content.children.map((c) => [SuperLayout.cellIndex(c), c.position.x, c.position.y] as [number, number, number]);
  return { root, viewNode, content, layout, sv, recorder, chain, indices: () => chain().map((c) => c[0]) };
}
