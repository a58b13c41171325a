/*
 * Exercises the remaining widgets one at a time: values outside their range are assigned, or
 * touches and text are fed in, and the resulting sizes, positions, events and hit results are
 * compared with worked figures. Each test builds its nodes under the scene of a new engine.
 * Several cases also check that changes made by code stay silent while user input is reported.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/sprite-frame.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { EditBox } from "./edit-box.js";
import { Mask, MaskType } from "./mask.js";
import { ProgressBar, ProgressBarMode } from "./progress-bar.js";
import { Slider } from "./slider.js";
import { SizeMode, Sprite } from "./sprite.js";
import { UIOpacity } from "./ui-opacity.js";
import { UITransform } from "./ui-transform.js";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

function node(name: string, parent: Node | null = null): Node {
  const n = new Node(name);
  parent?.addChild(n);
  return n;
}

describe("ProgressBar", () => {
  // Each row pairs the assigned progress with the one kept. Finite values are clamped to 0 to 1,
  // while NaN and infinity both fall back to 0, so infinity does not mean a full bar.
  it.each([
    [0.25, 0.25],
    [-0.5, 0],
    [1.7, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("progress %s shows %s, as the bar's width or its fill", (given, shown) => {
    const bar = node("bar");
    bar.addComponent(UITransform).setContentSize(0, 20);
    const pb = node("pb", engine.scene).addComponent(ProgressBar);
    pb.totalLength = 330;
    pb.barNode = bar;
    pb.progress = given;
    // The bar's width is the total length times the kept progress: 0.25 of 330 gives 82.5.
    expect([pb.progress, bar.getComponent(UITransform)!.width]).toEqual([shown, 330 * shown]);
    const fill = bar.addComponent(Sprite);
    // Changing the mode is enough to write the fill; progress is not assigned again.
    pb.mode = ProgressBarMode.FILLED;
    expect(fill.fillRange).toBe(shown);
  });
});

describe("Slider", () => {
  it("follows a drag on its track, reports touch changes only, and places its handle", () => {
    const root = node("slider");
    root.setPosition(200, 100);
    root.addComponent(UITransform).setContentSize(200, 20);
    const handle = node("handle", root);
    handle.addComponent(UITransform).setContentSize(20, 20);
    const s = root.addComponent(Slider);
    s.handle = handle;
    engine.scene.addChild(root);
    const seen: number[] = [];
    root.on("slide", (x: Slider) => seen.push(x.progress));
    // Set by code, so no "slide" event is recorded. The handle moves to the left end, half the 200
    // track width from the centre.
    s.progress = 0;
    expect(handle.position.x).toBe(-100);
    // The track spans 100 to 300, so a press at 150 gives 50 / 200 = 0.25. The move to 400 is held
    // at 1, and the release at the same point adds no third event.
    engine.touch.start(150, 100);
    engine.touch.move(400, 100);
    engine.touch.end(400, 100);
    expect([seen, handle.position.x]).toEqual([[0.25, 1], 100]);
  });

  it("moves a grabbed handle with the finger, without a jump", () => {
    const root = node("slider");
    root.addComponent(UITransform).setContentSize(200, 20);
    root.setPosition(100, 100);
    const handle = node("handle", root);
    handle.addComponent(UITransform).setContentSize(20, 20);
    const s = root.addComponent(Slider);
    s.handle = handle;
    engine.scene.addChild(root);
    engine.touch.start(105, 100); // handle centre at 100 (progress 0.5), grabbed 5 to its right
    expect(s.progress).toBe(0.5);
    // The grab offset of 5 is kept, so a finger at 125 puts the handle's centre at 120. On a track
    // from 0 to 200 that is 0.6, not 0.625.
    engine.touch.move(125, 100);
    expect(s.progress).toBe(0.6);
  });
});

describe("UIOpacity", () => {
  it("clamps and rounds, and multiplies down the tree", () => {
    const a = node("a", engine.scene);
    const b = node("b", a);
    const c = node("c", b);
    // Rounds to 128, which is the value the product at the end of the test uses.
    a.addComponent(UIOpacity).opacity = 127.6;
    const ob = b.addComponent(UIOpacity);
    ob.opacity = 300;
    expect([a.getComponent(UIOpacity)!.opacity, ob.opacity]).toEqual([128, 255]);
    ob.opacity = -4;
    expect(ob.effectiveOpacity).toBe(0);
    ob.opacity = 51;
    expect(c.getComponent(UIOpacity)).toBeNull();
    const oc = c.addComponent(UIOpacity);
    // The new component leaves the product of its ancestors unchanged: 128 / 255 times 51 / 255 is
    // about 0.1, which comes to 26 on the 255 scale.
    expect(oc.effectiveOpacity).toBe(Math.round((128 / 255) * (51 / 255) * 255));
  });
});

describe("EditBox", () => {
  it("cuts text at the max length and reports the end of editing once", () => {
    const box = node("EditBox", engine.scene).addComponent(EditBox);
    box.maxLength = 4;
    box.placeholder = "输入数字";
    const seen: string[] = [];
    box.node.on("text-changed", (e: EditBox) => seen.push(`changed ${e.string}`));
    box.node.on("editing-did-ended", (e: EditBox) => seen.push(`ended ${e.string}`));
    expect(box.showsPlaceholder).toBe(true);
    box.input("12"); // not editing: ignored
    box.beginEditing();
    // Six characters go in and the first four stay; the change event already carries the cut text.
    box.input("钓鱼达人王者");
    box.endEditing();
    box.endEditing();
    // Assignment by code obeys the same limit, giving "1234", but adds no event to the list.
    box.string = "123456";
    expect([seen, box.string]).toEqual([["changed 钓鱼达人", "ended 钓鱼达人"], "1234"]);
  });
});

describe("Mask and Sprite", () => {
  it("tests points against a rectangle or an ellipse, or the outside when inverted", () => {
    const n = node("mask", engine.scene);
    n.addComponent(UITransform).setContentSize(200, 100);
    const m = n.addComponent(Mask);
    // The half sizes are 100 and 50, so (95, 45) is just inside the corner and x = 101 is just
    // outside.
    expect([m.containsPoint({ x: 95, y: 45 }), m.containsPoint({ x: 101, y: 0 })]).toEqual([true, false]);
    m.type = MaskType.ELLIPSE;
    // The corner point now fails, since 0.95² + 0.9² is about 1.71 and exceeds 1, while (99, 0) on
    // the long axis gives about 0.98 and passes.
    expect([m.containsPoint({ x: 95, y: 45 }), m.containsPoint({ x: 99, y: 0 })]).toEqual([false, true]);
    m.inverted = true;
    expect(m.containsPoint({ x: 95, y: 45 })).toBe(true);
  });

  it("takes the frame's size unless custom, and clamps its radial fill", () => {
    const s = node("icon", engine.scene).addComponent(Sprite);
    s.spriteFrame = new SpriteFrame("fish", null, { x: 0, y: 0, width: 64, height: 48 });
    const box = s.getComponent(UITransform)!;
    expect([box.width, box.height]).toEqual([64, 48]);
    s.sizeMode = SizeMode.CUSTOM;
    box.setContentSize(10, 10);
    s.spriteFrame = new SpriteFrame("big", null, { x: 0, y: 0, width: 128, height: 128 });
    // In custom mode the new 128 x 128 frame must not overwrite the size set by hand.
    expect(box.width).toBe(10);
    s.fillStart = 1.5;
    s.fillRange = -2;
    // The start is limited to 1, but the range keeps its sign and stops at -1, so a negative fill
    // remains possible.
    expect([s.fillStart, s.fillRange]).toEqual([1, -1]);
  });
});
