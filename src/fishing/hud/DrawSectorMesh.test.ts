/*
 * Checks the ring sector from three sides: which points count as inside, what geometry is built
 * for it, and how the tip bounce shows and hides it. Before each test a new engine and a node at
 * (10, 0, 100) are made, with radii 10 and 50 and a 60° wedge, so the expected values are offsets
 * from that node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/director.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { MeshRenderer } from "../../engine/three-d/mesh-renderer.js";
import { DrawSectorMesh, sectorGeometry } from "./DrawSectorMesh.js";

let engine: TestEngine;
let sector: DrawSectorMesh;

beforeEach(() => {
  engine = createTestEngine();
  const node = new Node("range");
  node.setPosition(10, 0, 100);
  director.scene!.addChild(node);
  sector = node.addComponent(DrawSectorMesh);
  sector.radius = 50;
  sector.innerRadius = 10;
  sector.angledegree = 60;
});

// A point at distance d from the node, turned a degrees off the line toward smaller z.
const at = (d: number, a: number) =>
  new Vec3(10 - d * Math.sin((a * Math.PI) / 180), 0, 100 - d * Math.cos((a * Math.PI) / 180));

describe("casting sector", () => {
  it.each([
    [30, 0, true],
    [30, 29.9, true],
    [30, -29.9, true],
    [10, 0, false],
    [50, 0, false],
    [49.99, 0, true],
    [30, 180, false],
  ])("distance %d at %d° is inside: %s", (d, a, inside) => {
    expect(sector.isWorldRange(at(d, a))).toBe(inside);
  });

  it.each([
    [-20, -20],
    [20, -20],
  ])("a point exactly on the edge of a 90° wedge (%d, %d off the node) is outside", (dx, dz) => {
    // At 90° the half angle is 45, and offsets of 20 and 20 give exactly 45°, which the strict
    // comparison rejects. Pulling x in to 19.8 gives about 44.7° at distance 28.1, so the second
    // point is inside.
    sector.angledegree = 90;
    expect(sector.isWorldRange(new Vec3(10 + dx, 0, 100 + dz))).toBe(false);
    expect(sector.isWorldRange(new Vec3(10 + dx * 0.99, 0, 100 + dz))).toBe(true);
  });

  it("ignores the node's rotation and scale: the wedge still opens toward smaller world z", () => {
    // The range test reads just the node's position, so a half turn must not flip the wedge and a
    // scale of 3 must not stretch its radii.
    sector.node.setRotationFromEuler(0, 180, 0);
    sector.node.setScale(3, 3, 3);
    expect(sector.isWorldRange(at(30, 0))).toBe(true);
    expect(sector.isWorldRange(new Vec3(10, 0, 130))).toBe(false);
  });

  it("builds 16 segments for 60° from the full angle down to 0, two triangles each", () => {
    const g = sectorGeometry(5, 1, 60);
    // floor(60 / 4) + 1 gives 16 segments, hence 17 rays of two vertices each, 34 in all, and 16 ×
    // 6 = 96 indices.
    expect(g.positions.length / 3).toBe(34);
    expect(g.indices).toHaveLength(96);
    expect(g.indices.slice(0, 6)).toEqual([0, 3, 1, 2, 3, 0]);
    expect(g.positions[0]).toBeCloseTo(2.5);
    expect(g.positions[2]).toBeCloseTo(5 * Math.sin(Math.PI / 3));
    expect(g.positions.slice(-6)).toEqual([5, 0, 0, 1, 0, 0]);
    // The last ray lies at angle 0, with x at 5 and 1. Dividing by the outer radius, halving and
    // adding 0.5 gives u of 1 and 0.6.
    expect(g.uvs.slice(-4)).toEqual([1, 0.5, 0.6, 0.5]);
  });

  it("gives its node a mesh renderer at start", () => {
    engine.step();
    expect(sector.node.getComponent(MeshRenderer)?.mesh?.vertexCount).toBe(34);
  });

  it("bounces three times only when hidden, then hides again", () => {
    sector.node.active = false;
    sector.playTipAnim();
    expect(sector.node.active).toBe(true);
    // This second call must do nothing, because the node is already shown. A second tween would
    // add its own offset and lift y past 5.
    sector.playTipAnim();
    engine.run(0.3);
    expect(sector.node.position.y).toBeCloseTo(5);
    // Three bounces of 0.6 s last 1.8 s: at 1.7 s the sector is still shown, at 1.9 s it is hidden
    // and back at its starting height.
    engine.run(1.4);
    expect(sector.node.active).toBe(true);
    engine.run(0.2);
    expect(sector.node.active).toBe(false);
    expect(sector.node.position.y).toBeCloseTo(0);
  });
});
