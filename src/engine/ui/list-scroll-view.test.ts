/*
 * Drives a list scroll view with simulated touches and engine time, then reads the content's
 * position and a count of rests. The list's ends are not overridden, so they come from the
 * content's own box. Its y may therefore run from 200, where the tops meet, to 800, where its
 * bottom reaches the view's at -200.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vec2 } from "../math/vec2.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { ListScrollView } from "./list-scroll-view.js";
import { UITransform } from "./ui-transform.js";

class RestingList extends ListScrollView {
  rests = 0;
  protected override onListRest(): void {
    this.rests++;
  }
}

let engine: TestEngine;
let sv: RestingList;
let content: Node;

/** A 300 x 400 view centred at (200, 300); the content is 300 x 1000, its top on the view's top. */
beforeEach(() => {
  engine = createTestEngine();
  const root = new Node("scroll");
  root.setPosition(200, 300);
  root.addComponent(UITransform).setContentSize(300, 400);
  const view = new Node("view");
  view.addComponent(UITransform).setContentSize(300, 400);
  root.addChild(view);
  content = new Node("content");
  const box = content.addComponent(UITransform);
  box.setContentSize(300, 1000);
  box.setAnchorPoint(0.5, 1);
  content.setPosition(0, 200);
  view.addChild(content);
  sv = root.addComponent(RestingList);
  sv.content = content;
  engine.scene.addChild(root);
});

describe("ListScrollView", () => {
  it("holds a drag at the reported ends and comes to rest when it ends", () => {
    engine.touch.start(200, 300);
    engine.touch.move(200, 280);
    expect(content.position.y).toBe(200);
    engine.touch.move(200, 2500);
    expect(content.position.y).toBe(800);
    // The step counts from the held 800, not from the finger's whole travel, so moving 100 down
    // gives 700 at once.
    engine.touch.move(200, 2400);
    expect(content.position.y).toBe(700);
    engine.touch.end(200, 2400);
    expect(sv.rests).toBe(1);
  });

  it("bounces a timed scroll that ends past an end back inside, moving only the enabled axis", () => {
    sv.scrollToAny(new Vec2(50, 1000), 0.5);
    engine.run(0.5);
    // The scroll ends at 200 + 1000 = 1200, and the bounce starts in that same update without
    // having moved anything yet.
    expect([content.position.x, content.position.y, sv.isAutoScrolling]).toEqual([0, 1200, true]);
    engine.run(sv.bounceDuration + 0.05);
    // A plain timed scroll and its bounce do not ask for a rest, so the hook never ran.
    expect([content.position.y, sv.isAutoScrolling, sv.rests]).toEqual([800, false, 0]);
  });

  it("release settles and rests when no drag holds the content, and waits for a running scroll", () => {
    engine.touch.start(200, 300);
    engine.touch.move(200, 400);
    sv.release();
    // The drag still holds the content, so `release()` does nothing; the cancel then ends the drag
    // at 300, inside the bounds, and rests at once.
    expect(sv.rests).toBe(0);
    engine.touch.cancel(200, 400);
    expect(sv.rests).toBe(1);
    content.setPosition(0, 100);
    sv.release();
    // The content's top is 100 below the view's, so a bounce runs first and the hook waits for its
    // end.
    expect(sv.rests).toBe(1);
    engine.run(sv.bounceDuration + 0.05);
    expect([content.position.y, sv.rests]).toEqual([200, 2]);
  });
});
