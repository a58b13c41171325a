/*
 * Taps a simulated screen on and beside small buttons and checks which of them click, pinning down
 * case by case how far a small button's touch area reaches. The tests build their nodes in a fresh
 * engine, send touches through engine.touch, and compare the shared clicks list with the expected
 * names in order. Most distances are chosen in screen points and multiplied into design units
 * before they reach a node or a touch; the scrolling test and the last one give design units
 * directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../scene-graph/node.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { Button } from "../ui/button.js";
import { Mask } from "../ui/mask.js";
import { ScrollView } from "../ui/scroll-view.js";
import { touchRoom } from "../ui/touch-room.js";
import { UITransform } from "../ui/ui-transform.js";
import { view } from "../ui/view.js";
import { InputBlocker } from "./input-blocker.js";

let engine: TestEngine;
let clicks: string[];

// A phone frame of 390 x 844 points: one point is 750 / 390 design units, so the least touch
// size of 44 points is about 85 units.
const UNITS_PER_POINT = 750 / 390;

/**
 * The node's name doubles as the label pushed on a click. The callback looks up clicks when it
 * runs, so it writes to the array that beforeEach made for the current test. x and y are relative
 * to the parent, in design units.
 */
function button(name: string, parent: Node, x: number, y: number, w: number, h: number): Button {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(UITransform).setContentSize(w, h);
  const b = n.addComponent(Button);
  b.onClick(() => clicks.push(name));
  parent.addChild(n);
  return b;
}

function panel(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(UITransform).setContentSize(w, h);
  engine.scene.addChild(n);
  return n;
}

function tapPoints(x: number, y: number): void {
  engine.touch.tap(x * UNITS_PER_POINT, y * UNITS_PER_POINT);
}

beforeEach(() => {
  engine = createTestEngine();
  view.setFrameSize(390, 844);
  // The setting lives on an imported object that outlasts a test, so it is written again before
  // each one.
  touchRoom.minSize = 44;
  clicks = [];
});

describe("touch room of small buttons", () => {
  it.each([
    // a 60 x 30 point button centred at (100, 100): its room is 60 x 44 points
    ["on the box", true, 100, 100],
    ["6 points above the box", true, 100, 100 + 15 + 6],
    ["just inside the room", true, 100, 100 + 21.5],
    ["beside the box, beyond its width", false, 100 + 30 + 3, 100],
    ["beyond the room", false, 100, 100 + 23],
  ])("a tap %s clicks: %s", (_, clicked, x, y) => {
    // The height of 30 points grows to 44, so the room reaches 22 points from the centre: y 121.5
    // clicks and 123 does not. The width of 60 already exceeds 44 and gains nothing, so x 133
    // misses the edge at 130.
    button(
      "small",
      engine.scene,
      100 * UNITS_PER_POINT,
      100 * UNITS_PER_POINT,
      60 * UNITS_PER_POINT,
      30 * UNITS_PER_POINT,
    );
    tapPoints(x, y);
    expect(clicks).toEqual(clicked ? ["small"] : []);
  });

  it("lets a button hit exactly win over a nearer small one, and the nearest small one win among several", () => {
    const u = UNITS_PER_POINT;
    button("big", engine.scene, 100 * u, 60 * u, 200 * u, 50 * u); // spans y 35..85 points
    button("low", engine.scene, 100 * u, 100 * u, 60 * u, 20 * u); // room spans y 78..122
    button("high", engine.scene, 100 * u, 130 * u, 60 * u, 20 * u); // room spans y 108..152
    // Big's centre is 24 points away and low's only 16, yet big must win because the tap is inside
    // its box.
    tapPoints(100, 84); // on big, in low's room
    // 113 is 3 points from low's box, which ends at 110, and 7 from high's, which begins at 120;
    // at 117 the distances swap.
    tapPoints(100, 113); // in both rooms, nearer low
    tapPoints(100, 117); // in both rooms, nearer high
    expect(clicks).toEqual(["big", "low", "high"]);
  });

  it("gives a dialog's small close the taps beside it over the dialog's blocker, never a button under the blocker", () => {
    const u = UNITS_PER_POINT;
    button("lobby", engine.scene, 100 * u, 100 * u, 40 * u, 20 * u);
    const dlg = panel("dlg", 195 * u, 422 * u, 390 * u, 844 * u);
    dlg.addComponent(InputBlocker);
    const cancels: string[] = [];
    dlg.on(NodeEventType.TOUCH_CANCEL, () => cancels.push("dlg"));
    const close = button("close", dlg, 0, 0, 20 * u, 20 * u); // centred at (195, 422) points
    tapPoints(100, 100 + 12); // the lobby button's room, under the blocker
    // The close's box ends at x 205 and its room at 217, so 210 is the close's although the dialog
    // itself lies under the finger.
    tapPoints(195 + 15, 422); // beside the close
    expect(clicks).toEqual(["close"]);
    expect(cancels).toEqual(["dlg"]);
    close.node.active = false;
    // With the close inactive the same tap must add nothing; the one entry left is from the
    // earlier tap.
    tapPoints(195 + 15, 422);
    expect(clicks).toEqual(["close"]);
  });

  it("gives nothing to a disabled, switched-off, masked-out or full-size button, nor over another control", () => {
    const u = UNITS_PER_POINT;
    button("off", engine.scene, 100 * u, 100 * u, 20 * u, 20 * u).interactable = false;
    button("disabled", engine.scene, 200 * u, 100 * u, 20 * u, 20 * u).enabled = false;
    button("wide", engine.scene, 300 * u, 100 * u, 60 * u, 60 * u);
    const clip = panel("clip", 100 * u, 300 * u, 20 * u, 20 * u);
    clip.addComponent(Mask);
    button("clipped", clip, 0, 0, 20 * u, 20 * u);
    const stick = panel("stick", 100 * u, 500 * u, 300 * u, 300 * u);
    stick.on(NodeEventType.TOUCH_START, () => clicks.push("stick"));
    button("onStick", stick, 0, 0, 20 * u, 20 * u);
    tapPoints(100, 100 + 15);
    tapPoints(200, 100 + 15);
    // The box is 60 points high, already above 44, so it ends at 130 and a tap at 132 misses.
    tapPoints(300, 100 + 32);
    // The mask is as small as the button, so the room at 315 lies outside the visible area, which
    // ends at 310.
    tapPoints(100, 300 + 15);
    // The stick has its own touch listener and lies directly under this tap, so it keeps the
    // touch.
    tapPoints(100, 500 + 15);
    expect(clicks).toEqual(["stick"]);
  });

  it("lets a small button in a list take a tap beside it, while a drag from there still scrolls the list", () => {
    const list = panel("list", 375, 600, 600, 600);
    const viewNode = new Node("view");
    viewNode.addComponent(UITransform).setContentSize(600, 600);
    viewNode.addComponent(Mask);
    list.addChild(viewNode);
    const content = new Node("content");
    content.addComponent(UITransform).setContentSize(600, 2000);
    viewNode.addChild(content);
    const sv = list.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = false;
    button("buy", content, 0, 0, 150, 40); // 78 x 21 points
    // The box ends at y 620 and the room of about 85 units at 642, so 635 is beside the button but
    // still its own.
    engine.touch.tap(375, 600 + 20 + 15);
    expect(clicks).toEqual(["buy"]);
    engine.touch.start(375, 600 + 20 + 15);
    engine.touch.move(375, 700);
    engine.touch.move(375, 800);
    engine.touch.end(375, 800);
    // The drag begins at the spot that just clicked, so a single "buy" shows that scrolling took
    // over the touch.
    expect([clicks, sv.getScrollOffset().y > 0]).toEqual([["buy"], true]);
  });

  it("keeps the old boxes with the rule off", () => {
    touchRoom.minSize = 0;
    button("small", engine.scene, 100, 100, 20, 20);
    engine.touch.tap(100, 115);
    expect(clicks).toEqual([]);
    touchRoom.minSize = 44;
  });
});
