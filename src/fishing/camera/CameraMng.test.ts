/*
 * Runs the camera manager in a test engine and checks where its tweens end. Every test starts from
 * the same scene, with a main camera, a close-up camera and a rod, and runs the engine slightly
 * longer than the tween it waits for. Expected places follow from the rest pose, the close-up
 * offset and the fixed standpoint at height 45 and depth 498.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/director.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { CameraMng } from "./CameraMng.js";

let engine: TestEngine;
let mng: CameraMng;
let camera: Camera;
let kp: Node;

beforeEach(() => {
  engine = createTestEngine();
  const root = new Node("Root");
  director.scene!.addChild(root);
  const main = new Node("Main Camera");
  root.addChild(main);
  camera = main.addComponent(Camera);
  mng = main.addComponent(CameraMng);
  // Round offsets and a rest pose unlike the standpoint, so a return to rest can be told from a
  // far cast.
  mng.initPos = new Vec3(0, 45, 560);
  mng.initEuler = new Vec3(-8, 0, 0);
  mng.kpOffset = new Vec3(0, 10, 20);
  kp = new Node("KpCamera");
  root.addChild(kp);
  mng.kpCamera = kp.addComponent(Camera);
  const rod = new Node("rod");
  rod.setPosition(0, 20, 540);
  root.addChild(rod);
  mng.initial({ fishRod: { node: rod } });
  // Lets the view reset that initial schedules 0.1 s ahead fire now; otherwise it would stop a
  // zoom started by the test.
  engine.run(0.2);
});

const yaw = () => mng.node.eulerAngles.y;

describe("camera manager", () => {
  // The threshold is exclusive: 45 leaves the yaw alone, 46 turns it, and the turn has the
  // opposite sign to x.
  it.each([
    [45, 0],
    [46, -5],
    [-46, 5],
  ])("a near cast at x = %d turns the yaw to %d°", (x, expected) => {
    mng.playCameraFov({ x, y: 0, z: 400 }, false);
    engine.run(0.6);
    expect(yaw()).toBeCloseTo(expected, 4);
    // The point (x, 0, 400) plus the offset (0, 10, 20).
    expect(kp.worldPosition.equals(new Vec3(x, 10, 420), 1e-6)).toBe(true);
  });

  it("a far cast moves to the standpoint and narrows the view by the point's depth; reset brings back the rest", () => {
    mng.playCameraFov({ x: 10, y: 0, z: 100 }, true);
    engine.run(1.05);
    expect(mng.node.worldPosition.equals(new Vec3(10, 45, 498), 1e-6)).toBe(true);
    // 18 + 0.04 × (100 + 200) = 30.
    expect(camera.fov).toBeCloseTo(30);
    mng.reset();
    // The pose returns at once, but the view follows 0.1 s later.
    engine.run(0.2);
    expect(mng.node.worldPosition.equals(new Vec3(0, 45, 560), 1e-6)).toBe(true);
    expect(camera.fov).toBe(35);
  });

  it("the sideways follow never passes about 8° of yaw", () => {
    for (let i = 0; i < 20000; i++) mng.rotateToFollow(0.1);
    // The limit is checked before a step is taken, so the yaw may end a fraction beyond 8.
    expect(yaw()).toBeGreaterThan(8);
    expect(yaw()).toBeLessThan(8.1);
    for (let i = 0; i < 40000; i++) mng.rotateToFollow(-0.1);
    expect(yaw()).toBeLessThan(-8);
    expect(yaw()).toBeGreaterThan(-8.1);
  });

  it("a walk pulls back to the rest place with a 45° view; its end resets", () => {
    // A far cast first, so that the walk has a changed place and view to pull back from.
    mng.playCameraFov({ x: 0, y: 0, z: 100 }, true);
    engine.run(1.05);
    EventMng.dispatch(EventCode.THE_FISH_CAMERA_FOLLOW, true);
    engine.run(0.55);
    expect(camera.fov).toBeCloseTo(45);
    expect(mng.node.worldPosition.equals(new Vec3(0, 45, 560), 1e-6)).toBe(true);
    EventMng.dispatch(EventCode.THE_FISH_CAMERA_FOLLOW, false);
    engine.run(0.2);
    expect(camera.fov).toBe(35);
  });

  it("the close-up follow moves both cameras to the dragged float", () => {
    EventMng.dispatch(EventCode.KP_CAMERA_UPDATE, { x: -30, y: 0, z: 200 });
    engine.run(0.35);
    expect(kp.worldPosition.equals(new Vec3(-30, 10, 220), 1e-6)).toBe(true);
    // The main camera takes just the x of the float; its height and depth are the standpoint's.
    expect(mng.node.worldPosition.equals(new Vec3(-30, 45, 498), 1e-6)).toBe(true);
  });

  it("without prefab values the camera rests where it was placed", () => {
    const cam = new Node("cam2");
    cam.setPosition(0, 160, 760);
    cam.setRotationFromEuler(-15, 0, 0);
    director.scene!.addChild(cam);
    cam.addComponent(Camera);
    const other = cam.addComponent(CameraMng);
    other.playCameraFov({ x: 0, y: 0, z: 100 }, true);
    engine.run(1.05);
    other.reset();
    // The far cast moves the camera without reading the rest place, so this passes because onLoad
    // recorded it beforehand. No frame is run after reset, as the pose is set directly.
    expect(cam.worldPosition.equals(new Vec3(0, 160, 760), 1e-6)).toBe(true);
    expect(cam.eulerAngles.x).toBeCloseTo(-15, 4);
  });

  it("frames a landed fish, waits 2 s and returns to rest; the unused step turn stays within 12°", () => {
    mng.showResultFish();
    engine.run(1.55);
    expect(mng.node.eulerAngles.x).toBeCloseTo(-2, 4);
    // Together 3.65 s, past the 1.5 s turn and the 2 s wait.
    engine.run(2.1);
    expect(mng.node.eulerAngles.x).toBeCloseTo(-8, 4);
    for (let i = 0; i < 20; i++) EventMng.dispatch(EventCode.VIEW_MOVE_EVENT, 1);
    expect(yaw()).toBeCloseTo(12, 4);
  });
});
