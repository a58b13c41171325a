/*
 * Runs tweens on real nodes, covering local and world transforms, quaternion rotation and
 * destruction of the target. Tweens go to the shared `tweenSystem` and move only when a test calls
 * its `update`. Whatever a test leaves running is stopped after it, so it cannot take part in the
 * next test's updates.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Quat } from "../math/quat.js";
import { Vec3 } from "../math/vec3.js";
import { Node } from "../scene-graph/node.js";
import { tween } from "./tween.js";
import { tweenSystem } from "./tween-system.js";

afterEach(() => tweenSystem.stopAll());

function near(v: Readonly<Vec3>, x: number, y: number, z: number): void {
  // Rounding to nine decimals absorbs floating-point error before the exact comparison.
  expect([v.x, v.y, v.z].map((n) => Number(n.toFixed(9)))).toEqual([x, y, z]);
}

describe("tweens on nodes", () => {
  it("moves local and world transforms through the node's setters", () => {
    const parent = new Node("parent");
    parent.setPosition(10, 0, 0);
    parent.scale = new Vec3(2, 2, 2);
    const child = new Node("child");
    parent.addChild(child);
    // The child starts at world x 10 with world scale 2. Halfway to 30 is 20, which under the
    // parent is (20 - 10) / 2 = 5 locally, and a final world scale of 4 is a local 2.
    tween(child)
      .to(1, { worldPosition: new Vec3(30, 0, 0), worldScale: new Vec3(4, 4, 4), eulerAngles: new Vec3(0, 0, 90) })
      .start();
    tweenSystem.update(0.5);
    near(child.worldPosition, 20, 0, 0);
    near(child.position, 5, 0, 0);
    near(child.worldScale, 3, 3, 3);
    near(child.eulerAngles, 0, 0, 45);
    tweenSystem.update(0.5);
    near(child.worldPosition, 30, 0, 0);
    near(child.scale, 2, 2, 2);
  });

  it("slerps the rotation and scales by a delta", () => {
    const n = new Node("float");
    tween(n)
      .parallel(tween().to(1, { rotation: Quat.fromEuler(90, 0, 0) }), tween().by(1, { scale: new Vec3(1, 0, 0) }))
      .start();
    tweenSystem.update(0.5);
    expect(n.rotation.equals(Quat.fromEuler(45, 0, 0))).toBe(true);
    near(n.scale, 1.5, 1, 1);
  });

  it("destroying the node stops its tweens where they are", () => {
    const n = new Node("rod");
    const done: string[] = [];
    tween(n)
      .to(1, { position: new Vec3(0, 10, 0) })
      .call(() => done.push("end"))
      .start();
    tweenSystem.update(0.25);
    n.destroy();
    // This update would be long enough to finish the move and reach the call, but the invalid
    // target is dropped before its step runs.
    tweenSystem.update(1);
    near(n.position, 0, 2.5, 0);
    expect(done).toEqual([]);
    expect(tweenSystem.runningCount()).toBe(0);
  });
});
