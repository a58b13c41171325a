import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { GameState } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { find } from "../../engine/scene-graph/find.js";
import type { TestEngine } from "../../engine/testing/test-engine.js";
import { Camera } from "../../engine/three-d/camera.js";
import { view } from "../../engine/ui/view.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import type { FishingResult } from "../../net/ops/ReplyTypes.js";
import type { GameScene } from "../GameScene.js";
import type { WalkFishBar } from "../scene/WalkFishBar.js";
import { type SceneWorld, sceneWorld } from "../testing/sceneWorld.js";
import { attachGameUI } from "./attachGameUI.js";
import { declareFishingHud } from "./HudPrefabs.js";

// The fight in a ground's scene with its interface, on a phone of 390 x 844 CSS px at scale 2.

const REACHES = "抄网够得着 ✓";

let world: SceneWorld;
let engine: TestEngine;
let gs: GameScene;

beforeEach(() => {
  world = sceneWorld([2]);
  engine = world.engine;
  view.setFrameSize(780, 1688);
  declareFishingHud();
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation(() => {});
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  GameData.fsData = undefined;
  StaticDatas.reset();
  vi.restoreAllMocks();
});

/** Enters ground 2, casts at `point`, lifts on the bite of a 2000 g fish (a 25 s walk) and lets the camera settle. */
async function hooked(point = { x: 0, y: 0, z: 350 }): Promise<void> {
  gs = await world.enterScene(2, {
    layers: ["ui", "effUI"],
    onCanvas: (canvas) => void attachGameUI(canvas),
    frames: 6,
  });
  const fs = world.fs;
  GameData.gameState = GameState.Fishing;
  fs.fishPoint = point;
  fs.useBaitId = 1;
  fs.fishing = { first: { fishId: 2, weight: 2000, taskId: 0 }, second: {} } as unknown as FishingResult;
  gs.onThrowRod(point);
  for (let i = 0; i < 30 * 60 && !(gs.fishFloat!.isAction() && gs.fish!.getFishG() > 0); i++) {
    engine.step(1 / 60);
    if (i % 10 === 0) await world.settle();
  }
  EventMng.dispatch(EventCode.THE_FISH_ROD);
  expect(GameData.gameState).toBe(GameState.WalkFish);
  await world.frames(40);
}

const bar = () => director.scene!.getComponentInChildren("WalkFishBar") as WalkFishBar;

/** The fish is placed by the test: each frame it stands where the path says, as if it had swum there. */
function steer(path: number[]): void {
  const fish = gs.fish!;
  fish.isMove = false;
  const left = [...path];
  vi.spyOn(fish, "gameUpdate").mockImplementation(() => {
    const z = left.shift();
    if (z !== undefined) fish.node.setWorldPosition(0, 0, z);
  });
}

describe("the net and the line under the walk bar", () => {
  // The 180 net of dip net 1 reaches a fish past world z 390.
  it.each([
    { fish: "coming in past the reach", path: [300, 360, 385, 389, 391, 395], last: REACHES },
    { fish: "nosing out again by 0.2 m", path: [395, 392, 385, 370], last: "↓ 拉向岸边 离抄网0.2米" },
    { fish: "dropping back 0.1 m over the edge", path: [395, 389, 380], last: "↓ 拉向岸边 离抄网0.1米" },
    { fish: "darting in and out", path: [380, 395, 385, 396, 389, 391], last: REACHES },
  ])("agree on every frame, fish $fish", async ({ path, last }) => {
    await hooked();
    steer(path);
    const seen: string[] = [];
    // A frame more than the path: the last place is shown the frame after the fish got there.
    for (let i = 0; i <= path.length; i++) {
      engine.step(1 / 60);
      const line = bar().reach;
      seen.push(line);
      // The net is out exactly while the line says it reaches the fish.
      expect([line, gs.dipNet!.active]).toEqual([line, line === REACHES]);
    }
    expect(seen.at(-1)).toBe(last);
    expect(GameData.gameState).toBe(GameState.WalkFish);
  });
});

describe("the rod in the fight", () => {
  // Anywhere in the walk area, with the stick anywhere on its rim or at rest.
  const places = [
    [0, 300],
    [150, 300],
    [-150, 300],
    [150, -200],
    [-150, -200],
    [150, 400],
    [-150, 400],
  ];
  const sticks = [
    [0, -135],
    [135, 0],
    [-135, 0],
    [0, 135],
    [95, 95],
    [-95, -95],
  ];
  it.each(places)("keeps its tip on the screen with the fish at (%i, %i)", async (x, z) => {
    await hooked();
    const fish = gs.fish!;
    fish.isMove = false;
    fish.node.setWorldPosition(x!, 0, z!);
    const camera = find("Root/Main Camera")!.getComponent(Camera)!;
    const { width, height } = camera.viewportSize;
    const off: string[] = [];
    for (const [sx, sy] of sticks) {
      EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: sx, y: sy });
      engine.step(1 / 60);
      const tip = camera.worldToScreen(gs.fishRod!.getRodTop()!.worldPosition);
      const shown = tip.z > 0 && tip.x >= 0 && tip.x <= width && tip.y >= 0 && tip.y <= height;
      if (!shown) off.push(`stick (${sx}, ${sy}): ${(tip.x / width).toFixed(2)}, ${(tip.y / height).toFixed(2)}`);
    }
    expect(off).toEqual([]);
  });
});
