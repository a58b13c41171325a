/*
 * Plays whole catches in a simulated ground scene and checks the game states, dialogs, tips and
 * server confirmations they produce. A test enters the scene, hands it a prepared reply through
 * `cast`, steps frames until the float is in its bite, and then dispatches the lift. From there it
 * follows one ending: a miss, a direct landing, a walk to the dip net, or a gear break. Dialogs
 * and tips are mocked, and `states` records each state update after the scene was entered, so the
 * order of a catch can be compared as a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { FishTipType, GameState, FISH_GEAR_TYPE as T } from "../data/vocab/Enums.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import type { FishingResult } from "../net/ops/ReplyTypes.js";
import { BRING_TO_NET, type GameScene } from "./GameScene.js";
import type { FishSceneData } from "./outing/FishSceneData.js";
import { type SceneWorld, sceneWorld } from "./testing/sceneWorld.js";

// One catch in a ground's scene: the cast reply is handed to the scene as the catch flow would, the rest is the scene.

let world: SceneWorld;
let engine: TestEngine;
let gs: GameScene;
let fs: FishSceneData;
let states: GameState[];
let dialogs: Array<{ name: string; args: unknown[] }>;
let bite: FishingResult;

/** Steps 60 fps frames until `done` holds or `seconds` of game time have passed. */
async function runUntil(done: () => boolean, seconds: number): Promise<void> {
  // The limit is game time, not real time: 30 seconds allow at most 1800 frames. Every tenth frame
  // also awaits `settle`, which lets pending promises such as model loads and server replies go on
  // between frames.
  for (let i = 0; i < seconds * 60 && !done(); i++) {
    engine.step(1 / 60);
    if (i % 10 === 0) await world.settle();
  }
  // Reached by success and by timeout alike; this check is what turns a timeout into a failure.
  expect(done()).toBe(true);
}

async function enterScene(groundId = 2): Promise<void> {
  gs = await world.enterScene(groundId);
  // Drops the states seen while entering, so the lists start with the cast. The array is emptied
  // in place because the listener was added with it as its target.
  states.length = 0;
}

beforeEach(() => {
  world = sceneWorld([1, 2]);
  engine = world.engine;
  fs = world.fs;
  bite = { first: { fishId: 2, weight: 2000, taskId: 0 }, second: {} } as unknown as FishingResult;
  states = [];
  EventMng.addListener(EventCode.GAME_STATE_UPDATE, () => states.push(GameData.gameState), states);
  dialogs = [];
  // Records each dialog and answers at once with a stub whose `initData` collects its arguments.
  // The scene's follow-up code therefore runs without a real dialog, and a test can call a
  // callback found among the arguments itself.
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
    const entry = { name, args: [] as unknown[] };
    dialogs.push(entry);
    cb?.({ initData: (...args: unknown[]) => entry.args.push(...args) } as never);
  });
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  // The outing record and the configuration are shared by the whole module graph, so they are
  // cleared to keep one test's ground out of the next.
  GameData.fsData = undefined;
  StaticDatas.reset();
  vi.restoreAllMocks();
});

/** A cast the server answered with `bite`, played by the scene as the catch flow would. */
function cast(point: { x: number; y: number; z: number }): void {
  // The state goes to `Fishing` before the throw, as `onThrowRod` expects it to be set already and
  // does not set it.
  GameData.gameState = GameState.Fishing;
  fs.fishPoint = point;
  fs.useBaitId = 1;
  // A copy, so nothing the scene does to the reply can change `bite`.
  fs.fishing = structuredClone(bite);
  gs.onThrowRod(point);
}

/**
 * The moment a lift can hook: the float is moving and the fish already has a weight. Either one
 * alone is not enough.
 */
const inBite = () => gs.fishFloat!.isAction() && gs.fish!.getFishG() > 0;

describe("a catch in the ground's scene", () => {
  it("casts, bites, hooks on the lift, walks with the joystick and lands with the dip net", async () => {
    await enterScene();
    expect(GameData.gameState).toBe(GameState.Ready);
    cast({ x: 0, y: 0, z: 350 });
    expect(GameData.gameState).toBe(GameState.Fishing);
    await runUntil(inBite, 30);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    expect(GameData.gameState).toBe(GameState.WalkFish);
    // 2000 g at 80 g per second on this ground.
    expect(gs.getWalkFishTime()).toBe(25);
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: 0, y: -135 });
    const reach: number[] = [];
    // The original is bound before the spy replaces it; calling `gs.onUseDipNet` from inside the
    // mock would call the mock again without end.
    const useNet = gs.onUseDipNet.bind(gs);
    vi.spyOn(gs, "onUseDipNet").mockImplementation(() => {
      // Read before the real method runs, because that method sets `_dipNetDist` back to 0 first.
      reach.push(gs._dipNetDist, gs.fish!.node.worldPosition.z);
      useNet();
    });
    await runUntil(() => GameData.gameState === GameState.Finish, 40);
    // The 180 net of dip net 1 reaches the fish once it is past world z 390.
    expect(reach[0]).toBe(180);
    expect(reach[1]).toBeGreaterThan(390);
    await runUntil(() => dialogs.length > 0, 30);
    expect(states).toEqual([GameState.Fishing, GameState.WalkFish, GameState.Finish]);
    expect(dialogs[0]!.name).toBe(DlgNames.FishingSuccessDlg);
    const [entries, anims] = dialogs[0]!.args as [Array<{ fId: number; weight: number; rId: number }>, unknown[]];
    expect(entries).toMatchObject([{ fId: 2, weight: 2000, rId: 2 }]);
    expect(anims).toHaveLength(1);
    // The dialog's close brings the next cast; a reply still on its way for this one is dropped.
    const castSeq = fs.castSeq;
    EventMng.dispatch(EventCode.RESET_FISH_GAME);
    expect(GameData.gameState).toBe(GameState.Ready);
    expect(fs.castSeq).not.toBe(castSeq);
    expect(gs._isStart).toBe(false);
  });

  it("holds the net out while the walked fish is within its reach and scoops it the frame the time is out", async () => {
    await enterScene();
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(inBite, 30);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    const net = gs.dipNet!;
    expect(net.active).toBe(false);
    // Far out: the gap to the 180 net is what the fish still has to come.
    expect(gs.netGap()).toBeCloseTo(570 - gs.fish!.node.worldPosition.z - 180);
    // Pulled toward the bank, the fish comes within reach long before its 25 s are over.
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: 0, y: -135 });
    // The limit of 24 s stays below the 25 s walk, so the fish must get within reach while time is
    // left.
    await runUntil(() => gs.netGap() < 0, 24);
    await world.frames(1);
    expect(GameData.gameState).toBe(GameState.WalkFish);
    expect(net.active).toBe(true);
    expect(gs.fishRod!.walkTimeLeft).toBeGreaterThan(0);
    // Still within reach when the walk time runs out: the net takes it at once.
    let left = gs.fishRod!.walkTimeLeft;
    // Two ways to stop: when the walk's end and the reach check fall into one update,
    // `_dipNetDist` is set and cleared again before this loop can see it, and then only `Finish`
    // ends the wait.
    await runUntil(() => gs._dipNetDist > 0 || GameData.gameState === GameState.Finish, left + 1);
    left = gs.fishRod!.walkTimeLeft;
    await runUntil(() => GameData.gameState === GameState.Finish, 1);
    expect(left).toBeLessThan(0);
    await runUntil(() => dialogs.length > 0, 30);
    EventMng.dispatch(EventCode.RESET_FISH_GAME);
    // The reset has to put the net away, or it would still hang over the water for the next cast.
    expect(net.active).toBe(false);
  });

  it("when the walk time runs out with the fish far out, holds the net out and says where to bring it", async () => {
    await enterScene();
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(inBite, 30);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    // Swung from side to side, the fish never comes in.
    await runUntil(() => gs._dipNetDist > 0, 26);
    await world.frames(1);
    expect(gs.netGap()).toBeGreaterThan(0);
    expect(gs.dipNet!.active).toBe(true);
    expect(UIMng.Instance.showTips).toHaveBeenCalledWith(BRING_TO_NET);
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: 0, y: -135 });
    await runUntil(() => GameData.gameState === GameState.Finish, 15);
  });

  it("lands a light fish at once: Fishing, TheFish, Finish", async () => {
    // At 80 g per second 600 g would make a walk of only 7.5 s, where 2000 g make 25 s. This
    // weight is landed without a walk.
    bite = { first: { fishId: 2, weight: 600, taskId: 0 }, second: {} } as unknown as FishingResult;
    await enterScene();
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(inBite, 30);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    await runUntil(() => dialogs.length > 0, 10);
    expect(states).toEqual([GameState.Fishing, GameState.TheFish, GameState.Finish]);
  });

  it.each([
    ["before a bite", false, "起竿早了，还没有鱼咬钩~"],
    ["with the bait used up", true, "鱼饵被吃完了~"],
  ])("a lift %s is a miss and the rod's return resets the game", async (_label, noBait, text) => {
    await enterScene();
    cast({ x: 0, y: 0, z: 350 });
    // Waits until the cast has started and the lift lock is released; a lift sent earlier would be
    // ignored and give no tip.
    await runUntil(() => gs._isStart && !gs._isAction, 5);
    if (noBait) fs.useBaitId = 0;
    const missed: unknown[] = [];
    EventMng.addListener(EventCode.FISH_NO_FISH, () => missed.push(1), missed);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    expect(UIMng.Instance.showTips).toHaveBeenCalledWith(text);
    expect(missed).toHaveLength(1);
    // The miss itself leaves the state at `Fishing`; `Ready` follows within a second, when the rod
    // is back.
    await runUntil(() => GameData.gameState === GameState.Ready, 1);
    expect(states).toEqual([GameState.Fishing, GameState.Ready]);
  });

  it.each([
    ["60 ms after the float moved", 0.06, "hook"],
    ["after the bite is over", -1, "起竿晚了，鱼已经跑啦~"],
  ])("a lift %s answers with %s", async (_label, after, answer) => {
    await enterScene();
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(inBite, 30);
    if (after >= 0) engine.run(after);
    else await runUntil(() => !gs.fishFloat!.isAction(), 10);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    if (answer === "hook") {
      expect(GameData.gameState).toBe(GameState.WalkFish);
      expect(UIMng.Instance.showTips).not.toHaveBeenCalled();
    } else {
      expect(UIMng.Instance.showTips).toHaveBeenCalledWith(answer);
      // Checked right after the lift, before the rod has returned and reset the game.
      expect(GameData.gameState).toBe(GameState.Fishing);
    }
  });

  it("ignores a lift within a second of the cast's end", async () => {
    await enterScene();
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(() => gs._isStart, 5);
    // The argument makes this a forced lift. Forcing skips the miss and slip checks but not the
    // lock, so even this one has no effect.
    EventMng.dispatch(EventCode.THE_FISH_ROD, true);
    expect(GameData.gameState).toBe(GameState.Fishing);
    expect(UIMng.Instance.showTips).not.toHaveBeenCalled();
  });

  it.each([
    [299.9, true],
    [300, false],
  ])("a cast at z %s is far: %s", async (z, far) => {
    await enterScene();
    cast({ x: 0, y: 0, z });
    await runUntil(() => gs._isStart, 5);
    expect(gs.chengGan!.active).toBe(!far);
    // The shrink of a far cast takes one second, so after 1.2 s the scale has reached its final
    // value.
    engine.run(1.2);
    expect(gs._scene!.worldScale.x).toBeCloseTo(far ? 0.4 : 1);
  });

  it("a rod and line breaking together show the rod's snap, confirm with type 1 and tip Baogan, then reset", async () => {
    await enterScene();
    const confirm = vi.spyOn(NetMng, "fishSucCallBack").mockResolvedValue({} as never);
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(inBite, 30);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    // Both breaks arrive before any frame is stepped. They must end in one confirmation and one
    // tip, and the rod wins although the line broke first.
    EventMng.dispatch(EventCode.FISH_GEAR_BAD, T.FishLine);
    EventMng.dispatch(EventCode.FISH_GEAR_BAD, T.FishRod);
    expect(gs._isStart).toBe(false);
    await runUntil(() => dialogs.length > 0, 3);
    expect(confirm).toHaveBeenCalledExactlyOnceWith(GameData.bagProxy.getUseGearLast(), 1, 0);
    expect(dialogs[0]!.name).toBe(DlgNames.FishTipsDlg);
    expect(dialogs[0]!.args[0]).toBe(FishTipType.Baogan);
    // The second argument is the tip's callback. Calling it here stands in for the player closing
    // the dialog, and it is what brings the reset.
    (dialogs[0]!.args[1] as () => void)();
    expect(GameData.gameState).toBe(GameState.Ready);
    expect(Storages.localEquipDamage).toBe(1);
  });

  it("a break whose tip cannot be shown still resets the catch", async () => {
    await enterScene();
    vi.spyOn(NetMng, "fishSucCallBack").mockResolvedValue({} as never);
    vi.mocked(UIMng.Instance.showDlg).mockImplementation((name, cb) => {
      dialogs.push({ name, args: [] });
      // `false` instead of a dialog tells the caller that none was opened. No close callback can
      // ever come, so the reset must not wait for one.
      cb?.(false);
    });
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(inBite, 30);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    EventMng.dispatch(EventCode.FISH_GEAR_BAD, T.FishLine);
    await runUntil(() => dialogs.length > 0, 3);
    expect(GameData.gameState).toBe(GameState.Ready);
  });

  it("a gear giving out during the landing at once abandons the landing; the tip's reset brings Ready", async () => {
    bite = { first: { fishId: 2, weight: 600, taskId: 0 }, second: {} } as unknown as FishingResult;
    await enterScene();
    vi.spyOn(NetMng, "fishSucCallBack").mockResolvedValue({} as never);
    // The gauges take the whole wear on entering TheFish and may run out in that moment.
    EventMng.addListener(
      EventCode.GAME_STATE_UPDATE,
      () => GameData.gameState === GameState.TheFish && EventMng.dispatch(EventCode.FISH_GEAR_BAD, T.FishHook),
      gs,
    );
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(inBite, 30);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    // The break raised the flag while the state was being set, and `theFish` used it up by giving
    // up the landing. That is why the flag is down again and no `Finish` appears in the list.
    expect(gs._isBaoGan).toBe(false);
    await runUntil(() => dialogs.length > 0, 3);
    expect(states).toEqual([GameState.Fishing, GameState.TheFish]);
    expect(dialogs.map((d) => d.name)).toEqual([DlgNames.FishTipsDlg]);
    expect(dialogs[0]!.args[0]).toBe(FishTipType.DuanGou);
  });

  it.each([
    [0, 3, -55, false],
    [1, 1.5, 100, true],
  ])("fishing mode %i lights the scene at %f lux from pitch %i (lamp on: %s)", async (mode, lux, pitch, lamp) => {
    // The lamp is put into bag slot 9 and marked as the one in use. Both modes carry it, so the
    // expected difference in light comes from the mode alone.
    GameData.bagProxy.data.bag![9] = { id: 9, type: T.FishLamp, pid: 2 };
    GameData.bagProxy.data.use![T.FishLamp] = 9;
    fs.fishingMode = mode;
    await enterScene();
    expect(gs._mainLight!.illuminance).toBe(lux);
    expect(gs._mainLight!.node.eulerAngles.x).toBe(pitch);
    expect(gs.isOpenNight()).toBe(lamp);
    if (lamp) expect(gs._spotLight!.node.eulerAngles.x).toBe(-30);
  });

  it("drops a catch whose gear has less than one point left, says why and still sends the wear", async () => {
    bite = { first: { fishId: 2, weight: 600, taskId: 0 }, second: {} } as unknown as FishingResult;
    await enterScene();
    const confirm = vi.spyOn(NetMng, "fishSucCallBack").mockResolvedValue({} as never);
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(inBite, 30);
    // Lowered only after the bite: with less than one point the cast itself would have been
    // refused, as the last check shows.
    GameData.bagProxy.getFishGear(T.FishHook)!.last = 0.5;
    EventMng.dispatch(EventCode.THE_FISH_ROD);
    await runUntil(() => GameData.gameState === GameState.Ready, 10);
    expect(dialogs).toEqual([]);
    expect(UIMng.Instance.showTips).toHaveBeenCalledWith("鱼钩耐久度不足", 1);
    expect(confirm).toHaveBeenCalledExactlyOnceWith(GameData.bagProxy.getUseGearLast(), 1, 0);
    // The same rule refuses the next cast.
    expect(fs.isCanFishing()).toBe(false);
  });

  it("a cast the server refuses goes back to Ready; one already in the water stays", async () => {
    await enterScene();
    // Sent, not yet answered.
    GameData.gameState = GameState.Fishing;
    // No throw has happened, so `_isStart` is still false and the refusal may reset the scene.
    EventMng.dispatch(EventCode.CAST_REQUEST_FAILED);
    expect(GameData.gameState).toBe(GameState.Ready);
    cast({ x: 0, y: 0, z: 350 });
    await runUntil(() => gs._isStart, 5);
    // Now the cast is running. A refusal arriving at this point must not take away the catch in
    // progress.
    EventMng.dispatch(EventCode.CAST_REQUEST_FAILED);
    expect(GameData.gameState).toBe(GameState.Fishing);
  });
});
