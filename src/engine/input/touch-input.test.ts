/*
 * Checks which nodes receive a touch and in what order. Each test builds a small scene of
 * overlapping boxes in a fresh engine, sends touches at UI coordinates, and compares a shared log
 * of node name, phase and location. The order in which boxes are added matters, since a later
 * sibling is drawn above an earlier one and is offered the touch first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../scene-graph/node.js";
import { NodeEventType } from "../scene-graph/node-event-type.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { UITransform } from "../ui/ui-transform.js";
import { InputBlocker } from "./input-blocker.js";
import type { TouchEvent } from "./touch-event.js";

let engine: TestEngine;
let log: string[];

/** A box centred at (x, y) of size w x h, under `parent`, logging every touch phase it gets. */
function box(
  name: string,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  onStart?: (e: TouchEvent) => void,
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(UITransform).setContentSize(w, h);
  for (const t of [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_END,
    NodeEventType.TOUCH_CANCEL,
  ]) {
    // Listening to the four phases makes the node a candidate for touches, and a phase delivered
    // by mistake would show up in the log.
    n.on(t, (e: TouchEvent) => {
      log.push(`${name}:${t}@${e.location.x},${e.location.y}`);
      // Runs while the start is being delivered, the moment at which passing the touch through
      // still decides whether lower nodes get it.
      if (t === NodeEventType.TOUCH_START) onStart?.(e);
    });
  }
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  engine = createTestEngine();
  log = [];
});

describe("touch delivery", () => {
  it("gives the touch to the top-most node and swallows it there", () => {
    const back = box("back", engine.scene, 100, 100, 200, 200);
    box("front", engine.scene, 100, 100, 50, 50);
    // Visiting order at this point is front, child, back; front does not pass the touch on, so
    // neither of the others sees it.
    box("child", back, 0, 0, 10, 10); // drawn above back, below front
    engine.touch.tap(100, 100);
    expect(log).toEqual(["front:touch-start@100,100", "front:touch-end@100,100"]);
  });

  it("lets a listener pass the touch to the nodes below, which then get the later phases too", () => {
    const back = box("back", engine.scene, 100, 100, 200, 200);
    box("child", back, 0, 0, 10, 10, (e) => e.passThrough());
    engine.touch.start(100, 100);
    // This point lies outside the child's box (95 to 105), yet the child still gets the move:
    // later phases follow the nodes that claimed the start and are not hit-tested again.
    engine.touch.move(150, 100);
    engine.touch.end(300, 300);
    expect(log).toEqual([
      "child:touch-start@100,100",
      "back:touch-start@100,100",
      "child:touch-move@150,100",
      "back:touch-move@150,100",
      "child:touch-end@300,300",
      "back:touch-end@300,300",
    ]);
  });

  it("misses nodes outside the point, inactive nodes, and nodes without a box", () => {
    box("away", engine.scene, 500, 500, 10, 10);
    box("hidden", engine.scene, 100, 100, 10, 10).active = false;
    const bare = new Node("bare");
    bare.on(NodeEventType.TOUCH_START, () => log.push("bare"));
    engine.scene.addChild(bare);
    const under = box("under", engine.scene, 100, 100, 20, 20);
    // Puts this box at the bottom, so the hidden and bare nodes would be visited first if they
    // counted. Left on top, it would swallow the touch and the test would prove nothing about
    // them.
    under.setSiblingIndex(0);
    engine.touch.tap(100, 100);
    expect(log).toEqual(["under:touch-start@100,100", "under:touch-end@100,100"]);
  });

  it("hit-tests in the node's own space (anchor, scale, parent rotation)", () => {
    const parent = new Node("p");
    parent.setPosition(100, 100);
    parent.setRotationFromEuler(0, 0, 90);
    engine.scene.addChild(parent);
    const n = box("n", parent, 0, 0, 40, 10);
    n.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
    // local +x now points up: the box spans x 95..105, y 100..140 in UI space
    engine.touch.tap(100, 130);
    // This point would hit the box if the parent's rotation were ignored, so its absence from the
    // log shows that the rotation is applied.
    engine.touch.tap(130, 100);
    expect(log).toEqual(["n:touch-start@100,130", "n:touch-end@100,130"]);
  });

  it("stops touches at an input blocker", () => {
    box("below", engine.scene, 100, 100, 200, 200);
    const panel = new Node("panel");
    panel.setPosition(100, 100);
    panel.addComponent(UITransform).setContentSize(50, 50);
    const blocker = panel.addComponent(InputBlocker);
    engine.scene.addChild(panel);
    engine.touch.tap(100, 100);
    expect(log).toEqual([]);
    // Disabling removes the blocker's touch listeners, and a node without any is no candidate, so
    // the same tap now reaches the box below.
    blocker.enabled = false;
    engine.touch.tap(100, 100);
    expect(log).toEqual(["below:touch-start@100,100", "below:touch-end@100,100"]);
  });

  it("skips a claimant destroyed during the touch and keeps touches apart by id", () => {
    const a = box("a", engine.scene, 100, 100, 20, 20);
    box("b", engine.scene, 300, 300, 20, 20);
    engine.touch.start(100, 100, 1);
    engine.touch.start(300, 300, 2);
    // The claim on touch 1 still holds this node, so the end that follows finds it invalid and
    // skips it; touch 2 has its own claim and is unaffected.
    a.destroy();
    engine.touch.end(100, 100, 1);
    engine.touch.cancel(300, 300, 2);
    expect(log).toEqual(["a:touch-start@100,100", "b:touch-start@300,300", "b:touch-cancel@300,300"]);
  });
});
