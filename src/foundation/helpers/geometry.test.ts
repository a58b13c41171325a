/*
 * Checks the geometry of Quaternion and BezierUtils against hand-worked values and engine
 * rotations, within a tolerance of 1e-9. The rotation cases separate turns about own and world
 * axes, orbiting, Euler ranges, blending and looking along a direction. The curve cases share
 * three control points. Only the tween cases need an engine, made afresh for each and stepped by
 * hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Quat } from "../../engine/math/quat.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { BezierUtils } from "./BezierUtils.js";
import { Quaternion } from "./Quaternion.js";

const close = (a: Readonly<Vec3>, b: Readonly<Vec3>) => expect(a.equals(b, 1e-9)).toBe(true);
/**
 * The message prints both rotations, since the bare true/false result would not show how they
 * differ.
 */
const same = (a: Quat, b: Quat) => expect(a.equals(b, 1e-9), `${a} vs ${b}`).toBe(true);

describe("Quaternion", () => {
  it("rotateAroundLocal of the identity about X by -120 is the -120° turn about X", () => {
    same(
      Quaternion.rotateAroundLocal(Quat.IDENTITY, Vec3.UNIT_X, -120),
      Quat.fromAxisAngle(Vec3.UNIT_X, (-120 * Math.PI) / 180),
    );
  });

  it("turns about the own axis with rotateAroundLocal and about the world axis with rotateAround", () => {
    const start = Quat.fromEuler(0, 90, 0); // own X now lies along world -Z
    const local = Quaternion.rotateAroundLocal(start, Vec3.UNIT_X, 90);
    const world = Quaternion.rotateAround(start, Vec3.UNIT_X, 90);
    // Turning about its own X comes first in effect: +Y goes to +Z, then the 90° Y turn takes +Z
    // to +X. In the world case +Y is untouched by the Y turn and the world X turn then takes it to
    // +Z.
    close(local.rotateVec(Vec3.UNIT_Y), new Vec3(1, 0, 0));
    close(world.rotateVec(Vec3.UNIT_Y), new Vec3(0, 0, 1));
    // The helpers turn a copy, so the rotation passed in must still hold its old value.
    expect(start.equals(Quat.fromEuler(0, 90, 0))).toBe(true);
  });

  it.each([
    ["rotateX", Vec3.UNIT_X],
    ["rotateY", Vec3.UNIT_Y],
    ["rotateZ", Vec3.UNIT_Z],
  ] as const)("%s turns the node about its own axis and answers the new rotation", (fn, axis) => {
    const node = new Node("n");
    // The 30° tilt moves the node's own Y and Z away from the world axes, so a turn about the
    // world axis would give a different result for rotateY and rotateZ.
    node.setRotationFromEuler(30, 0, 0);
    const before = node.rotation.clone();
    const q = Quaternion[fn](node, 45);
    same(q, before.rotateAroundLocal(axis, Math.PI / 4));
    same(node.rotation.clone(), q);
  });

  it("rotationAroundNode orbits (1, 0, 0) about the origin to (0, 1, 0) and leaves the node's rotation", () => {
    const node = new Node("n");
    node.setPosition(1, 0, 0);
    const q = Quaternion.rotationAroundNode(node, Vec3.ZERO, Vec3.UNIT_Z, 90);
    close(node.position, new Vec3(0, 1, 0));
    // Only the position is written to the node. The turned rotation comes back in q, and applying
    // it is up to the caller.
    same(node.rotation.clone(), new Quat());
    same(q, Quat.fromAxisAngle(Vec3.UNIT_Z, Math.PI / 2));
  });

  it.each([
    [10, 20, 30],
    [0, 0, 170],
    [-45, 60, -120],
  ])("Euler (%d, %d, %d) round-trips through both ranges", (x, y, z) => {
    const q = Quaternion.getQuatFromAngle(x, y, z);
    close(Quaternion.getEulerFromQuat(q), new Vec3(x, y, z));
    // With z = 170 the other solution is used: (0, 0, 170) becomes (180, 180, -10). Likewise (-45,
    // 60, -120) becomes (135, 120, 60), while (10, 20, 30) is already in range and stays.
    const inner = Quaternion.getEulerFromQuat(q, false);
    expect(Math.abs(inner.z)).toBeLessThanOrEqual(90 + 1e-9);
    same(Quaternion.getQuatFromAngle(inner), q);
  });

  it("lerp and slerp meet both ends and stay unit; slerp keeps even angular steps", () => {
    const a = new Quat();
    const b = Quat.fromAxisAngle(Vec3.UNIT_Y, Math.PI / 2);
    // Both functions are called detached from the class, which works because they reach their
    // helpers through the class name and not through this.
    for (const f of [Quaternion.lerp, Quaternion.slerp]) {
      same(f(a, b, 0), a);
      same(f(a, b, 1), b);
      // An unnormalised blend would fail here: at 0.3 between rotations 90° apart its length is
      // about 0.94.
      expect(f(a, b, 0.3).length()).toBeCloseTo(1, 12);
    }
    // A quarter of the 90° turn is 22.5°, which is π/8.
    expect(Quaternion.slerp(a, b, 0.25).angleTo(a)).toBeCloseTo(Math.PI / 8, 12);
  });

  it("lookRotation normalises the caller's direction and looks along it", () => {
    const dir = new Vec3(0, 0, 5);
    const q = Quaternion.lookRotation(dir);
    // The length of 5 is divided out in the caller's own vector, not just in a copy.
    expect([dir.x, dir.y, dir.z]).toEqual([0, 0, 1]);
    close(q.rotateVec(new Vec3(0, 0, -1)), new Vec3(0, 0, 1));
    close(q.rotateVec(Vec3.UNIT_Y), Vec3.UNIT_Y);
  });
});

describe("BezierUtils", () => {
  const p0 = new Vec3(0, 0, 0);
  const p1 = new Vec3(4, 8, 0);
  const p2 = new Vec3(8, 0, 4);

  it.each([
    [0, p0],
    [1, p2],
    [0.5, new Vec3(4, 4, 1)], // 0.25 p0 + 0.5 p1 + 0.25 p2
  ])("the quadratic point at t = %d", (t, want) => {
    close(BezierUtils.calculateCubicBezierPoint(t, p0, p1, p2), want);
  });

  it("lists n points without the start and ending exactly at p2; none for n = 0", () => {
    // With n = 4 the parameters are 0.25, 0.5, 0.75 and 1.
    const list = BezierUtils.getBeizerList(p0, p1, p2, 4);
    expect(list).toHaveLength(4);
    for (const [i, t] of [0.25, 0.5, 0.75].entries())
      close(list[i]!, BezierUtils.calculateCubicBezierPoint(t, p0, p1, p2));
    expect(list[3]).toEqual(p2);
    // The last entry is a new vector, so changing it leaves the caller's p2 alone.
    expect(list[3]).not.toBe(p2);
    expect(BezierUtils.getBeizerList(p0, p1, p2, 0)).toEqual([]);
  });

  describe("bezierTo", () => {
    let engine: TestEngine;
    beforeEach(() => {
      // One step is a quarter of the one-second tween used below.
      engine = createTestEngine({ frameTime: 0.25 });
    });

    it("is unstarted, then moves the node's world position along the curve with its options", () => {
      const parent = new Node("p");
      // The parent's offset tells world from local position: writing the curve point as a local
      // position would land 100 too far along x.
      parent.setPosition(100, 0, 0);
      const node = new Node("n");
      parent.addChild(node);
      engine.scene.addChild(parent);
      let done = 0;
      const opts = { onComplete: () => done++ };
      const t = BezierUtils.bezierTo(node, 1, p0, p1, p2, opts);
      // A step before start() must leave the node where it was, at its parent's position.
      engine.step();
      close(node.worldPosition, new Vec3(100, 0, 0));
      t.start();
      engine.step();
      close(node.worldPosition, BezierUtils.calculateCubicBezierPoint(0.25, p0, p1, p2));
      // Only 0.75 s remain, so this runs past the end, and the completion must still be counted
      // once.
      engine.run(1);
      close(node.worldPosition, p2);
      expect(done).toBe(1);
      // The handler is put on the caller's own options object, beside its onComplete.
      expect(opts).toHaveProperty("onUpdate");
    });
  });
});
