/*
 * Checks how boxes get their place: pinned to a parent or to the screen by a widget, or set in
 * rows, columns and grids by a layout. Each test starts with a new engine, builds nodes with known
 * sizes and anchors through a shared helper, and compares the results with sums worked out by
 * hand. Placement can come from an explicit update call, from enabling, from a resize or from a
 * frame, and the tests differ in which of these they rely on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { AxisDirection, HorizontalDirection, Layout, LayoutType, ResizeMode } from "./layout.js";
import { UITransform } from "./ui-transform.js";
import { view } from "./view.js";
import { AlignMode, Widget } from "./widget.js";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/**
 * A null parent leaves the node out of the scene, so a component can be set up fully before the
 * node is added and enabled.
 */
function boxNode(name: string, parent: Node | null, w: number, h: number, anchor: [number, number] = [0.5, 0.5]): Node {
  const n = new Node(name);
  const ui = n.addComponent(UITransform);
  ui.setContentSize(w, h);
  ui.setAnchorPoint(anchor[0], anchor[1]);
  parent?.addChild(n);
  return n;
}

const pos = (n: Node) => [n.position.x, n.position.y];

describe("Widget", () => {
  it("pins to the parent's edges and follows a parent resize", () => {
    const parent = boxNode("dlg", engine.scene, 750, 1334);
    const bar = boxNode("topBar", parent, 200, 100, [0.5, 1]);
    const w = bar.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.top = 88;
    w.left = 10;
    w.right = 20;
    w.updateAlignment();
    // Insets of 10 and 20 stretch the 200 wide bar to 750 - 30 = 720, with its middle at -375 + 10
    // + 360 = -5. Anchor y is 1, so the position is the bar's top edge, 88 below the parent's top
    // at 667.
    expect([...pos(bar), bar.getComponent(UITransform)!.width]).toEqual([-5, 667 - 88, 720]);
    // No update call follows, so the resize alone has to move the bar.
    parent.getComponent(UITransform)!.setContentSize(750, 1624);
    expect(pos(bar)).toEqual([-5, 812 - 88]);
  });

  it("with mode ONCE keeps its place after a resize until asked", () => {
    const parent = boxNode("p", engine.scene, 100, 100);
    const n = boxNode("n", null, 10, 10);
    const w = n.addComponent(Widget);
    w.alignMode = AlignMode.ONCE;
    w.isAlignBottom = true;
    w.isAlignHorizontalCenter = true;
    w.bottom = 5;
    w.horizontalCenter = 3;
    parent.addChild(n); // aligns when enabled
    expect(pos(n)).toEqual([3, -40]);
    parent.getComponent(UITransform)!.height = 200;
    expect(pos(n)).toEqual([3, -40]);
    w.updateAlignment();
    // The parent's bottom edge is now at -100, so the centre is -100 + 5 + 5 = -90.
    expect(pos(n)).toEqual([3, -90]);
  });

  it("aligns to the visible screen under the scene root, and follows the screen", () => {
    const n = boxNode("n", null, 100, 50, [0, 0]);
    const w = n.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignRight = true;
    engine.scene.addChild(n);
    // The anchor is the lower left corner, which gives 750 - 100 and 1334 - 50, counted from the
    // screen's lower left.
    expect(pos(n)).toEqual([650, 1284]);
    view.setFrameSize(750, 1624);
    expect(pos(n)).toEqual([650, 1574]);
  });
});

describe("Layout", () => {
  function container(
    type: LayoutType,
    w: number,
    h: number,
    sizes: [number, number][],
    anchor: [number, number] = [0.5, 0.5],
  ) {
    const root = boxNode("con", engine.scene, w, h, anchor);
    const kids = sizes.map(([cw, ch], i) => boxNode(`c${i}`, root, cw, ch));
    // The type is still NONE when the layout is added, so enabling it places nothing. Fields set
    // afterwards take effect at `updateLayout()` or the next frame.
    const layout = root.addComponent(Layout);
    layout.type = type;
    return { root, kids, layout, box: root.getComponent(UITransform)! };
  }

  it("lays a row with paddings and spacing, skipping hidden children, and sizes the container", () => {
    const { kids, layout, box } = container(
      LayoutType.HORIZONTAL,
      0,
      50,
      [
        [40, 20],
        [10, 20],
        [20, 20],
      ],
      [0, 0.5],
    );
    kids[1]!.active = false;
    kids[2]!.setScale(2);
    layout.paddingLeft = 5;
    layout.paddingRight = 7;
    layout.spacingX = 3;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.updateLayout();
    expect(box.width).toBe(5 + 40 + 3 + 40 + 7);
    // The centres are 5 + 20 = 25 and 5 + 40 + 3 + 20 = 68, the last child counting as 40 wide
    // through its scale. The hidden child keeps 0 and takes up no spacing.
    expect(kids.map((k) => k.position.x)).toEqual([25, 0, 68]);
    layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    layout.updateLayout();
    expect([kids[0]!.position.x, kids[2]!.position.x]).toEqual([95 - 7 - 20, 95 - 7 - 40 - 3 - 20]);
  });

  it("lays a column top to bottom and leaves x alone", () => {
    const { kids, layout } = container(LayoutType.VERTICAL, 100, 200, [
      [10, 30],
      [10, 50],
    ]);
    kids[0]!.setPosition(33, 0);
    layout.paddingTop = 10;
    layout.spacingY = 5;
    layout.updateLayout();
    expect(kids.map(pos)).toEqual([
      [33, 100 - 10 - 15],
      [0, 100 - 10 - 30 - 5 - 25],
    ]);
  });

  it("fills a grid by rows, wrapping at the box width or the column count, and grows the height", () => {
    const { kids, layout, box } = container(
      LayoutType.GRID,
      100,
      0,
      [
        [30, 20],
        [30, 20],
        [30, 40],
        [30, 20],
      ],
      [0.5, 1],
    );
    layout.spacingX = 5;
    layout.spacingY = 10;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.updateLayout();
    // Three children need 30 + 5 + 30 + 5 + 30 = 100, exactly the box width, so only the fourth
    // wraps. The first row is as deep as its tallest child, 40, so the second starts at -50.
    // Anchor y 1 keeps the top edge at 0 while the height grows.
    expect(kids.map(pos)).toEqual([
      [-35, -10],
      [0, -10],
      [35, -20],
      [-35, -60],
    ]);
    expect(box.height).toBe(40 + 10 + 20);
    layout.constraintNum = 2;
    layout.updateLayout();
    // The tall child now shares the second row, which starts at -30, so the centres there are -50
    // and -40.
    expect(kids.map(pos)).toEqual([
      [-35, -10],
      [0, -10],
      [-35, -50],
      [0, -40],
    ]);
    expect(box.height).toBe(20 + 10 + 40);
  });

  it("fills a grid by columns when the start axis is vertical, growing the width", () => {
    const { kids, layout, box } = container(
      LayoutType.GRID,
      0,
      50,
      [
        [10, 20],
        [10, 20],
        [10, 20],
      ],
      [0, 0.5],
    );
    layout.startAxis = AxisDirection.VERTICAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.updateLayout();
    expect(box.width).toBe(20);
    // Two children use 40 of the 50 height and a third would reach 60, so it opens a second column
    // at the top.
    expect(kids.map(pos)).toEqual([
      [5, 15],
      [5, -5],
      [15, 15],
    ]);
  });

  it("follows size changes of its children at the next frame", () => {
    const { kids, layout, box } = container(LayoutType.HORIZONTAL, 0, 10, [
      [10, 10],
      [10, 10],
    ]);
    layout.resizeMode = ResizeMode.CONTAINER;
    engine.step();
    kids[0]!.getComponent(UITransform)!.width = 30;
    engine.step();
    // The box is 30 + 10 = 40 wide and starts at -20, so the second child's centre is -20 + 30 + 5
    // = 15.
    expect([box.width, kids[1]!.position.x]).toEqual([40, 15]);
  });
});
