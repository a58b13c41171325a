/*
 * Drives real touch sequences through a test engine into buttons, toggles and toggle groups, then
 * compares what the handlers recorded with exact expected lists. Each test gets a new engine and
 * builds its widgets with one helper, so tap coordinates can be read directly against known boxes.
 * The recorded order matters as much as the content, because configured handlers, code listeners
 * and state changes must follow one another in a fixed sequence. Where two widgets overlap, the
 * one added later lies on top.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { Button } from "./button.js";
import { EventHandler } from "./event-handler.js";
import { Toggle } from "./toggle.js";
import { ToggleGroup } from "./toggle-group.js";
import { UITransform } from "./ui-transform.js";

/** A dialog script that records what its handlers see. */
class ShopPanel extends Component {
  calls: string[] = [];
  onBuy(_ev: unknown, data: unknown): void {
    // The template string turns the data into text, so the number 12 given to a handler is
    // recorded as "buy:12".
    this.calls.push(`buy:${data}`);
  }
  onLog(_ev: unknown, data: unknown): void {
    this.calls.push(`log:${data}`);
  }
}
// No name is passed here, yet the handlers in the tests look the component up by the string
// "ShopPanel", so renaming the class means changing those strings too.
registerComponent(ShopPanel);

let engine: TestEngine;

/** A 100 x 100 widget centred at (x, 100) under `parent`. */
function widget<T extends Button>(cls: new () => T, parent: Node, x = 100, name = "btn"): T {
  // With the default x and a parent at the origin, the box covers 50 to 150 on both axes; the
  // tests choose points inside or outside from that.
  const n = new Node(name);
  n.setPosition(x, 100);
  n.addComponent(UITransform).setContentSize(100, 100);
  parent.addChild(n);
  return n.addComponent(cls);
}

beforeEach(() => {
  engine = createTestEngine();
});

describe("Button", () => {
  it("calls its handlers in list order with their custom data, found by class name, then the code listener", () => {
    const panel = new Node("panel");
    engine.scene.addChild(panel);
    const shop = panel.addComponent(ShopPanel);
    const btn = widget(Button, engine.scene);
    // The third entry has no target node. It is passed over without an error and without stopping
    // the click, which is why "unwired slot" is missing from the expected list.
    btn.clickEvents = [
      new EventHandler(panel, "ShopPanel", "onLog", "first"),
      new EventHandler(panel, "ShopPanel", "onBuy", 12),
      new EventHandler(null, "ShopPanel", "onBuy", "unwired slot"),
    ];
    // Registered on the node's "click" event, which the button emits after its configured handlers
    // have run, so this entry comes last.
    btn.onClick(() => shop.calls.push("listener"));
    engine.touch.tap(100, 100);
    expect(shop.calls).toEqual(["log:first", "buy:12", "listener"]);
  });

  it("with hit padding takes a tap that far past its drawn box, still on top of a wider neighbour below", () => {
    const under = widget(Button, engine.scene, 100, "under");
    under.node.getComponent(UITransform)!.setContentSize(300, 300);
    const btn = widget(Button, engine.scene);
    // Half the drawn size is 10 and the padding adds 30, so touches count up to 40 from the
    // centre. The points at 138 and 62 are 38 away and hit; those at 141 are 41 away and reach the
    // wider button, whose half size is 150.
    btn.node.getComponent(UITransform)!.setContentSize(20, 20);
    btn.node.getComponent(UITransform)!.hitPadding = 30;
    const hits: string[] = [];
    btn.onClick(() => hits.push("small"));
    under.onClick(() => hits.push("under"));
    for (const [x, y] of [
      [100, 100],
      [138, 100],
      [100, 62],
      [141, 100],
      [100, 141],
    ])
      engine.touch.tap(x!, y!);
    expect(hits).toEqual(["small", "small", "small", "under", "under"]);
    // Drawn at its own size.
    expect(btn.node.getComponent(UITransform)!.worldBounds().width).toBe(20);
  });

  it("clicks only for a press inside released inside", () => {
    const btn = widget(Button, engine.scene);
    let clicks = 0;
    btn.onClick(() => clicks++);
    // First of three gestures: leaving the box clears the pressed look, and the release at 300
    // lies outside, so there is no click.
    engine.touch.start(100, 100);
    expect(btn.isPressed).toBe(true);
    engine.touch.move(300, 100);
    expect(btn.isPressed).toBe(false);
    engine.touch.end(300, 100);
    // Leaving does not end the press, because the button keeps the touch id. Coming back and
    // releasing at (110, 90) therefore gives the single click counted below.
    engine.touch.start(100, 100);
    engine.touch.move(300, 100);
    engine.touch.move(110, 90);
    engine.touch.end(110, 90);
    // This touch begins outside the box, so the button never takes its id and ignores the later
    // move and end, although both are inside.
    engine.touch.start(400, 100);
    engine.touch.move(100, 100);
    engine.touch.end(100, 100);
    expect(clicks).toBe(1);
  });

  it("ignores touches while not interactable, yet keeps them from the node below", () => {
    const below = widget(Button, engine.scene, 100, "below");
    const btn = widget(Button, engine.scene);
    const seen: string[] = [];
    below.onClick(() => seen.push("below"));
    btn.onClick(() => seen.push("btn"));
    // A disabled button returns from touch start without passing the touch on, so the overlapping
    // button beneath it hears nothing either.
    btn.interactable = false;
    engine.touch.tap(100, 100);
    expect([seen, btn.isPressed]).toEqual([[], false]);
    btn.interactable = true;
    engine.touch.tap(100, 100);
    expect(seen).toEqual(["btn"]);
  });

  it("drops a press when it turns non-interactable mid-touch", () => {
    const btn = widget(Button, engine.scene);
    let clicks = 0;
    btn.onClick(() => clicks++);
    engine.touch.start(100, 100);
    // Switching off releases the held touch at once. Switching back on does not restore it, so the
    // touch end no longer matches an id and cannot click.
    btn.interactable = false;
    btn.interactable = true;
    engine.touch.end(100, 100);
    expect(clicks).toBe(0);
  });

  it("reports a handler naming a component the target lacks", () => {
    const btn = widget(Button, engine.scene);
    // The scene node carries no ShopPanel here, and the lookup happens when the handler runs, so
    // the error surfaces from the tap and not from this assignment.
    btn.clickEvents = [new EventHandler(engine.scene, "ShopPanel", "onBuy")];
    expect(() => engine.touch.tap(100, 100)).toThrow(/no component "ShopPanel"/);
  });
});

describe("Toggle", () => {
  it("runs its tap handler before the flip, seeing the old state", () => {
    const t = widget(Toggle, engine.scene);
    const seen: string[] = [];
    t.onClick(() => seen.push(`click sees ${t.isChecked}`));
    t.node.on("toggle", () => seen.push(`toggle now ${t.isChecked}`));
    engine.touch.tap(100, 100);
    // The second tap covers the opposite direction: the click listener sees true before the toggle
    // returns to false.
    engine.touch.tap(100, 100);
    expect(seen).toEqual(["click sees false", "toggle now true", "click sees true", "toggle now false"]);
  });

  it("lets the tap handler decide the new state, even to keep the old one", () => {
    const t = widget(Toggle, engine.scene);
    let toggles = 0;
    t.node.on("toggle", () => toggles++);
    t.onClick(() => {
      // The value assigned equals the current one, yet the assignment still counts as the
      // handler's decision: the tap's own flip is dropped and no "toggle" event follows.
      t.isChecked = false; // refused, e.g. the player cannot afford it
    });
    engine.touch.tap(100, 100);
    expect([t.isChecked, toggles]).toEqual([false, 0]);
  });

  it("takes a state from code without any handler or event", () => {
    const t = widget(Toggle, engine.scene);
    const mark = new Node("Checkmark");
    t.node.addChild(mark);
    t.checkMark = mark;
    let events = 0;
    t.onClick(() => events++);
    t.node.on("toggle", () => events++);
    t.checkEvents = [new EventHandler(engine.scene, "ShopPanel", "onBuy")]; // would throw if run
    t.isChecked = true;
    // Assigning the state updates the check mark node immediately, while the click and toggle
    // counters stay at zero.
    expect([t.isChecked, mark.active, events]).toEqual([true, true, 0]);
    t.isChecked = false;
    expect(mark.active).toBe(false);
  });
});

describe("ToggleGroup", () => {
  function group(n: number, allowSwitchOff = false) {
    const root = new Node("tabs");
    const g = root.addComponent(ToggleGroup);
    g.allowSwitchOff = allowSwitchOff;
    // Centres are 200 apart and boxes 100 wide, so the tabs never overlap: tab0 is tapped at 100,
    // tab1 at 300 and tab2 at 500.
    const toggles = Array.from({ length: n }, (_, i) => widget(Toggle, root, 100 + 200 * i, `tab${i}`));
    engine.scene.addChild(root);
    return { g, toggles, states: () => toggles.map((t) => t.isChecked) };
  }

  it("starts with the first checked and keeps exactly one checked under taps", () => {
    const { g, toggles, states } = group(3);
    const picked: string[] = [];
    const shop = engine.scene.addComponent(ShopPanel);
    g.checkEvents = [new EventHandler(engine.scene, "ShopPanel", "onBuy", "tabs")];
    for (const t of toggles) t.node.on("toggle", (x: Toggle) => picked.push(x.node.name));
    expect(states()).toEqual([true, false, false]);
    engine.touch.tap(500, 100);
    expect(states()).toEqual([false, false, true]);
    engine.touch.tap(500, 100); // the checked tab cannot be switched off
    expect(states()).toEqual([false, false, true]);
    // Two taps give one entry in each list. Neither the tab that lost its check nor the tap on the
    // already checked tab is reported.
    expect([picked, shop.calls]).toEqual([["tab2"], ["buy:tabs"]]);
    toggles[1]!.isChecked = true;
    expect(states()).toEqual([false, true, false]);
    // The rule holds for code as well as taps: clearing the only checked toggle leaves it as the
    // group's checked one.
    toggles[1]!.isChecked = false;
    expect(g.checkedToggle).toBe(toggles[1]);
  });

  it("keeps at most one when switching off is allowed", () => {
    const { toggles, states } = group(2, true);
    expect(states()).toEqual([false, false]);
    engine.touch.tap(100, 100);
    // The second tap switches the same toggle off again, leaving none checked, which this mode
    // permits.
    engine.touch.tap(100, 100);
    expect(states()).toEqual([false, false]);
    toggles[0]!.isChecked = true;
    toggles[1]!.isChecked = true;
    expect(states()).toEqual([false, true]);
  });

  it("takes in a checked toggle added later", () => {
    const { g, toggles, states } = group(2);
    // The group is already live with its first tab checked. Checking the newcomer must clear that
    // tab, and the group's item list must include the new child after the others.
    const late = widget(Toggle, g.node, 700, "late");
    late.isChecked = true;
    expect([...states(), late.isChecked]).toEqual([false, false, true]);
    expect(g.toggleItems).toEqual([...toggles, late]);
  });
});
