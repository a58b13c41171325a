/*
 * Checks the camera's mapping between world and screen space, its rays, its render target and its
 * field of view. Every test takes its camera from `makeCamera`, which places it off the origin and
 * turns it about two axes, so a wrong sign or order in the transforms shows up. The view is state
 * shared between tests, hence the reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec3 } from "../math/vec3.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine } from "../testing/test-engine.js";
import { tween } from "../tween/tween.js";
import { view } from "../ui/view.js";
import { Camera } from "./camera.js";
import { RenderTexture } from "./render-texture.js";

afterEach(() => view.reset());

function makeCamera() {
  const engine = createTestEngine();
  const node = new Node("Main Camera");
  node.setPosition(10, 45, 498);
  node.setRotationFromEuler(-20, 15, 0);
  const cam = node.addComponent(Camera);
  cam.fov = 35;
  engine.scene.addChild(node);
  return { engine, node, cam };
}

function close(a: Readonly<Vec3>, b: Readonly<Vec3>): void {
  expect(a.distance(b)).toBeLessThan(1e-6);
}

describe("perspective camera", () => {
  it.each([[new Vec3(0, 0, 0)], [new Vec3(-120, 3, 260)], [new Vec3(40, 80, 300)]])(
    "takes %s to the screen and back",
    (p) => {
      const { cam } = makeCamera();
      const s = cam.worldToScreen(p);
      expect(s.z).toBeGreaterThan(0);
      close(cam.screenToWorld(s), p);
    },
  );

  it("casts a ray through a screen point that passes the world point drawn there", () => {
    const { cam } = makeCamera();
    const p = new Vec3(-60, 0, 250);
    const s = cam.worldToScreen(p);
    const ray = cam.screenPointToRay(s.x, s.y);
    const toP = p.sub(ray.origin);
    close(ray.direction, toP.normalize());
    // The origin lies on the near plane, which is exactly `near` away on the view axis and farther
    // off it; the slack covers rounding.
    expect(ray.origin.distance(cam.node.worldPosition)).toBeGreaterThanOrEqual(cam.near - 1e-9);
  });

  it("maps the screen centre to the view direction and the visible size to the screen corners", () => {
    const { cam, node } = makeCamera();
    const size = view.getVisibleSize();
    const ray = cam.screenPointToRay(size.width / 2, size.height / 2);
    close(ray.direction, node.forward);
    // A point at the top edge of the view cone, half the field of view above the axis.
    const up = node.worldRotation.rotateVec(new Vec3(0, Math.tan((35 / 2) * (Math.PI / 180)) * 100, -100));
    const s = cam.worldToScreen(node.worldPosition.add(up));
    expect(s.x).toBeCloseTo(size.width / 2);
    // The point is tan(17.5°) * 100 up at depth 100, which the focal length scales to 1, the top
    // edge of the screen.
    expect(s.y).toBeCloseTo(size.height);
    expect(s.z).toBeCloseTo(100);
  });

  it("uses a target render texture's size as its screen, and forgets a destroyed one", () => {
    const { cam } = makeCamera();
    const rt = new RenderTexture(256, 256);
    cam.targetTexture = rt;
    expect(cam.viewportSize).toEqual({ width: 256, height: 256 });
    // Half of 256 on both axes is the texture's centre, so the ray must run along the view axis.
    const ray = cam.screenPointToRay(128, 128);
    close(ray.direction, cam.node.forward);
    rt.destroy();
    expect(cam.targetTexture).toBeNull();
    expect(cam.viewportSize.width).toBe(view.getVisibleSize().width);
    // Reading a destroyed target gives null, but assigning one is refused.
    expect(() => {
      cam.targetTexture = rt;
    }).toThrow(/destroyed/);
  });

  it("converts a world point into an interface node's space", () => {
    const { cam, engine } = makeCamera();
    const ui = new Node("bar");
    ui.setPosition(100, 200, 0);
    engine.scene.addChild(ui);
    const p = new Vec3(5, 10, 300);
    const s = cam.worldToScreen(p);
    // The node is neither rotated nor scaled, so its local space is the UI coordinates less its
    // position (100, 200).
    close(cam.convertToUINode(p, ui), new Vec3(s.x - 100, s.y - 200, 0));
  });

  it("has a field of view that tweens as a plain property", () => {
    const { cam, engine } = makeCamera();
    tween(cam).to(1, { fov: 45 }).start();
    engine.run(0.5);
    // Half of the way from 35 to 45.
    expect(cam.fov).toBeCloseTo(40);
    // 1.1 s in total runs past the 1 s duration, so the value must stop exactly at the target.
    engine.run(0.6);
    expect(cam.fov).toBe(45);
  });

  it("rejects a field of view outside (0, 180)", () => {
    const { cam } = makeCamera();
    // The assignment itself succeeds because `fov` is a plain field; the range is checked when a
    // projection needs the focal length.
    cam.fov = 180;
    expect(() => cam.worldToScreen(new Vec3())).toThrow(/field of view/);
  });
});
