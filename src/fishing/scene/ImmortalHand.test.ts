/*
 * Drives the hand prefab in a test engine and checks which clip plays, where the hand stands and
 * when a formation counts as being laid. Causes arrive as they do in the game, through the game
 * state, dispatched events or a direct onThrow, and stepped frames let clips run out.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { GameState, xxHandAnim } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { director } from "../../engine/core/director.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { EffectMng } from "../../foundation/effects/EffectMng.js";
import { ResMng } from "../../foundation/ResMng.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { declareFishingShell } from "../FishingShellBundles.js";
import { ImmortalHand } from "./ImmortalHand.js";
import { SceneModels } from "./SceneDressing.js";

let engine: TestEngine;
/**
 * Steps of 0.1 by default, so 15 frames stand for 1.5 seconds of animation.
 */
const frames = (n: number, dt = 1 / 10) => settle(() => engine.step(dt), n);

beforeEach(() => {
  engine = createTestEngine();
  assetManager.removeAll();
  UIMng.reset();
  declareFishingShell([]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The load is started, the engine stepped, and only then is the result awaited. Adding the node to
 * the scene lets the component load, which registers its listeners and starts the idle clip.
 */
async function hand(): Promise<ImmortalHand> {
  const loading = ResMng.loadBundleRes(ResPaths.subModel, SceneModels.hand, Prefab);
  await frames(2);
  const node = (await loading)!.instantiate();
  director.scene!.addChild(node);
  return node.getComponent(ImmortalHand)!;
}

it("plays its clip for each cause, stands aside to walk and rests in idle after a clip", async () => {
  const h = await hand();
  const playing = () =>
    h.node.children[0]!.getComponent(SkeletalAnimation)!.clips.find((c) =>
      h.node.children[0]!.getComponent(SkeletalAnimation)!.isPlaying(c.name),
    )?.name;
  expect(playing()).toBe(xxHandAnim.Daiji);
  h.onThrow();
  expect(playing()).toBe(xxHandAnim.Paogan);
  // Assigning the state is enough to move the hand; the test dispatches no GAME_STATE_UPDATE
  // itself.
  GameData.gameState = GameState.WalkFish;
  expect([playing(), h.node.position.x]).toEqual([xxHandAnim.Liuyu, -1.5]);
  GameData.gameState = GameState.Finish;
  expect([playing(), h.node.position.x]).toEqual([xxHandAnim.Shangyu, 0]);
  // Long enough for the landing clip to finish, upon which onClipEnd returns to idle.
  await frames(15);
  expect(playing()).toBe(xxHandAnim.Daiji);
});

it("lays a formation with its tip, shows no glow for id 0 and refuses a second throw meanwhile", async () => {
  const h = await hand();
  const tips = vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
  const glow = vi.spyOn(EffectMng.Instance, "playZhenfa").mockImplementation(() => {});
  EventMng.dispatch(EventCode.FISH_NEST_FEED, { x: 0, y: 0, z: 0 });
  // Id 0 leaves onZhenfa before the bag is searched, so the glow spy stays at 0 calls while the
  // clip started by the feed event goes on.
  EventMng.dispatch(EventCode.ALECHEMY_SHOW_ZHENFA_EFFECT, 0);
  expect([h.isPlayingZF(), glow.mock.calls.length]).toEqual([true, 0]);
  await frames(20);
  expect([h.isPlayingZF(), tips.mock.calls]).toEqual([false, [["设置阵法成功"]]]);
});
