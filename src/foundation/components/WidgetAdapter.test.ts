/*
 * Checks which edges WidgetAdapter pins and what offsets it writes, for several builds and screen
 * sizes. bar() builds a 100 x 100 node with a widget pinned left and top, then the adapter, and
 * adds the node to the scene last. The adapter computes its offsets once, at load, so a test sets
 * the build flags and frame size it needs before calling bar(). The flags outlive a test and are
 * therefore put back to preview after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { LayoutType } from "../../engine/ui/layout.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { view } from "../../engine/ui/view.js";
import { Widget } from "../../engine/ui/widget.js";
import { type BuildFlavour, flavourFlags } from "../../net/BuildFlavour.js";
import { setBuildFlags } from "../startup/StartupRoad.js";
import { WidgetAdapter } from "./WidgetAdapter.js";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
  // Keeps the adapter's log line out of the test output; the last test also uses the spy to show
  // that no fit was applied.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  setBuildFlags(flavourFlags("preview"));
  vi.restoreAllMocks();
});

function bar(settings: Partial<WidgetAdapter> = {}, enabled = true): { node: Node; widget: Widget } {
  const node = new Node("topBar");
  node.addComponent(UITransform).setContentSize(100, 100);
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.isAlignTop = true;
  const adapter = node.addComponent(WidgetAdapter);
  Object.assign(adapter, settings);
  // Must be set before the node joins the scene, since onLoad reads it to decide whether to fit.
  adapter.enabled = enabled;
  engine.scene.addChild(node);
  return { node, widget };
}

describe("WidgetAdapter", () => {
  // The wechat frame has two device pixels per design unit, 1500 against 750, so an inset of 100
  // becomes 50. Without a safe area the ratio must exceed 2: 1650 / 750 = 2.2 gives 80, while 1500
  // / 750 = 2 gives 0.
  it.each<[BuildFlavour, number, number, Record<string, number>, number]>([
    ["android", 750, 1334, { top: 88 }, 88],
    ["wechat", 1500, 2668, { top: 100 }, 50], // insets are device pixels; offsets design units
    ["android", 750, 1650, {}, 0], // a safe area without insets wins over the tall-screen rule
    ["html5", 750, 1650, { top: 88 }, 80], // 1:2.2, no safe area outside the hosts
    ["html5", 750, 1500, {}, 0], // exactly 1:2
    ["preview", 750, 1334, {}, 0],
  ])("%s on %ix%i with insets %o: a vertical top bar gets top offset %i", (flavour, w, h, insets, top) => {
    setBuildFlags(flavourFlags(flavour));
    view.setFrameSize(w, h, insets);
    const { node, widget } = bar();
    expect(widget.top).toBe(top);
    expect(widget.bottom).toBe(0);
    expect([widget.isAlignTop, widget.isAlignBottom, widget.isAlignLeft, widget.isAlignRight]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The widget aligns on enable, after the adapter set it.
    expect(node.position.y).toBe(view.getVisibleSize().height - top - 50);
  });

  it("never applies the bottom of the safe area to a vertical bar", () => {
    setBuildFlags(flavourFlags("android"));
    view.setFrameSize(750, 1334, { top: 40, bottom: 60 });
    // The inset of 60 is dropped because a vertical bar only has its top computed. The top offset
    // is written even though isTop is false; the alignment flag alone decides whether it counts.
    const { widget } = bar({ isTop: false, isBottom: true });
    expect([widget.isAlignTop, widget.isAlignBottom]).toEqual([false, true]);
    expect(widget.top).toBe(40);
    expect(widget.bottom).toBe(0);
  });

  it("a horizontal bar takes the left and right insets and stops pinning top and bottom", () => {
    setBuildFlags(flavourFlags("douyin"));
    view.setFrameSize(1500, 1334, { left: 70, right: 30 });
    // isLeft keeps its default of true, so both sides end up pinned.
    const { widget } = bar({ layoutTp: LayoutType.HORIZONTAL, isRight: true });
    expect([widget.isAlignTop, widget.isAlignBottom, widget.isAlignLeft, widget.isAlignRight]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect([widget.left, widget.right]).toEqual([70, 30]);
  });

  it("a wide browser screen gives a horizontal bar 80 on the left only", () => {
    // Relies on the preview flags, which have no device safe area, so the ratio rule decides. The
    // right side is pinned too, but that rule leaves its offset at 0.
    view.setFrameSize(2800, 1334); // ratio 2.1
    const { widget } = bar({ layoutTp: LayoutType.HORIZONTAL, isRight: true });
    expect([widget.left, widget.right]).toEqual([80, 0]);
  });

  it("leaves alone a node without a widget, or with the adapter disabled", () => {
    setBuildFlags(flavourFlags("android"));
    view.setFrameSize(750, 1334, { top: 88 });
    const { widget } = bar({}, false);
    // These are the values bar() started with; a fit would have set top to 88 and cleared the left
    // alignment.
    expect([widget.top, widget.isAlignLeft]).toEqual([0, true]);
    const plain = new Node("plain");
    const adapter = plain.addComponent(WidgetAdapter);
    engine.scene.addChild(plain);
    expect(adapter.widget).toBeNull();
    expect(console.log).not.toHaveBeenCalled();
  });
});
