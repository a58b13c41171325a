/*
 * Checks the two ways of making node trees: running a prefab's build function again for each
 * instance, and cloning a live node with its present state. Both go through instantiate and share
 * the small tree from buildCard. The clone test changes the source first, then compares the
 * detached copy, and attaches it last because that runs its load hook.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../math/color.js";
import { Vec3 } from "../math/vec3.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { UITransform } from "../ui/ui-transform.js";
import { Component } from "./component.js";
import { Node } from "./node.js";
import { instantiate, Prefab } from "./prefab.js";

/**
 * Has one field for each kind of value a clone must treat differently: plain number, value object,
 * array, node inside the tree, node outside it, and a function.
 */
class Card extends Component {
  count = 0;
  tint = new Color(255, 0, 0);
  label: Node | null = null;
  outside: Node | null = null;
  tags: string[] = [];
  loads = 0;
  /**
   * The arrow function captures its own instance, so sharing it with a clone would report the
   * source's count.
   */
  onTap = () => this.count;
  override onLoad() {
    this.loads++;
  }
}

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

function buildCard(): Node {
  const root = new Node("whatever");
  const lbl = new Node("lbl");
  root.addChild(lbl);
  // The root is not active in a hierarchy yet, so onLoad does not run and loads stays 0.
  const card = root.addComponent(Card);
  card.label = lbl;
  return root;
}

describe("prefab", () => {
  it("builds a fresh tree per instance, named after the prefab", () => {
    const pf = new Prefab("ItemCard", buildCard);
    const a = instantiate(pf);
    const b = instantiate(pf);
    expect([a.name, b.name]).toEqual(["ItemCard", "ItemCard"]);
    expect(a).not.toBe(b);
    expect(a.getComponent(Card)!.label).toBe(a.getChildByName("lbl"));
    pf.release();
    expect(() => pf.instantiate()).toThrow(/released/);
  });
});

describe("clone", () => {
  it("copies the present state: transform, active flags, component fields, inner references remapped", () => {
    const outside = new Node("outside");
    const src = buildCard();
    // Attaching loads the card, taking loads from 0 to 1 before the clone is made.
    engine.scene.addChild(src);
    const card = src.getComponent(Card)!;
    card.count = 7;
    card.tint = new Color(0, 0, 255);
    card.outside = outside;
    card.tags = ["a"];
    card.enabled = false;
    src.setPosition(1, 2, 3);
    src.setScale(-1, 1, 1);
    src.getChildByName("lbl")!.active = false;
    src.addComponent(UITransform).setContentSize(30, 40);
    src.userData.idx = 4;

    const copy = instantiate(src);
    expect(copy.parent).toBeNull();
    expect(copy.name).toBe("whatever");
    expect(copy.position).toEqual(new Vec3(1, 2, 3));
    expect(copy.scale).toEqual(new Vec3(-1, 1, 1));
    expect(copy.userData).toEqual({ idx: 4 });
    const c = copy.getComponent(Card)!;
    expect([c.count, c.enabled, c.tint.toHex(), c.tags]).toEqual([7, false, "#0000FF", ["a"]]);
    expect(c.tint).not.toBe(card.tint);
    expect(c.onTap()).toBe(7); // its own handler, bound to the copy
    c.count = 8;
    expect([c.onTap(), card.onTap()]).toEqual([8, 7]);
    expect(c.tags).not.toBe(card.tags);
    // The label must point into the copied tree, while outside, which is not under src, keeps the
    // same node.
    expect(c.label).toBe(copy.getChildByName("lbl"));
    expect(c.outside).toBe(outside);
    expect(copy.getChildByName("lbl")!.active).toBe(false);
    expect(copy.getComponent(UITransform)!.width).toBe(30);
    // no hook ran on the detached copy; attaching loads the copy (even disabled), its counter going on from the copied 1
    expect(c.loads).toBe(1);
    engine.scene.addChild(copy);
    expect([c.loads, c.enabledInHierarchy]).toEqual([2, false]);
  });
});
