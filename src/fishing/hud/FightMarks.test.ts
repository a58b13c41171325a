/*
 * Checks where the two on-screen marks of the fight end up on a tall phone: the walk bar that
 * floats over the fish, and the pointer that shows the way to a fish out of view. The bar is
 * tested with a stubbed camera, so each fish screen position can be chosen freely. The pointer is
 * tested with the real scene camera, so world positions decide whether the fish is in view. Both
 * are moved by calling gameUpdate directly, and their boxes are then compared with the screen's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/director.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import { view } from "../../engine/ui/view.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { GameScene } from "../GameScene.js";
import { buildWalkFishBar } from "../scene/CatchAssets.js";
import { buildFishingRoot } from "../scene/FishingRoot.js";
import type { WalkFishBar } from "../scene/WalkFishBar.js";
import type { FishPointer } from "./FishPointer.js";
import { buildFishPointer, buildJoystick } from "./HudPrefabs.js";
import { type Box, boundsOf, EDGE_MARGIN, POINTER_REACH, pointerPlace, screenBox } from "./ScreenRoom.js";

// The fight's marks on a phone of 390 x 844 CSS px at scale 2: 750 x 1623 interface units, the
// fishing interface's 750 x 1334 layer centred in it.
const W = 750;
const H = 1623;
let room: Node;

beforeEach(() => {
  createTestEngine();
  // 780 × 1688 pixels has the same shape as 750 × 1623 units, so the canvas made below fills the
  // screen.
  view.setFrameSize(780, 1688);
  const canvas = uiNode("Canvas", W, H, director.scene!, W / 2, H / 2);
  // The room is 1334 high in a canvas of 1623, leaving about 144 units above and below. Its local
  // coordinates therefore differ from the screen's, which a mark must allow for.
  room = uiNode("uiRoot", W, 1334, canvas);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Edges may touch, and 1e-6 absorbs rounding from the coordinate conversions.
 */
const inside = (b: Box, r: Box) =>
  b.left >= r.left - 1e-6 && b.right <= r.right + 1e-6 && b.bottom >= r.bottom - 1e-6 && b.top <= r.top + 1e-6;
/**
 * Strict comparisons, so boxes that merely share an edge don't count as overlapping.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

describe("the walk bar over the fish", () => {
  it.each([
    ["off the left edge, near the bank", -300, 500, 400],
    ["off the right edge", 1100, 700, 400],
    ["just inside the left edge", 30, 700, 400],
    ["above the screen", 375, 2000, 900],
    ["low, behind the joystick", 375, 150, 300],
    ["below the lower left corner", -50, -50, 300],
    ["behind the camera", 375, 800, -50],
    ["in view", 300, 900, 500, true],
  ])(
    "stays whole on the screen, above the joystick and clear of the pointer: fish %s",
    (_where, fx, fy, depth, free = false) => {
      const stick = buildJoystick();
      room.addChild(stick);
      stick.active = true;
      const node = buildWalkFishBar();
      room.insertChild(node, 0);
      const bar = node.getComponent("WalkFishBar") as WalkFishBar;
      // The bar must clear the stick node, and the same node's box is measured for the check
      // below.
      bar.keepAbove = stick.getChildByName("stick");
      const target = new Node("Fish");
      director.scene!.addChild(target);
      bar.init({ fish: { node: target } as never, getWalkFishTime: () => 10, netGap: () => 250 });
      const fish = new Vec3(fx, fy, depth);
      // Replaces the bar's private camera, so the table's point is the fish's screen position
      // whatever world point is asked for. The second function turns that same point into the
      // given node's local space, keeping the two answers consistent. A negative depth stands for
      // a fish behind the camera.
      (bar as unknown as { _uiCamera: unknown })._uiCamera = {
        worldToScreen: () => fish,
        convertToUINode: (_w: unknown, n: Node) => n.toLocalPoint(fish),
      };
      bar.gameUpdate(1 / 60);

      const box = boundsOf(node)!;
      expect(inside(box, screenBox(EDGE_MARGIN))).toBe(true);
      expect(box.bottom).toBeGreaterThanOrEqual(boundsOf(bar.keepAbove!)!.top + EDGE_MARGIN - 1e-6);
      // Asks for the pointer's place for the same fish point. When there is none, the bar has
      // nothing to keep clear of.
      const mark = pointerPlace(fish);
      if (mark) {
        const r = POINTER_REACH;
        // Treats the pointer as a square reaching POINTER_REACH to each side of its centre, which
        // covers it whichever way it is turned.
        expect(overlap(box, { left: mark.x - r, right: mark.x + r, bottom: mark.y - r, top: mark.y + r })).toBe(false);
      }
      if (free) {
        // With room around it, the bar floats 40 over the fish.
        const at = node.toWorldPoint(new Vec3());
        // Here the fish is at (300, 900) and no limit applies, so the bar's origin must be at
        // exactly (300, 940). The other cases leave free at false, since there the bar may be
        // pushed away from the fish.
        expect([at.x, at.y]).toEqual([fx, fy + 40]);
      }
    },
  );
});

describe("the way to a fish out of view", () => {
  /** The scene's own camera at its walk pose, the walked fish node and the pointer following it. */
  function fight(): { camera: Camera; fish: Node; pointer: FishPointer } {
    const root = buildFishingRoot(GameScene);
    // Keeps the scene's own component from running, so the fish stays where a test puts it and the
    // camera isn't moved.
    root.getComponent(GameScene)!.enabled = false;
    director.scene!.addChild(root);
    const camera = root.getChildByName("Main Camera")!.getComponent(Camera)!;
    camera.fov = 45;
    const fish = root.getChildByName("Fish")!;
    fish.active = true;
    const node = buildFishPointer();
    room.addChild(node);
    const pointer = node.getComponent("FishPointer") as FishPointer;
    pointer.follow(fish);
    return { camera, fish, pointer };
  }

  // Corners and edges of the walk area (|x| up to 150, z from -200 to 400): near the bank the
  // camera sees less than the area's width.
  it.each([
    [0, 400, "seen"],
    [-150, 400, "left"],
    [150, 400, "right"],
    [-110, 300, "left"],
    [60, 300, "seen"],
    [-150, -200, "seen"],
    [150, -200, "seen"],
    [0, -200, "seen"],
  ] as const)("a fish at x %i, z %i is %s", (x, z, expected) => {
    const { camera, fish, pointer } = fight();
    fish.setPosition(x, 0, z);
    pointer.gameUpdate(1 / 60);
    // Projects the fish independently of the pointer, so the pointer's choice is compared with
    // what the camera really sees.
    const s = camera.worldToScreen(fish.worldPosition);
    const place = pointer.place;
    if (expected === "seen") {
      expect(place).toBeNull();
      expect(pointer.node.active).toBe(false);
      // The fish's point is passed as a box of no size, which turns the box test into a point
      // test.
      expect(inside({ left: s.x, right: s.x, bottom: s.y, top: s.y }, screenBox())).toBe(true);
      return;
    }
    expect(pointer.node.active).toBe(true);
    expect(place!.edge).toBe(expected);
    // Wholly on the screen, at the edge the fish is beyond, its tip turned toward the fish.
    expect(inside(boundsOf(pointer.node)!, screenBox(EDGE_MARGIN - 1))).toBe(true);
    // Confirms that the fish really is beyond the named edge: below 0 on the left, above 750 on
    // the right.
    expect(expected === "left" ? s.x < 0 : s.x > W).toBe(true);
    const to = new Vec3(s.x - place!.x, s.y - place!.y, 0).normalize();
    const tip = pointer.ring!.angle * (Math.PI / 180);
    // The ring's angle counts from the positive x axis. The dot product of two unit vectors is the
    // cosine of the angle between them, so more than 0.999 means the tip is within about 2.6° of
    // the fish's direction.
    expect(to.x * Math.cos(tip) + to.y * Math.sin(tip)).toBeGreaterThan(0.999);
    // The fish in the ring faces the same way.
    expect(Math.sign(pointer.fish!.scale.x)).toBe(expected === "left" ? -1 : 1);
  });

  it("goes when the fish swims back into view and when the fight ends", () => {
    const { fish, pointer } = fight();
    fish.setPosition(-150, 0, 400);
    pointer.gameUpdate(1 / 60);
    expect(pointer.node.active).toBe(true);
    // The same pointer is used throughout: it must hide when the fish returns to the middle and
    // come back on a later update, without a new follow call.
    fish.setPosition(0, 0, 400);
    pointer.gameUpdate(1 / 60);
    expect(pointer.node.active).toBe(false);
    fish.setPosition(150, 0, 400);
    pointer.gameUpdate(1 / 60);
    expect(pointer.node.active).toBe(true);
    pointer.stop();
    // The fish is still off to the right here, so an update that went on following it would show
    // the pointer again.
    pointer.gameUpdate(1 / 60);
    expect(pointer.node.active).toBe(false);
  });
});
