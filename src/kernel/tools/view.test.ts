/*
 * Checks the horizontal screen test against a small scene with one camera, and once without a
 * camera.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec3 } from "../../engine/math/vec3.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import { view } from "../../engine/ui/view.js";
import { isInView } from "./view.js";

afterEach(() => view.reset());

/** A main camera at z 500 looking down -Z at the origin. */
function scene() {
  const engine = createTestEngine();
  // The two node names must spell the path "Root/Main Camera" that isInView looks up. Under other
  // names no camera is found, every point counts as inside, and the two cases expecting true fail.
  const root = new Node("Root");
  const camNode = new Node("Main Camera");
  camNode.setPosition(0, 0, 500);
  camNode.addComponent(Camera).fov = 45;
  root.addChild(camNode);
  engine.scene.addChild(root);
  return engine;
}

describe("isInView", () => {
  it.each([
    [new Vec3(0, 0, 0), false],
    [new Vec3(0, 900, 0), false], // off the top but inside horizontally
    [new Vec3(-2_000, 0, 0), true],
    [new Vec3(2_000, 0, 0), true],
  ])("answers %s -> %s (true means outside)", (p, outside) => {
    scene();
    expect(isInView(p)).toBe(outside);
  });

  it("counts a point as inside when there is no main camera", () => {
    // The engine is made without scene(), so the lookup finds nothing and even x -2000 is not
    // outside.
    createTestEngine();
    expect(isInView(new Vec3(-2_000, 0, 0))).toBe(false);
  });
});
