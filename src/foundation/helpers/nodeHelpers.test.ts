/*
 * Runs the opacity, position and skeleton helpers on real nodes in a test engine that advances 0.1
 * s per frame. A new engine is made before each test, and onStage puts nodes into its scene so
 * that tweens and animations move on when the engine runs. The expected values are read from the
 * components afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { NodeActHelper } from "./NodeActHelper.js";
import { SpinePlayHelper } from "./SpinePlayHelper.js";

/**
 * Shared by the helpers below, which read it when called, so they may only be used inside a
 * running test.
 */
let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
});

const onStage = (name = "n") => {
  const node = new Node(name);
  engine.scene.addChild(node);
  return node;
};

describe("NodeActHelper", () => {
  it("opacityShow adds an opacity, starts it at 0 and reaches 255 after the default 0.5 s", () => {
    const node = onStage();
    NodeActHelper.opacityShow(node);
    const op = node.getComponent(UIOpacity)!;
    // The zero is written at the call itself, before a frame has passed.
    expect(op.opacity).toBe(0);
    engine.run(0.3);
    // 0.3 s of 0.5 s is 60 %, and 0.6 × 255 = 153.
    expect(op.opacity).toBe(153);
    engine.run(0.2);
    expect(op.opacity).toBe(255);
  });

  it("opacityHide fades from the present opacity to 0 over the given time", () => {
    const node = onStage();
    NodeActHelper.setOpacity(node, 200);
    NodeActHelper.opacityHide(node, 1);
    engine.run(0.5);
    // Half of the second has passed, so half of 200 is left. Starting from 255 would give another
    // value.
    expect(node.getComponent(UIOpacity)!.opacity).toBe(100);
    engine.run(0.5);
    expect(node.getComponent(UIOpacity)!.opacity).toBe(0);
  });

  it.each([
    [
      "destroyed",
      () => {
        // Made inside a function because the table is built before beforeEach has created an
        // engine.
        const n = onStage();
        n.destroy();
        return n;
      },
    ],
    ["absent", () => null],
  ])("opacityShow and opacityHide on an %s node do nothing and add nothing", (_, make) => {
    const node = make();
    NodeActHelper.opacityShow(node);
    NodeActHelper.opacityHide(node);
    // Looking for the component shows that the guard comes before opacityOf, which would have
    // added one.
    expect(node?.getComponent(UIOpacity) ?? null).toBeNull();
  });

  it("setNodeX moves only x and ignores an absent node", () => {
    const node = onStage();
    node.setPosition(10, 20, 5);
    NodeActHelper.setNodeX(node, 120);
    expect(node.position).toEqual(expect.objectContaining({ x: 120, y: 20, z: 5 }));
    NodeActHelper.setNodeX(null, 1);
  });
});

describe("SpinePlayHelper", () => {
  // The durations set the run times below: "in" ends at 0.5 s, "loop" every 0.4 s and "burst" at
  // 0.3 s.
  const json = {
    skins: ["default"],
    animations: { in: { duration: 0.5 }, loop: { duration: 0.4 }, burst: { duration: 0.3 } },
  };
  const skeleton = () => {
    const sk = onStage("spine").addComponent(Skeleton2D);
    sk.skeletonData = new SkeletonData("s", json);
    return sk;
  };

  it("playKingTitle plays in once, then loops loop, and later completions call nothing", () => {
    const sk = skeleton();
    const old: string[] = [];
    // This listener is replaced by playKingTitle before a clip completes, so its list must stay
    // empty.
    sk.setCompleteListener((e) => old.push(e.animation.name));
    SpinePlayHelper.playKingTitle(sk);
    expect(sk.getCurrent(0)!.animation.name).toBe("in");
    engine.run(0.5);
    expect(sk.getCurrent(0)).toEqual(expect.objectContaining({ loop: true }));
    expect(sk.getCurrent(0)!.animation.name).toBe("loop");
    // Time for three passes of the 0.4 s loop, whose completions must neither restart "in" nor
    // reach the old listener.
    engine.run(1.2);
    expect(sk.getCurrent(0)!.animation.name).toBe("loop");
    expect(old).toEqual([]);
    SpinePlayHelper.playKingTitle(null);
  });

  it.each([true, false])("playAniComplete (callback %s) plays once and drops its listener at the end", (withCb) => {
    const sk = skeleton();
    let calls = 0;
    SpinePlayHelper.playAniComplete(sk, "burst", withCb ? () => calls++ : undefined);
    engine.run(0.2);
    expect(calls).toBe(0);
    // Together with the 0.2 s above this reaches the clip's 0.3 s, where the callback is due.
    engine.run(0.1);
    expect(calls).toBe(withCb ? 1 : 0);
    expect(sk.getCurrent(0)!.loop).toBe(false);
    // Playing the clip again to its end shows that the listener is gone: a remaining one would
    // raise calls to 2.
    sk.setAnimation(0, "burst", false);
    engine.run(0.5);
    expect(calls).toBe(withCb ? 1 : 0);
  });
});
