/*
 * Runs lobby and ground entries through a test engine and checks which scene stands, which prefabs
 * are held, and which callbacks were heard. Server replies, and in some cases prefab loads or the
 * platform, are replaced by spies, while the scene switches themselves mostly run for real.
 * Entries are started without awaiting them, because their promises resolve once a switch is
 * queued or a request sent, so a test steps frames before it looks. Scene, pool and outing state
 * is static and outlives a test, which is why the setup puts it back each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerScenes } from "../app/SceneDefs.js";
import { GameData } from "../data/GameData.js";
import type { OutingRecord } from "../data/OutingRecord.js";
import { SCENE_MODE } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import { director } from "../engine/core/director.js";
import { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { declareFishingShell } from "../fishing/FishingShellBundles.js";
import { declareMainUI } from "../lobby/MainUIPrefab.js";
import { flavourFlags } from "../net/BuildFlavour.js";
import { androidBuildSettings } from "../net/BuildSettings.js";
import { NetMng } from "../net/NetMng.js";
import type { IPlatform } from "../net/platform/IPlatform.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { NetRequest } from "../net/request/NetRequest.js";
import { declareShellBundles } from "./bundles/ShellBundles.js";
import { PoolMng } from "./PoolMng.js";
import { ResMng } from "./ResMng.js";
import { SceneMng } from "./SceneMng.js";
import { resetDialogs } from "./testing/resetDialogs.js";
import { settle } from "./testing/settle.js";
import { UIMng } from "./UIMng.js";

let engine: TestEngine;
const log: string[] = [];
/**
 * Long enough by default for one entry to load, switch and launch; tests with two entries or a run
 * of retries pass 12.
 */
const step = (frames = 8) => settle(() => engine.step(), frames);

/**
 * Replaces the whole outing record. With the three cost fields at zero and no coupon in the reply,
 * an entry is reported as cost type 0, amount 0. `extra` is spread last, so it can override any
 * field.
 */
function outing(id: number, areatp = 0, extra: Record<string, unknown> = {}): void {
  GameData.fsData = {
    gears: {},
    selectRiverId: id,
    river: { ID: id, name: `ground ${id}`, areatp },
    enterCost: 0,
    enterVideo: 0,
    diamondEnterLog: 0,
    isRiverTimeBack() {},
    ...extra,
  } as OutingRecord;
}

beforeEach(() => {
  engine = createTestEngine();
  resetDialogs();
  PoolMng.reset();
  // Drops the held prefabs, empties the switch queue and zeroes the retry count. The count is a
  // budget for the whole run, so a test that spends it would otherwise leave none for the next.
  SceneMng.reset();
  declareShellBundles();
  declareMainUI();
  // The lobby reads the build switches when it starts.
  SdkMgr.configure({ flags: flavourFlags("android"), settings: androidBuildSettings("http://127.0.0.1:1", "1") });
  // Scene prefab numbers, not ground ids: 7 and 12 are ordinary grounds, 5 serves contest grounds,
  // and 1 serves sea fishing and the daily challenge case.
  declareFishingShell([1, 5, 7, 12]);
  registerScenes();
  // Normal mode with the challenge flag off sends a ground entry down the branch that asks the
  // server; the cases that skip the server change one of these two.
  GameData.setSceneMode(SCENE_MODE.Normal);
  GameData.dailyChallegeLogic.isDairyChlgMode = false;
  log.length = 0;
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// The spies sit on shared singletons and static classes, so one left in place would change the
// tests after it.
afterEach(() => vi.restoreAllMocks());

async function toLobby(cb?: () => void): Promise<void> {
  void SceneMng.enterMainScene(cb);
  await step();
}

/** Enters a ground whose entry the server accepts. */
async function toGround(id: number, areatp = 0): Promise<void> {
  // Must come before the entry, which reads the record synchronously as it starts.
  outing(id, areatp);
  vi.spyOn(NetMng, "enterFishArea").mockResolvedValue({});
  void SceneMng.enterGameScene();
  await step();
}

describe("scene flow", () => {
  it("enters the lobby in order: overlay, pooled fish, held prefab, switch, dialogs cleared, callback", async () => {
    vi.spyOn(UIMng.Instance, "showLoading").mockImplementation(() => log.push("showLoading"));
    vi.spyOn(PoolMng.Instance, "removeFish").mockImplementation(() => log.push("removeFish"));
    // Logging the scene's name at the moment of the call shows that dialogs are cleared after the
    // new scene has launched, not while the old one still stands.
    vi.spyOn(UIMng.Instance, "clear").mockImplementation(() => log.push(`clear in ${director.scene?.name}`));
    const gc = vi.fn(() => log.push("triggerGC"));
    vi.spyOn(SdkMgr, "platform", "get").mockReturnValue({ triggerGC: gc } as unknown as IPlatform);
    await toLobby(() => log.push(`callback in ${director.scene?.name}, curScene ${SceneMng.curScene}`));
    expect(log).toEqual(["showLoading", "removeFish", "triggerGC", "clear in main", "callback in main, curScene main"]);
    expect(director.scene?.find("Canvas")?.children[0]?.name).toBe("MainUI");
    expect(SceneMng.mainPb?.refCount).toBe(1);
    expect(SceneMng.isMainScene()).toBe(true);
  });

  it("keeps one reference on the lobby prefab from lobby to lobby, and the new lobby shows it", async () => {
    await toLobby();
    const first = SceneMng.mainPb!;
    await toLobby();
    expect(SceneMng.mainPb).toBe(first);
    // The second entry stores the same prefab again, and the setter adds a reference before
    // dropping the old one: 1, 2, 1. The other order would pass through 0 and free a prefab about
    // to be shown.
    expect(first.refCount).toBe(1);
    expect(director.scene?.find("Canvas/MainUI")).not.toBeNull();
  });

  it("leaves the fishing scene releasing its root and ground prefabs exactly once each", async () => {
    await toLobby();
    await toGround(7);
    expect(director.scene?.name).toBe("game");
    expect(director.scene?.find("Root/scene_7")).not.toBeNull();
    // Taken before leaving, since both fields are null once the lobby is up.
    const held: Prefab[] = [SceneMng.gameRoot!, SceneMng.scenePb!];
    expect(held.map((p) => p.refCount)).toEqual([1, 1]);
    // These spies still call the real method, so the single release takes each count from 1 to 0
    // and the validity check below sees the effect.
    const decs = held.map((p) => vi.spyOn(p, "decRef"));
    await toLobby();
    expect(decs.map((d) => d.mock.calls.length)).toEqual([1, 1]);
    expect(held.map((p) => p.isValid)).toEqual([false, false]);
    expect([SceneMng.gameRoot, SceneMng.scenePb]).toEqual([null, null]);
    expect(director.scene?.find("Canvas/MainUI")).not.toBeNull();
  });

  it.each([
    ["an ordinary ground", 7, 0, "scene_7"],
    ["a contest ground", 10, 2, "scene_5"],
  ])("loads the scene prefab of %s", async (_l, id, areatp, scene) => {
    await toLobby();
    // Area type 2 selects the contest scene whatever the ground id, so ground 10 loads scene_5,
    // while ground 7 with type 0 loads scene_7.
    await toGround(id, areatp);
    expect(SceneMng.scenePb?.name).toBe(scene);
  });

  it("an entry with no ground selected sends nothing and leaves the lobby usable", async () => {
    await toLobby();
    // Without a record the ground id works out as NaN, and the entry returns before it loads a
    // prefab or sends a request.
    GameData.fsData = undefined;
    const entry = vi.spyOn(NetMng, "enterFishArea");
    const closed = vi.spyOn(UIMng.Instance, "closeLoading");
    void SceneMng.enterGameScene();
    await step();
    expect([entry.mock.calls.length, closed.mock.calls.length, director.scene?.name]).toEqual([0, 1, "main"]);
    // The overlay's prefab came after the close: it must not cover the lobby.
    expect(director.scene?.getChildByName("Canvas")?.getChildByName("Loading")).toBeNull();
  });

  it.each([
    ["ground", "enterGameScene", 12],
    ["sea", "enterHdGameScene", 1],
  ] as const)(
    "a %s whose scene prefab does not come asks nothing of the server and stays in the lobby with a tip",
    async (_k, enter, id) => {
      await toLobby();
      outing(id);
      // Installed after the lobby is up, so only the ground's loads are affected. The root prefab
      // still comes and just the scene prefab is null, which shows that one of the two is not
      // enough.
      vi.spyOn(ResMng, "loadBundleRes").mockImplementation(async (bundle, path) => {
        if (bundle === ResPaths.subScene) return null;
        return new Prefab(String(path), () => new Node(String(path))) as never;
      });
      const entry = vi.spyOn(NetMng, "enterFishArea");
      const tips = vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
      const closed = vi.spyOn(UIMng.Instance, "closeLoading");
      void SceneMng[enter]();
      await step();
      expect([entry.mock.calls.length, closed.mock.calls.length, director.scene?.name]).toEqual([0, 1, "main"]);
      expect(tips).toHaveBeenCalledWith("网络异常，请检查网络后重试");
    },
  );

  it("a refused entry closes the overlay, stays in the lobby, and the next entry lets the first's prefabs go", async () => {
    await toLobby();
    const closed = vi.spyOn(UIMng.Instance, "closeLoading");
    outing(7);
    // A refused request never answers, so a promise that stays pending stands for it.
    const refused = vi.spyOn(NetMng, "enterFishArea").mockReturnValue(new Promise(() => {}));
    void SceneMng.enterGameScene();
    await step();
    // The overlay closes because the entry, having sent its request without waiting for the reply,
    // finds the lobby still current.
    expect(closed).toHaveBeenCalledOnce();
    expect(director.scene?.name).toBe("main");
    const firstGround = SceneMng.scenePb!;
    refused.mockResolvedValue({});
    outing(12);
    void SceneMng.enterGameScene();
    await step();
    // Storing scene_12 drops the only reference on scene_7. The root prefab is stored a second
    // time and ends at one reference again.
    expect(firstGround.isValid).toBe(false);
    expect(SceneMng.scenePb?.name).toBe("scene_12");
    expect(SceneMng.gameRoot?.refCount).toBe(1);
  });

  it.each([
    ["no ground is selected", () => (GameData.fsData = undefined)],
    [
      "the scene prefab does not come",
      () => {
        vi.spyOn(ResMng, "loadBundleRes").mockImplementation(async (bundle, path) =>
          bundle === ResPaths.subScene ? null : (new Prefab(String(path), () => new Node(String(path))) as never),
        );
        vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
      },
    ],
    [
      "the server refuses the entry",
      () => {
        // The refusal is signalled inside the call itself, so it is heard only because the entry
        // starts listening before it sends the request.
        vi.spyOn(NetMng, "enterFishArea").mockImplementation(() => {
          NetRequest.requestFail("enterArea");
          return new Promise(() => {});
        });
      },
    ],
    [
      "the scene never loads",
      () => {
        vi.spyOn(NetMng, "enterFishArea").mockResolvedValue({});
        // Each load fails at once, so the entry uses its three retries and only then reports
        // failure; `failed` must be heard once, not once per attempt.
        vi.spyOn(director, "loadScene").mockImplementation((_n, done) => {
          done?.(new Error("broken"), null);
          return false;
        });
      },
    ],
  ])("tells the caller when the player stays in the lobby because %s", async (_what, breakIt) => {
    await toLobby();
    outing(7);
    breakIt();
    const [entered, failed] = [vi.fn(), vi.fn()];
    void SceneMng.enterGameScene(entered, failed);
    await step(12);
    expect([entered.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
  });

  it("an entry that went through hears no later refusal", async () => {
    await toLobby();
    const [entered, failed] = [vi.fn(), vi.fn()];
    outing(7);
    vi.spyOn(NetMng, "enterFishArea").mockResolvedValue({});
    void SceneMng.enterGameScene(entered, failed);
    await step();
    // The reply has already removed the refusal listener, so this late signal reaches nobody.
    NetRequest.requestFail("enterArea");
    expect([entered.mock.calls.length, failed.mock.calls.length]).toEqual([1, 0]);
  });

  it("two ground entries in a row switch twice and the second scene shows the last ground; leaving frees both", async () => {
    await toLobby();
    vi.spyOn(NetMng, "enterFishArea").mockResolvedValue({});
    outing(7);
    void SceneMng.enterGameScene();
    // Swapping the record here does not disturb the first entry, which read ground 7 from the old
    // one before its first await.
    outing(12);
    void SceneMng.enterGameScene();
    await step(12);
    expect(director.scene?.find("Root/scene_12")).not.toBeNull();
    const held: Prefab[] = [SceneMng.gameRoot!, SceneMng.scenePb!];
    expect(held.map((p) => p.refCount)).toEqual([1, 1]);
    await toLobby();
    expect(held.map((p) => p.isValid)).toEqual([false, false]);
    // Left over: the lobby prefab, and the textures the lobby's pictures hold.
    const pictures = [ResPaths.subImage, ResPaths.subImage2].reduce(
      (n, b) => n + (assetManager.getBundle(b)?.totalRefs ?? 0),
      0,
    );
    expect(assetManager.stats().totalRefs - pictures).toBe(1);
  });

  it.each([
    ["sea fishing", SCENE_MODE.ocean, false, [0, 0]],
    ["a daily challenge", SCENE_MODE.Normal, true, [2, 0]],
  ])("%s enters at once without a server entry and reports its cost", async (_l, mode, challenge, cost) => {
    await toLobby();
    const report = vi.fn();
    vi.spyOn(SdkMgr, "wxSSReport").mockImplementation(report);
    const entry = vi.spyOn(NetMng, "enterFishArea");
    // Sea mode is tested before the challenge flag, and either one bypasses the server. The
    // challenge is reported as cost type 2 with amount 0.
    GameData.setSceneMode(mode);
    GameData.dailyChallegeLogic.isDairyChlgMode = challenge;
    outing(1);
    void SceneMng.enterGameScene();
    await step();
    expect(entry).not.toHaveBeenCalled();
    expect(director.scene?.name).toBe("game");
    expect(report).toHaveBeenCalledWith("into_map", {
      map_id: 1,
      map_name: "ground 1",
      map_cost: { cost_type: cost[0], cost_num: cost[1] },
    });
  });

  it("retries failed scene loads three times in the whole run, then gives up without the callback", async () => {
    director.registerScene({
      name: "broken",
      build: () => {
        throw new Error("no scene");
      },
    });
    const loads = vi.spyOn(director, "loadScene");
    const cb = vi.fn();
    SceneMng.enter("broken", cb);
    await step(8);
    // One first attempt plus three retries. The second `enter` finds the budget spent and adds a
    // single load, making five.
    expect(loads).toHaveBeenCalledTimes(4);
    SceneMng.enter("broken", cb);
    await step(4);
    expect(loads).toHaveBeenCalledTimes(5);
    expect(cb).not.toHaveBeenCalled();
    // Giving up must still release the switch queue, or this lobby entry would wait forever.
    await toLobby();
    expect(director.scene?.name).toBe("main");
  });

  it("a callback that throws does not hold later switches", async () => {
    director.onError = () => {};
    // The switch ends its queue slot in a `finally`, so the throw does not block the lobby entry
    // that follows.
    void SceneMng.enterMainScene(() => {
      throw new Error("broken callback");
    });
    await step();
    const cb = vi.fn();
    await toLobby(cb);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("shows a dialog opened in the callback after the old dialogs were cleared", async () => {
    await toLobby();
    UIMng.Instance.showDlg("FishBasketDlg");
    await step();
    const old = UIMng.Instance.getDlg("FishBasketDlg");
    expect(old).not.toBeNull();
    // Clearing runs just before the callback, so the old basket dialog goes and the one opened
    // here stays, as a new object and the only child of the dialog layer.
    await toLobby(() => UIMng.Instance.showDlg("FishBasketDlg"));
    await step();
    const now = UIMng.Instance.getDlg("FishBasketDlg");
    expect(now).not.toBeNull();
    expect(now).not.toBe(old);
    expect(director.scene?.find("Canvas/dlgs")?.children.map((n) => n.name)).toEqual(["FishBasketDlg"]);
  });
});
