/*
 * Exercises ScrollView on a test engine through simulated touches, stepped time and direct calls,
 * checking offsets, content positions, emitted events and button clicks. A setup run before each
 * test rebuilds the same tree, a scroll view node holding a masked view that holds tall content,
 * and empties the event log. The tests then reshape that tree or add cells as they need, so none
 * depends on what another left behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vec2 } from "../math/vec2.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { Button } from "./button.js";
import { Mask } from "./mask.js";
import { ScrollView } from "./scroll-view.js";
import { UITransform } from "./ui-transform.js";

let engine: TestEngine;
let sv: ScrollView;
let content: Node;
let events: string[];

/** A 300 x 400 scroll view centred at (200, 300) with a 300 x 1000 content anchored at its top. */
beforeEach(() => {
  engine = createTestEngine();
  const root = new Node("scroll");
  // The view therefore covers x 50..350 and y 100..500 in world units, which the touch coordinates
  // below rely on.
  root.setPosition(200, 300);
  root.addComponent(UITransform).setContentSize(300, 400);
  const viewNode = new Node("view");
  viewNode.addComponent(UITransform).setContentSize(300, 400);
  viewNode.addComponent(Mask);
  root.addChild(viewNode);
  content = new Node("content");
  const box = content.addComponent(UITransform);
  box.setContentSize(300, 1000);
  box.setAnchorPoint(0.5, 1);
  // The view's top is at local y 200, so the content starts at offset 0; from here the vertical
  // offset equals its y minus 200.
  content.setPosition(0, 200);
  viewNode.addChild(content);
  sv = root.addComponent(ScrollView);
  // The content must already have its parent here, since the scroll view finds its view through
  // that parent and watches both nodes for size changes.
  sv.content = content;
  engine.scene.addChild(root);
  events = [];
  for (const e of ["scroll-began", "scrolling", "scroll-ended"]) root.on(e, () => events.push(e));
});

const offsetY = () => sv.getScrollOffset().y;

describe("ScrollView", () => {
  it("drags the content within its bounds, on the vertical axis only", () => {
    expect([sv.getScrollOffset(), sv.getMaxScrollOffset()]).toEqual([new Vec2(0, 0), new Vec2(0, 600)]);
    engine.touch.start(200, 300);
    engine.touch.move(200, 310); // past the threshold: the content follows the finger from now on
    engine.touch.move(230, 410);
    expect([offsetY(), content.position.x]).toEqual([110, 0]);
    // Asks for 110 + 1590 = 1700, which is clamped to the maximum of 1000 - 400 = 600.
    engine.touch.move(200, 2000);
    expect(offsetY()).toBe(600);
    engine.touch.move(200, -3000);
    engine.touch.end(200, -3000);
    expect([offsetY(), content.position.y]).toEqual([0, 200]);
    expect([events[0], events.at(-1), events.filter((e) => e === "scroll-began").length]).toEqual([
      "scroll-began",
      "scroll-ended",
      1,
    ]);
  });

  it("drags sideways when only horizontal, bounded at the left and right edges", () => {
    sv.vertical = false;
    sv.horizontal = true;
    const box = content.getComponent(UITransform)!;
    box.setContentSize(900, 400);
    box.setAnchorPoint(0, 1);
    // With the anchor on the left edge, x -150 lines the content up with the view's left, giving
    // offset 0 and a maximum of 900 - 300 = 600.
    content.setPosition(-150, 200);
    engine.touch.start(300, 300);
    engine.touch.move(250, 320);
    expect(sv.getScrollOffset()).toEqual(new Vec2(50, 0));
    engine.touch.move(-2000, 320);
    engine.touch.end(-2000, 320);
    expect([sv.getScrollOffset().x, content.position.x, content.position.y]).toEqual([600, -750, 200]);
    sv.scrollToLeft();
    expect(content.position.x).toBe(-150);
  });

  it("does not scroll for a touch that stays within the threshold", () => {
    engine.touch.start(200, 300);
    // A move of (3, 4) is 5 units long, below the default threshold of 7, so neither a start nor
    // an end is emitted.
    engine.touch.move(203, 304);
    engine.touch.end(203, 304);
    expect([offsetY(), events]).toEqual([0, []]);
  });

  it("scrolls to an offset over engine time, clamped, and stops when a touch begins", () => {
    // The target is clamped to 600 before easing starts. Halfway through, cubic-out has covered 1
    // - 0.5³ = 0.875 of the way, about 525.
    sv.scrollToOffset(new Vec2(0, 900), 0.5);
    expect(sv.isAutoScrolling).toBe(true);
    engine.step(0.25);
    expect(offsetY()).toBeGreaterThan(300);
    expect(offsetY()).toBeLessThan(600);
    engine.step(0.25);
    expect([offsetY(), sv.isAutoScrolling, events.filter((e) => e === "scroll-ended").length]).toEqual([600, false, 1]);
    sv.scrollToTop(1);
    engine.step(0.1);
    engine.touch.start(200, 300);
    const held = offsetY();
    engine.step(0.5);
    expect([offsetY(), sv.isAutoScrolling]).toEqual([held, false]);
  });

  it("moves at once for no duration, and by a displacement with scrollToAny", () => {
    sv.scrollToBottom();
    expect(offsetY()).toBe(600);
    // The offset's y becomes 600 - 150 = 450; the x part is dropped because the horizontal axis is
    // disabled.
    sv.scrollToAny(new Vec2(50, -150));
    expect(sv.getScrollOffset()).toEqual(new Vec2(0, 450));
  });

  it("eases the content back inside bounds that a list narrowed, on startAutoScroll", () => {
    class CappedList extends ScrollView {
      cap = Number.POSITIVE_INFINITY;
      protected override clamp(o: Vec2): Vec2 {
        const c = super.clamp(o);
        return new Vec2(c.x, Math.min(c.y, this.cap));
      }
    }
    const list = content.parent!.addComponent(CappedList);
    list.content = content;
    list.scrollToBottom();
    // Lowering the cap moves nothing by itself, so the content stays at 600, now out of bounds,
    // until the ease begins.
    list.cap = 300;
    list.startAutoScroll();
    // Half of the 0.2 second bounce gives about 337.5: frames before the last are not clamped, or
    // the content would jump straight to 300.
    engine.step(0.1);
    expect(list.getScrollOffset().y).toBeGreaterThan(300);
    engine.step(0.1);
    expect([list.getScrollOffset().y, list.isAutoScrolling]).toEqual([300, false]);
    list.startAutoScroll();
    expect(list.isAutoScrolling).toBe(false);
  });

  it("pulls the content back inside when it shrinks", () => {
    sv.scrollToBottom();
    // The size change alone triggers the correction, with no engine step: the maximum falls to
    // 100, then to 0 once the content is shorter than the view.
    content.getComponent(UITransform)!.height = 500;
    expect(offsetY()).toBe(100);
    content.getComponent(UITransform)!.height = 300;
    expect(offsetY()).toBe(0);
  });

  it("lets a cell's button click on a tap but not at the end of a drag", () => {
    const cell = new Node("cell");
    cell.addComponent(UITransform).setContentSize(300, 100);
    cell.setPosition(0, -50);
    content.addChild(cell);
    let clicks = 0;
    cell.addComponent(Button).onClick(() => clicks++);
    engine.touch.tap(200, 450);
    expect(clicks).toBe(1);
    engine.touch.start(200, 450);
    engine.touch.move(200, 480);
    // The finger ends 1 unit from its start, but a drag once begun lasts until release, so the
    // click stays suppressed. The offset is 30 - 29 = 1.
    engine.touch.move(200, 451);
    engine.touch.end(200, 451);
    expect([clicks, offsetY()]).toEqual([1, 1]);
    expect(events).toContain("scroll-began");
  });

  it("clicks only the inner button of a cell that is a button itself", () => {
    const cell = new Node("cell");
    cell.addComponent(UITransform).setContentSize(300, 100);
    cell.setPosition(0, -50);
    content.addChild(cell);
    const buy = new Node("buyBtn");
    buy.addComponent(UITransform).setContentSize(50, 50);
    cell.addChild(buy);
    const seen: string[] = [];
    cell.addComponent(Button).onClick(() => seen.push("cell"));
    buy.addComponent(Button).onClick(() => seen.push("buy"));
    engine.touch.tap(200, 450);
    // x 300 is outside the inner button, which spans 175..225, but still on the cell.
    engine.touch.tap(300, 450);
    expect(seen).toEqual(["buy", "cell"]);
  });

  it("lets a touch on a cell scrolled out of the view's mask go to what is drawn there", () => {
    const title = new Node("title");
    title.addComponent(UITransform).setContentSize(300, 100);
    title.setPosition(200, 550);
    // Placed before the scroll view among the scene's children, so the title gets the tap only if
    // the mask rules out the cell in front of it.
    engine.scene.insertChild(title, 0);
    let titleClicks = 0;
    title.addComponent(Button).onClick(() => titleClicks++);
    const cell = new Node("cell");
    cell.addComponent(UITransform).setContentSize(300, 100);
    cell.setPosition(0, -50);
    content.addChild(cell);
    let cellClicks = 0;
    cell.addComponent(Button).onClick(() => cellClicks++);
    sv.scrollToOffset(new Vec2(0, 100)); // the cell now spans y 500..600, above the view
    engine.touch.tap(200, 550);
    expect([cellClicks, titleClicks]).toEqual([0, 1]);
  });
});
