/*
 * Checks the state that rendering objects hold, without drawing anything: pixel buffers, mesh
 * data, material colours, line points, spot angles and ambient colours. Pixels get into a render
 * texture through an upload, so the read tests know each byte beforehand. Many cases feed bad
 * input and expect a throw, and some then confirm that the earlier state survived.
 */
import { describe, expect, it } from "vitest";
import { Material } from "../assets/material.js";
import { Color } from "../math/color.js";
import { Vec3 } from "../math/vec3.js";
import { Node } from "../scene-graph/node.js";
import { createTestEngine } from "../testing/test-engine.js";
import { ambientOf } from "./ambient.js";
import { LineRenderer } from "./line-renderer.js";
import { getMaterialColor, setMaterialColor } from "./material-color.js";
import { Mesh } from "./mesh.js";
import { MeshRenderer } from "./mesh-renderer.js";
import { RenderTexture } from "./render-texture.js";
import { SpotLight } from "./spot-light.js";

describe("render texture", () => {
  it("reads a buffer of the rectangle's size, bottom row first", () => {
    const rt = new RenderTexture(4, 3);
    // Before any upload a read still returns a full buffer, here 48 zero bytes.
    expect(rt.readPixels()).toHaveLength(4 * 3 * 4);
    const img = new Uint8Array(4 * 3 * 4).map((_, i) => Math.floor(i / 4)); // pixel index in every byte
    rt.uploadPixels(img);
    // Rows are 4 pixels wide, so row 1 starts at pixel 4 and row 2 at pixel 8; skipping one column
    // gives 5, 6 and 9, 10. The filter keeps one byte of each pixel's four.
    expect([...rt.readPixels(1, 1, 2, 2)].filter((_, i) => i % 4 === 0)).toEqual([5, 6, 9, 10]);
  });

  // Against a 4 x 3 texture, the first rectangle ends at x = 5, a 2 x 2 read needs 16 bytes but is
  // offered 4, and an upload must be exactly 48 bytes.
  it.each([
    ["outside", (rt: RenderTexture) => rt.readPixels(3, 0, 2, 1)],
    ["fractional", (rt: RenderTexture) => rt.readPixels(0.5, 0, 1, 1)],
    ["too small a buffer", (rt: RenderTexture) => rt.readPixels(0, 0, 2, 2, new Uint8Array(4))],
    ["wrong upload size", (rt: RenderTexture) => rt.uploadPixels(new Uint8Array(3))],
  ])("rejects a %s read or write", (_label, act) => {
    expect(() => act(new RenderTexture(4, 3))).toThrow();
  });

  it("refuses reads after destroy and bad sizes", () => {
    const rt = new RenderTexture(8, 8);
    rt.destroy();
    expect(rt.isValid).toBe(false);
    expect(() => rt.readPixels()).toThrow(/destroyed/);
    expect(() => new RenderTexture(0, 8)).toThrow(/size/);
  });
});

describe("procedural mesh", () => {
  // A unit square in the XZ plane, cut into two triangles along the diagonal from vertex 0 to 2.
  // Both are wound so that their counter-clockwise side faces +Y.
  const quad = {
    positions: [0, 0, 0, 1, 0, 0, 1, 0, 1, 0, 0, 1],
    indices: [0, 2, 1, 0, 3, 2],
    uvs: [0, 0, 1, 0, 1, 1, 0, 1],
  };

  it("keeps its vertex data and bounds", () => {
    const m = new Mesh(quad, "sector");
    expect([m.vertexCount, m.primitiveCount]).toEqual([4, 2]);
    expect(m.getBounds()).toEqual({ min: new Vec3(0, 0, 0), max: new Vec3(1, 0, 1) });
    expect(m.getVertex(2)).toEqual(new Vec3(1, 0, 1));
  });

  // Spreading `quad` keeps the rest of the data valid, so each of those rows breaks a single rule.
  // With four vertices the highest valid index is 3, and the uvs need eight numbers. The NaN row
  // has nine positions, so its count is not what fails.
  it.each([
    ["positions not in threes", { positions: [0, 0] }],
    ["an index past the vertices", { ...quad, indices: [0, 1, 4] }],
    ["indices not whole triangles", { ...quad, indices: [0, 1] }],
    ["too few uvs", { ...quad, uvs: [0, 0] }],
    ["normals of another count", { ...quad, normals: [0, 1, 0] }],
    ["a number that is not finite", { positions: [0, 0, Number.NaN, 1, 0, 0, 0, 0, 1] }],
  ])("rejects %s", (_label, data) => {
    expect(() => new Mesh(data)).toThrow();
  });
});

describe("renderers and lights", () => {
  it("gives a mesh renderer its own material copy, with colour properties", () => {
    createTestEngine();
    const shared = new Material("line", "unlit");
    setMaterialColor(shared, "mainColor", new Color(255, 0, 0));
    const a = new Node("a").addComponent(MeshRenderer);
    const b = new Node("b").addComponent(MeshRenderer);
    a.sharedMaterial = shared;
    b.sharedMaterial = shared;
    // From here `a` uses its own material, so the green written to it must not reach `b`, which
    // still shows the shared red.
    const own = a.getMaterialInstance()!;
    setMaterialColor(own, "mainColor", Color.fromHex("#00FF00"));
    expect(getMaterialColor(a.getMaterial()!, "mainColor")!.toHex()).toBe("#00FF00");
    expect(getMaterialColor(b.getMaterial()!, "mainColor")!.toHex()).toBe("#FF0000");
    shared.setProperty("tiling", 2);
    // A property that exists but holds no colour throws, while a missing one gives null, so
    // callers can tell the two apart.
    expect(() => getMaterialColor(shared, "tiling")).toThrow(/not a colour/);
    expect(getMaterialColor(shared, "absent")).toBeNull();
  });

  it("keeps a line of exactly two points", () => {
    const line = new Node("l").addComponent(LineRenderer);
    line.setPositions([new Vec3(0, 0, 0), new Vec3(3, 4, 0)]);
    // A 3-4-5 triangle: the square root of 9 + 16.
    expect(line.length).toBe(5);
    line.positions[0].set(9, 9, 9); // copies: the line is unchanged
    expect(line.positions[0]).toEqual(new Vec3(0, 0, 0));
    expect(() => line.setPositions([new Vec3()])).toThrow(/2 points/);
  });

  it("points lights along the node's -Z, checks spot angles, and keeps ambient colours per scene", () => {
    const { scene } = createTestEngine();
    const n = new Node("Spot Light");
    // Turning by -90 degrees about X takes -Z to -Y, so the light shines straight down.
    n.setRotationFromEuler(-90, 0, 0);
    const spot = n.addComponent(SpotLight);
    expect(spot.direction.y).toBeCloseTo(-1);
    spot.spotAngle = 8;
    // The setter checks before it assigns, so the rejected 0 leaves the angle at 8.
    expect(() => {
      spot.spotAngle = 0;
    }).toThrow();
    expect(spot.spotAngle).toBe(8);
    ambientOf(scene).skyColor = new Color(15, 15, 15);
    // A second `ambientOf` call for the same scene must see the colour set through the first.
    expect(ambientOf(scene).skyColor.toHex()).toBe("#0F0F0F");
  });
});
