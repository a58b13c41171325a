/*
 * Exercises the scene tree and its transforms through small trees built by hand. The hierarchy
 * tests check child order, re-parenting, lookup and destruction; the transform tests compare local
 * and world values, change bits and lazy recomputing. A new engine is created before each test,
 * and destroyed nodes leave the tree only once it steps. Many transform tests use parentless
 * nodes, for which world and local values are the same.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Mat4 } from "../math/mat4.js";
import { Quat } from "../math/quat.js";
import { Vec3 } from "../math/vec3.js";
import { createTestEngine, type TestEngine } from "../testing/test-engine.js";
import { find } from "./find.js";
import { Node } from "./node.js";
import { NodeEventType, TransformBit } from "./node-event-type.js";

/**
 * Rotations leave rounding errors of sine and cosine, so vectors are compared by distance, not by
 * exact equality.
 */
const near = (a: Readonly<Vec3>, b: Readonly<Vec3>) => expect(a.distance(b)).toBeLessThan(1e-6);

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

function named(...names: string[]): Node[] {
  return names.map((n) => new Node(n));
}

describe("hierarchy", () => {
  it("orders children with insert and sibling index (clamped, -1 is last)", () => {
    const p = new Node("p");
    const [a, b, c] = named("a", "b", "c");
    p.addChild(a!);
    p.addChild(c!);
    p.insertChild(b!, 1);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    // -1 becomes the last index, 2: "a" is taken out of slot 0 and put back after "c".
    a!.setSiblingIndex(-1);
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    a!.setSiblingIndex(0);
    // The order is already a, b, c here, so 99 clamps to 2, the slot "c" holds, and the list stays
    // as it is.
    c!.setSiblingIndex(99);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    expect(b!.getSiblingIndex()).toBe(1);
  });

  it("moves a node from one parent to another", () => {
    const [p, q, n] = named("p", "q", "n");
    p!.addChild(n!);
    // No explicit removal from p is needed: insertChild detaches a child from its former parent
    // first, so it is never in two lists.
    q!.addChild(n!);
    expect(p!.childrenCount).toBe(0);
    expect(n!.parent).toBe(q);
    n!.parent = null;
    expect(q!.childrenCount).toBe(0);
  });

  it("refuses a cycle", () => {
    const [p, n] = named("p", "n");
    p!.addChild(n!);
    // insertChild walks from n up through its ancestors and meets p, throwing before either child
    // list is touched.
    expect(() => n!.addChild(p!)).toThrow(/under itself/);
  });

  it("finds by relative path and from the scene root, skipping destroyed nodes", () => {
    const con = new Node("con");
    const btn = new Node("shareBtn");
    const lbl = new Node("lblShareNum");
    con.addChild(btn);
    btn.addChild(lbl);
    const canvas = new Node("Canvas");
    const dlgs = new Node("dlgs");
    canvas.addChild(dlgs);
    engine.scene.addChild(canvas);
    // The path starts at the children of con, so naming con itself finds nothing.
    expect(con.getChildByPath("con/shareBtn/lblShareNum")).toBeNull();
    expect(con.getChildByPath("shareBtn/lblShareNum")).toBe(lbl);
    expect(engine.scene.find("Canvas/dlgs")).toBe(dlgs);
    expect(engine.scene.find("/Canvas/dlgs")).toBe(dlgs);
    expect(find("Canvas/dlgs")).toBe(dlgs);
    expect(find("dlgs", canvas)).toBe(dlgs);
    expect(find("Canvas/nothing")).toBeNull();
    expect(dlgs.scene).toBe(engine.scene);
    const loading1 = new Node("Loading");
    const loading2 = new Node("Loading");
    canvas.addChild(loading1);
    canvas.addChild(loading2);
    // The destroyed node stays in the child list until the end of the frame, and no step runs
    // here, so the lookup has to pass over it by its valid flag.
    canvas.getChildByName("Loading")!.destroy();
    expect(canvas.getChildByName("Loading")).toBe(loading2);
  });

  it("removes all children keeping them valid, or destroys them", () => {
    const p = new Node("p");
    engine.scene.addChild(p);
    const kids = named("a", "b");
    for (const k of kids) p.addChild(k);
    p.removeAllChildren();
    expect(kids.map((k) => [k.parent, k.isValid])).toEqual([
      [null, true],
      [null, true],
    ]);
    // Attaching again works only because removal left the nodes valid; insertChild throws for a
    // destroyed child.
    for (const k of kids) p.addChild(k);
    p.destroyAllChildren();
    expect(kids.every((k) => !k.isValid)).toBe(true);
    // Validity is lost inside the destroy call, but detaching waits for the end of the frame,
    // which this step reaches.
    engine.step();
    expect(p.childrenCount).toBe(0);
  });
});

describe("transform", () => {
  it("computes world position, rotation and scale through the chain", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    p.setPosition(10, 0, 0);
    p.setRotationFromEuler(0, 0, 90);
    p.setScale(2, -1, 1);
    c.setPosition(1, 0, 0);
    // Scale, then rotate, then move: (1, 0, 0) becomes (2, 0, 0), turns to (0, 2, 0) and lands on
    // (10, 2, 0).
    near(c.worldPosition, new Vec3(10, 2, 0));
    near(c.worldScale, new Vec3(2, -1, 1));
    expect(c.worldRotation.equals(Quat.fromEuler(0, 0, 90))).toBe(true);
    // moving the parent later is seen by the child on the next read
    p.setPosition(0, 0, 0);
    near(c.worldPosition, new Vec3(0, 2, 0));
  });

  it("writes world values back through a rotated, scaled parent", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    p.setPosition(5, 5, 0);
    p.setRotationFromEuler(0, 0, 90);
    p.setScale(2);
    // The parent is undone in reverse: minus (5, 5, 0) leaves (0, 4, 0), turning by -90 gives (4,
    // 0, 0), and halving gives (2, 0, 0).
    c.worldPosition = new Vec3(5, 9, 0);
    near(c.position, new Vec3(2, 0, 0));
    c.setWorldScale(new Vec3(1, 1, 1));
    near(c.scale, new Vec3(0.5, 0.5, 0.5));
    c.worldRotation = new Quat();
    expect(c.rotation.equals(Quat.fromEuler(0, 0, -90))).toBe(true);
    near(c.eulerAngles, new Vec3(0, 0, -90));
  });

  it("keeps the world transform on request when re-parenting", () => {
    const p = new Node("p");
    p.setPosition(100, 0, 0);
    const n = new Node("n");
    n.setPosition(1, 2, 3);
    // The world values are captured before attaching and written back after, so local x becomes 1
    // - 100 = -99.
    p.insertChild(n, 0, true);
    near(n.worldPosition, new Vec3(1, 2, 3));
    near(n.position, new Vec3(-99, 2, 3));
  });

  it("keeps the Euler angles as written and derives them after a quaternion write", () => {
    const n = new Node("n");
    n.eulerAngles = new Vec3(0, 0, 270);
    // 270 must not come back as the equivalent -90.
    expect(n.eulerAngles.z).toBe(270);
    n.rotation = Quat.fromEuler(0, 30, 0);
    near(n.eulerAngles, new Vec3(0, 30, 0));
    n.angle = 45;
    expect(n.angle).toBe(45);
  });

  it("turns about a world axis through a pivot", () => {
    const n = new Node("n");
    n.setPosition(2, 0, 0);
    // The angle is in radians, unlike the Euler setters. The offset from the pivot, (1, 0, 0),
    // turns to (0, 1, 0), giving (1, 1, 0).
    n.rotateAroundWorld(Vec3.UNIT_Z, Math.PI / 2, new Vec3(1, 0, 0));
    near(n.worldPosition, new Vec3(1, 1, 0));
    near(n.eulerAngles, new Vec3(0, 0, 90));
  });

  it("fires transform-changed synchronously with the bits of the write", () => {
    const n = new Node("n");
    const seen: number[] = [];
    n.on(NodeEventType.TRANSFORM_CHANGED, (bits: number) => seen.push(bits));
    n.setPosition(1, 1);
    expect(seen).toEqual([TransformBit.POSITION]);
    n.setScale(2);
    n.eulerAngles = new Vec3(0, 0, 10);
    // Position and rotation change together here, so listeners get one call with both bits, not
    // two calls.
    n.rotateAroundWorld(Vec3.UNIT_Z, 1, Vec3.ZERO);
    expect(seen).toEqual([
      TransformBit.POSITION,
      TransformBit.SCALE,
      TransformBit.ROTATION,
      TransformBit.POSITION | TransformBit.ROTATION,
    ]);
  });

  it("keeps world rotation and scale fresh whichever world value was read between changes", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    p.setRotationFromEuler(0, 0, 90);
    // The bare reads in this test matter: each refreshes one cached world value and may leave
    // others stale, which is the state the later checks need.
    c.worldRotation;
    p.setScale(2, 2, 2);
    c.worldMatrix;
    p.setRotationFromEuler(0, 0, 0);
    expect(c.worldScale.x).toBe(2);
    expect(c.worldRotation.z).toBeCloseTo(0, 10);
    p.setRotationFromEuler(0, 0, 180);
    c.worldRotation;
    p.setPosition(1, 0, 0);
    // A half turn about z has a quaternion z of 1 or -1, both the same rotation, hence the
    // absolute value.
    expect([c.worldPosition.x, Math.abs(c.worldRotation.z)]).toEqual([1, 1]);
  });

  it("recomputes a world value only when read after a change", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    // Fills the cache before the spy is set, so the second read has nothing to compute.
    c.worldPosition;
    // The spy still calls the real method, so the position read below is truly computed.
    const spy = vi.spyOn(Mat4.prototype, "fromParentTRS");
    c.worldPosition;
    expect(spy).not.toHaveBeenCalled();
    p.setPosition(3, 0, 0);
    expect(c.worldPosition.x).toBe(3);
    expect(spy).toHaveBeenCalled();
  });
});
