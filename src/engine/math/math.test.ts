/*
 * Checks the maths types against results that can be worked out by hand. Rotations are judged
 * mostly by where they send a known vector, since q and -q, or different Euler angles, can mean
 * the same turn. Matrices are tested by applying, undoing and recomposing them, colours through
 * their hex text, and rectangles at their edges.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./color.js";
import { Mat4 } from "./mat4.js";
import { Quat, rotatePointAround } from "./quat.js";
import { Rect } from "./rect.js";
import { Vec2 } from "./vec2.js";
import { Vec3 } from "./vec3.js";

/**
 * Compares by component within half a millionth, since sines and square roots rarely give exact
 * values.
 */
const close = (a: Readonly<Vec3>, b: Readonly<Vec3>) => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
  expect(a.z).toBeCloseTo(b.z, 6);
};

describe("Quat euler convention", () => {
  it("turns about X first, then Y, then Z, on fixed axes", () => {
    // (0,1,0) -X90-> (0,0,1) -Y90-> (1,0,0); the other order would give (0,0,1).
    close(Quat.fromEuler(90, 90, 0).rotateVec(new Vec3(0, 1, 0)), new Vec3(1, 0, 0));
    // Turns about a single axis fix the signs: positive Z takes X to Y, and positive Y takes Z to
    // X.
    close(Quat.fromEuler(0, 0, 90).rotateVec(new Vec3(1, 0, 0)), new Vec3(0, 1, 0));
    close(Quat.fromEuler(0, 90, 0).rotateVec(new Vec3(0, 0, 1)), new Vec3(1, 0, 0));
  });

  it.each([
    [0, 0, 0],
    [30, 0, 0],
    [0, -45, 0],
    [0, 0, 170],
    [10, 20, 30],
    [-120, 60, 45],
    [179, -89, -179],
  ])("round-trips (%d, %d, %d)", (x, y, z) => {
    // Every y here lies strictly between -90 and 90, where toEuler can give back the same three
    // angles.
    close(Quat.fromEuler(x, y, z).toEuler(), new Vec3(x, y, z));
  });

  it("keeps the rotation at gimbal lock", () => {
    const q = Quat.fromEuler(30, 90, 10);
    const back = q.toEuler();
    expect(back.x).toBe(0);
    // With y at 90 only z minus x is defined, so (30, 90, 10) comes back as about (0, 90, -20).
    // The angles differ, so the rotations are compared instead.
    expect(Quat.fromEuler(back.x, back.y, back.z).equals(q)).toBe(true);
  });
});

describe("Quat operations", () => {
  it("rotates about a local axis after the current rotation, a world axis before it", () => {
    const q = Quat.fromEuler(0, 0, 90); // local X now points along world Y
    const local = q.rotateAroundLocal(Vec3.UNIT_X, Math.PI / 2);
    const world = q.rotateAroundWorld(Vec3.UNIT_X, Math.PI / 2);
    // Local: X stays put under the extra turn, then maps to world Y. World: X goes to Y, then to Z.
    close(local.rotateVec(new Vec3(1, 0, 0)), new Vec3(0, 1, 0));
    close(world.rotateVec(new Vec3(1, 0, 0)), new Vec3(0, 0, 1));
  });

  it("turns a point about a pivot", () => {
    // The point is 1 from the pivot along X; that offset turns to point along Y and is added back
    // to the pivot.
    close(rotatePointAround(new Vec3(2, 0, 0), new Vec3(1, 0, 0), Quat.fromEuler(0, 0, 90)), new Vec3(1, 1, 0));
  });

  it("slerps along the shortest arc at constant speed", () => {
    const a = new Quat();
    const b = Quat.fromEuler(0, 90, 0);
    close(a.slerp(b, 0.5).toEuler(), new Vec3(0, 45, 0));
    // The halfway case alone would not prove constant speed, because a normalized linear blend
    // also gives 45 there. At one third it would give about 29.3 degrees instead of 30.
    close(a.slerp(b, 1 / 3).toEuler(), new Vec3(0, 30, 0));
    // -b is the same rotation: the result must not go the long way round.
    const negB = new Quat(-b.x, -b.y, -b.z, -b.w);
    close(a.slerp(negB, 0.5).toEuler(), new Vec3(0, 45, 0));
  });

  it("looks down -Z along the forward direction with up kept upward", () => {
    const q = Quat.lookRotation(new Vec3(1, 0, 0), Vec3.UNIT_Y);
    close(q.rotateVec(new Vec3(0, 0, -1)), new Vec3(1, 0, 0));
    close(q.rotateVec(new Vec3(0, 1, 0)), new Vec3(0, 1, 0));
    // Forward is parallel to up and 5 long, which covers both the choice of another up and the
    // normalizing.
    const straightUp = Quat.lookRotation(new Vec3(0, 5, 0), Vec3.UNIT_Y);
    close(straightUp.rotateVec(new Vec3(0, 0, -1)), new Vec3(0, 1, 0));
  });
});

describe("Mat4", () => {
  it("composes TRS and inverts it", () => {
    const m = new Mat4().fromTRS(new Vec3(1, 2, 3), Quat.fromEuler(0, 0, 90), new Vec3(2, 2, 2));
    const p = m.transformPoint(new Vec3(1, 0, 0));
    // Scaling gives (2, 0, 0), turning gives (0, 2, 0), and moving by (1, 2, 3) gives (1, 4, 3).
    close(p, new Vec3(1, 4, 3));
    const inv = new Mat4();
    expect(inv.invertOf(m)).toBe(true);
    close(inv.transformPoint(p), new Vec3(1, 0, 0));
    // A scale of 0 on X flattens space, so there is no way back and the inverse must be refused.
    expect(new Mat4().invertOf(new Mat4().fromTRS(Vec3.ZERO, new Quat(), new Vec3(0, 1, 1)))).toBe(false);
  });

  it.each([
    ["identity parent", [0, 0, 0, 0, 0, 0, 1, 1, 1], [1, -2, 3, 10, 20, 30, 2, 0.5, -1]],
    ["turned, scaled, moved parent", [4, 5, -6, 30, -45, 60, 2, 3, 0.5], [1, -2, 3, 10, 20, 30, -1, 1, 2]],
    ["mirrored parent", [0, 1, 0, 90, 0, 180, -1, 1, 1], [0.5, 0, -7, 0, 270, 15, 1, 1, 1]],
  ])("composes parent * TRS in one pass like the two-step product (%s)", (_, parentTrs, childTrs) => {
    // Nine numbers describe one transform: position, Euler angles in degrees, then scale.
    const trs = ([x, y, z, ex, ey, ez, sx, sy, sz]: number[]) =>
      [new Vec3(x, y, z), Quat.fromEuler(ex!, ey!, ez!), new Vec3(sx, sy, sz)] as const;
    const parent = new Mat4().fromTRS(...trs(parentTrs));
    const expected = new Mat4().multiplyOf(parent, new Mat4().fromTRS(...trs(childTrs)));
    const got = new Mat4().fromParentTRS(parent, ...trs(childTrs));
    for (let i = 0; i < 16; i++) expect(got.m[i]).toBeCloseTo(expected.m[i]!, 9);
  });
});

describe("Color", () => {
  it.each([
    ["#FF8000", [255, 128, 0, 255]],
    ["ff8000", [255, 128, 0, 255]],
    [" #00ff0080 ", [0, 255, 0, 128]],
  ])("reads %s", (text, rgba) => {
    const c = Color.fromHex(text);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  // Apart from "GG0000", which has the right length but wrong letters, these fail on digit count;
  // seven digits would leave half an alpha pair.
  it.each(["", "#FFF", "GG0000", "#12345", "#1234567"])("refuses %j", (text) => {
    expect(() => Color.fromHex(text)).toThrow(/hex colour/);
    expect(Color.tryFromHex(text)).toBeUndefined();
  });

  it("writes hex back and clamps channels", () => {
    expect(Color.fromHex("a1b2c3").toHex()).toBe("#A1B2C3");
    // The channels become 255, 0 and 11, and the alpha of 0 is written out because it is not 255.
    expect(new Color(300, -4, 10.6, 0).toHex()).toBe("#FF000B00");
  });
});

describe("Vec2 and Rect", () => {
  it("contains edges and intersects only with area", () => {
    const r = new Rect(0, 0, 10, 5);
    expect(r.contains(new Vec2(10, 5))).toBe(true);
    expect(r.contains(new Vec2(10.01, 5))).toBe(false);
    // The two rectangles share only the edge at x 10, which has no area.
    expect(r.intersects(new Rect(10, 0, 5, 5))).toBe(false);
    // The overlap runs from x 5 to 10 and y 2 to 5, hence a size of 5 by 3.
    expect(r.intersection(new Rect(5, 2, 10, 10)).equals(new Rect(5, 2, 5, 3))).toBe(true);
  });

  it("measures signed angles counter-clockwise", () => {
    expect(new Vec2(1, 0).signedAngle(new Vec2(0, 1))).toBeCloseTo(Math.PI / 2);
    expect(new Vec2(1, 0).signedAngle(new Vec2(0, -1))).toBeCloseTo(-Math.PI / 2);
  });
});
