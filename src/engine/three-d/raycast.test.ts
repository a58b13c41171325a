/*
 * Checks ray casts against box and plane colliders that nodes place in a test engine's scene: hit
 * order, points and normals, transforms, filters, and the round trip through a camera's screen
 * point. The cast functions take a ray and options but no scene, so a test must build its scene
 * before casting. The expected lists hold only nodes of the current test, so colliders from an
 * earlier test must not linger.
 */
import { describe, expect, it } from "vitest";
import { Vec3 } from "../math/vec3.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine } from "../testing/test-engine.js";
import { BoxCollider } from "./box-collider.js";
import { Camera } from "./camera.js";
import { raycast, raycastClosest } from "./physics.js";
import { PlaneCollider } from "./plane-collider.js";
import { Ray } from "./ray.js";

/**
 * The plane passes through y = 0 and the box spans y 4 to 6 and -1 to 1 in x and z. The water is
 * added before the box, so a nearest-first result cannot come from the order of adding.
 */
function scene() {
  const engine = createTestEngine();
  const water = new Node("WaterPlane");
  const plane = water.addComponent(PlaneCollider);
  const boxNode = new Node("Box");
  boxNode.setPosition(0, 5, 0);
  const box = boxNode.addComponent(BoxCollider);
  box.size = new Vec3(2, 2, 2);
  engine.scene.addChild(water);
  engine.scene.addChild(boxNode);
  return { engine, water, plane, boxNode, box };
}

/**
 * From y = 20 the box's top at 6 is 14 away and the water at 0 is 20 away.
 */
const down = new Ray(new Vec3(0, 20, 0), new Vec3(0, -1, 0));

describe("ray cast", () => {
  it("returns every hit nearest first, and the closest hit", () => {
    const { water, boxNode } = scene();
    const hits = raycast(down);
    expect(hits.map((h) => [h.node.name, h.distance])).toEqual([
      ["Box", 14],
      ["WaterPlane", 20],
    ]);
    expect(hits[0]!.point).toEqual(new Vec3(0, 6, 0));
    expect(hits[0]!.normal).toEqual(new Vec3(0, 1, 0));
    expect(raycastClosest(down)!.node).toBe(boxNode);
    // x = 5 lies outside the box's half width of 1, so this ray passes it and reaches the water.
    const beside = new Ray(new Vec3(5, 20, 0), new Vec3(0, -1, 0));
    expect(raycastClosest(beside)!.node).toBe(water);
  });

  it("orders by distance whatever the enabling order, ties in enabling order", () => {
    const { engine } = scene();
    const far = new Node("Far");
    far.setPosition(0, 2, 0);
    far.addComponent(BoxCollider);
    const twin = new Node("Twin");
    twin.setPosition(0, 5, 0);
    twin.addComponent(BoxCollider).size = new Vec3(2, 2, 2);
    // Far becomes the first child yet is expected third, as its top is lower than the other
    // boxes'. Box and Twin both lie 14 away, and Twin comes second because it was enabled later.
    engine.scene.insertChild(far, 0);
    engine.scene.addChild(twin);
    expect(raycast(down).map((h) => h.node.name)).toEqual(["Box", "Twin", "Far", "WaterPlane"]);
  });

  it("places shapes by the node's rotation, scale and position", () => {
    const { engine, water } = scene();
    water.setPosition(0, -3, 0);
    water.setRotationFromEuler(0, 0, 90); // the plane's up now points along -x
    const side = new Ray(new Vec3(10, 0, 0), new Vec3(-1, 0, 0));
    // The turned plane holds the points with x = 0, so moving it down in y does not change the
    // distance of 10. The normal points the same way as the ray: a plane is also hit from behind,
    // and its normal is not flipped towards the ray.
    const hit = raycastClosest(side)!;
    expect(hit.node.name).toBe("WaterPlane");
    expect(hit.distance).toBeCloseTo(10);
    expect(hit.normal.x).toBeCloseTo(-1);
    const stretched = new Node("Stretched");
    stretched.setPosition(0, 0, -50);
    stretched.setScale(1, 1, 10);
    stretched.addComponent(BoxCollider);
    engine.scene.addChild(stretched);
    // A default box scaled by 10 in z reaches from -55 to -45, so its near face is 45 away. The
    // normal must still have unit length in spite of the scale.
    const along = raycastClosest(new Ray(new Vec3(0, 0, 0), new Vec3(0, 0, -1)), { mask: 1 })!;
    expect(along.node.name).toBe("Stretched");
    expect(along.distance).toBeCloseTo(45);
    expect(along.normal).toEqual(new Vec3(0, 0, 1));
  });

  it("skips rays starting inside a box, parallel rays, disabled colliders, masked groups and far hits", () => {
    const { box, plane } = scene();
    // Starts at the box's centre and heads away from the water, so neither shape counts.
    expect(raycast(new Ray(new Vec3(0, 5, 0), new Vec3(0, 1, 0)))).toEqual([]);
    expect(raycast(new Ray(new Vec3(0, 20, 0), new Vec3(1, 0, 0)))).toEqual([]);
    expect(raycast(down, { maxDistance: 15 }).map((h) => h.node.name)).toEqual(["Box"]);
    plane.group = 2;
    expect(raycast(down, { mask: 2 }).map((h) => h.node.name)).toEqual(["WaterPlane"]);
    box.enabled = false;
    // No mask is given here, and the water is still found in group 2.
    expect(raycast(down).map((h) => h.node.name)).toEqual(["WaterPlane"]);
    plane.node.destroy();
    expect(raycast(down)).toEqual([]);
  });

  it("hits the water where a camera's screen point shows it", () => {
    const { engine, water } = scene();
    const camNode = new Node("Main Camera");
    camNode.setPosition(0, 45, 498);
    camNode.lookAt(new Vec3(0, 0, 200));
    const cam = camNode.addComponent(Camera);
    engine.scene.addChild(camNode);
    // The target has y = 0 and so lies on the water; projecting it and casting back must return to
    // the same point, up to rounding error.
    const target = new Vec3(-40, 0, 260);
    const s = cam.worldToScreen(target);
    const hits = raycast(cam.screenPointToRay(s.x, s.y));
    expect(hits.map((h) => h.node)).toEqual([water]);
    expect(hits[0]!.point.distance(target)).toBeLessThan(1e-6);
  });

  it("refuses a ray without a direction", () => {
    expect(() => new Ray(new Vec3(), new Vec3())).toThrow(/direction/);
  });
});
