/*
 * Checks how a container is grown, filled and trimmed to a requested item count, without running
 * any engine frames. Each test builds a small tree through row(), calls the loader directly, then
 * reads the children's active flags and the list of fill calls that RowScreen recorded. Tests that
 * care only about later calls empty that list first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { EventHandler } from "../../engine/ui/event-handler.js";
import { ContentItemLoad } from "./ContentItemLoad.js";

class RowScreen extends Component {
  filled: [string, number, unknown][] = [];
  fill(item: Node, index: number, data: unknown): void {
    this.filled.push([item.name, index, data]);
  }
}
// The EventHandler built in row() refers to the component by this same string, so the two must
// match.
registerComponent(RowScreen, "RowScreen");

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

function row(children: number, prefab: Prefab | null = null) {
  const root = new Node("row");
  const screen = root.addComponent(RowScreen);
  const content = new Node("content");
  for (let i = 0; i < children; i++) content.addChild(new Node(`item${i}`));
  root.addChild(content);
  const load = root.addComponent(ContentItemLoad);
  load.itemContent = content;
  load.prefabItem = prefab;
  // "card" is the handler's custom data, and it reaches fill as the last argument, after the item
  // and its index.
  load.itemFreshHandler = new EventHandler(root, "RowScreen", "fill", "card");
  engine.scene.addChild(root);
  return { load, screen, content };
}

const shown = (content: Node) => content.children.map((c) => c.active);

describe("ContentItemLoad", () => {
  it("shows and fills the first items, hides the rest, and grows from the first child when asked for more", () => {
    const { load, screen, content } = row(5);
    load.initItemLen(3);
    expect(shown(content)).toEqual([true, true, true, false, false]);
    expect(screen.filled).toEqual([
      ["item0", 0, "card"],
      ["item1", 1, "card"],
      ["item2", 2, "card"],
    ]);
    screen.filled = [];
    load.initItemLen(6);
    expect(shown(content)).toEqual([true, true, true, true, true, true]);
    // Index 5 was missing, so it was copied from the first child, and the copy carries that
    // child's name.
    expect(content.children[5]!.name).toBe("item0");
    // Growing refills the whole range from 0, not just the one item that was added.
    expect(screen.filled.map(([, i]) => i)).toEqual([0, 1, 2, 3, 4, 5]);
    load.initItemLen(0);
    expect(load.childs).toHaveLength(6); // never destroyed
    expect(shown(content).every((a) => !a)).toBe(true);
  });

  it("takes copies of the prefab when one is set", () => {
    const { load, content } = row(0, new Prefab("giftItem", () => new Node("ignored")));
    load.initItemLen(2);
    // The copies are named after the prefab, not after the node its factory returns.
    expect(content.children.map((c) => c.name)).toEqual(["giftItem", "giftItem"]);
  });

  it("with no prefab and an empty container adds and fills nothing", () => {
    const { load, screen, content } = row(0);
    load.initItemLen(4);
    expect(content.children).toHaveLength(0);
    expect(screen.filled).toEqual([]);
  });

  it("freshItem refills one shown item and ignores an index past the end", () => {
    const { load, screen } = row(2);
    load.initItemLen(2);
    screen.filled = [];
    load.freshItem(1);
    // Only two children exist, so index 7 finds no item and the handler is not called.
    load.freshItem(7);
    expect(screen.filled).toEqual([["item1", 1, "card"]]);
  });
});
