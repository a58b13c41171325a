/*
 * Checks screen fitting by comparing world rectangles on a visible area of 750 x 1624, which is
 * 290 taller than the 750 x 1334 design the boxes are built to. Each test builds a small node
 * tree, applies the fitting functions and reads the resulting edges. The engine and frame size are
 * set anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Button } from "../engine/ui/button.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { view } from "../engine/ui/view.js";
import { fitToScreen, keepClosersOnScreen, pinAll } from "./ScreenFit.js";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
  // A phone taller than the design: 750 x 1624 visible.
  view.setFrameSize(750, 1624);
});

/**
 * `x` and `y` place the box's centre relative to its parent. With a null parent the node stays
 * detached until the test adds it to a tree.
 */
function box(name: string, w: number, h: number, parent: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent?.addChild(n);
  return n;
}

/**
 * Gives left, bottom, width and height, rounded so that fractions from the layout do not matter.
 */
const bounds = (n: Node) => {
  const b = n.getComponent(UITransform)!.worldBounds();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v));
};

describe("fitting a design-sized screen to the visible screen", () => {
  it("fills the screen, stretches its full-screen layers and keeps its bars at their edges", () => {
    const layer = box("dlgs", 750, 1334, null, 375, 812);
    engine.scene.addChild(layer);
    pinAll(layer);
    const root = box("Dlg", 750, 1334, null);
    const bg = box("bg", 750, 1334, root);
    // Centred at 597 and 140 high, the bar touches the design's top edge at 667. After fitting it
    // must touch 1624, so its bottom lands at 1484.
    const top = box("topBar", 750, 140, root, 0, 667 - 70);
    const bottom = box("bottomBar", 750, 200, root, 0, -667 + 100);
    const middle = box("panel", 600, 700, root, 0, 0);
    fitToScreen(root);
    layer.addChild(root);
    expect(bounds(root)).toEqual([0, 0, 750, 1624]);
    expect(bounds(bg)).toEqual([0, 0, 750, 1624]);
    expect(bounds(top)).toEqual([0, 1624 - 140, 750, 140]);
    expect(bounds(bottom)).toEqual([0, 0, 750, 200]);
    expect(bounds(middle)).toEqual([75, 812 - 350, 600, 700]);
  });

  it("leaves a pop-up panel smaller than the design centred as built", () => {
    const root = box("Pop", 600, 700, null, 375, 812);
    fitToScreen(root);
    engine.scene.addChild(root);
    expect(bounds(root)).toEqual([75, 462, 600, 700]);
  });

  it("moves a close button that sticks out of the screen back inside, and leaves other buttons alone", () => {
    const root = box("Dlg", 600, 700, null, 375, 812);
    engine.scene.addChild(root);
    // The centre lands at 375 + 300 = 675, so the right edge is at 775, 25 past the screen.
    // `btnBuy` sticks out just as far and must stay there.
    const close = box("btnClose", 200, 70, root, 300, 300);
    close.addComponent(Button);
    const other = box("btnBuy", 200, 70, root, 300, -300);
    other.addComponent(Button);
    keepClosersOnScreen(root);
    const [x, , w] = bounds(close);
    expect(x! + w!).toBeLessThanOrEqual(750);
    expect(x! + w!).toBeGreaterThan(700);
    expect(bounds(other)[0]! + bounds(other)[2]!).toBe(375 + 300 + 100);
  });
});
