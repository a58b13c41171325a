/*
 * Taps a simulated screen to check that `addButtonListener` and `addToogleListener` leave one
 * working handler on a node. Before each test a new engine gets a panel node with a `RodPanel`,
 * whose `calls` list records what its methods receive. Each test then puts a box at (100, 100),
 * wires it to the panel by component and method name, taps that point and reads `calls`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Button } from "../../engine/ui/button.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { Toggle } from "../../engine/ui/toggle.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { addButtonListener, addToogleListener } from "./buttons.js";

class RodPanel extends Component {
  calls: unknown[] = [];
  /**
   * The custom data given at wiring arrives as the second argument, so the first is ignored.
   */
  onPick(_arg: unknown, data: unknown): void {
    this.calls.push(data);
  }
  /**
   * Pushes a fixed text, so a handler that should have been replaced would show up in `calls`.
   */
  onOld(): void {
    this.calls.push("old");
  }
}
registerComponent(RodPanel);

let engine: TestEngine;
let panelNode: Node;
let panel: RodPanel;

/** A 100 x 100 box at (100, 100). */
function box(): Node {
  const n = new Node("btn");
  n.setPosition(100, 100);
  n.addComponent(UITransform).setContentSize(100, 100);
  engine.scene.addChild(n);
  return n;
}

beforeEach(() => {
  engine = createTestEngine();
  panelNode = new Node("panel");
  engine.scene.addChild(panelNode);
  panel = panelNode.addComponent(RodPanel);
});

describe("addButtonListener", () => {
  it("adds a button when there is none and calls the named method with the data", () => {
    const node = box();
    addButtonListener(node, "RodPanel", "onPick", panelNode, 3);
    engine.touch.tap(100, 100);
    expect(node.getComponents(Button)).toHaveLength(1);
    expect(panel.calls).toEqual([3]);
  });

  it("replaces the handlers the button had, so a second wiring does not double the call", () => {
    const node = box();
    node.addComponent(Button).clickEvents = [new EventHandler(panelNode, "RodPanel", "onOld")];
    addButtonListener(node, "RodPanel", "onPick", panelNode, "a");
    // Each wiring assigns a new one-element list: the first drops `onOld`, the second drops the
    // "a" handler, so one tap records only "b".
    addButtonListener(node, "RodPanel", "onPick", panelNode, "b");
    engine.touch.tap(100, 100);
    expect(panel.calls).toEqual(["b"]);
  });
});

describe("addToogleListener", () => {
  it("makes the handler the toggle's only check handler", () => {
    const node = box();
    node.addComponent(Toggle).checkEvents = [new EventHandler(panelNode, "RodPanel", "onOld")];
    const toggle = addToogleListener(node, "RodPanel", "onPick", panelNode, "tab1");
    engine.touch.tap(100, 100);
    expect(toggle.isChecked).toBe(true);
    expect(panel.calls).toEqual(["tab1"]);
  });
});
