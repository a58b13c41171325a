import { GameData } from "../data/GameData.js";
import type { OutingRecord } from "../data/OutingRecord.js";
import { RIVER_ID, RIVER_TYPE, SCENE_MODE } from "../data/vocab/CatchEnums.js";
import { SSReportKey } from "../data/vocab/DataReportKey.js";
import { NET_BROKEN_TIP } from "../data/vocab/NetTips.js";
import { ResPaths, SceneNames } from "../data/vocab/ResPaths.js";
import { director } from "../engine/core/director.js";
import { runtime } from "../engine/core/runtime.js";
import { timingMark } from "../engine/core/timing-marks.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { AsycnMng } from "../kernel/AsycnMng.js";
import { log } from "../kernel/log.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { EVT_GROUND_ENTRY_FAILED } from "../net/request/FailureHooks.js";
import { PoolMng } from "./PoolMng.js";
import { ResMng } from "./ResMng.js";
import { UIMng } from "./UIMng.js";

/** What a ground entry reads of the outing record. */
interface EntryOuting extends OutingRecord {
  selectRiverId?: number;
  enterCost?: number;
  enterVideo?: number;
  diamondEnterLog?: number;
  setEnterRiver?(): void;
}

/** The ground row a report names. */
interface GroundRow {
  ID?: number | string;
  name?: string;
  areatp?: number | string;
  [column: string]: unknown;
}

const MAX_RETRIES = 3;
const CONTEST_SCENE = 5;
const SEA_SCENE = 1;

/**
 * The three scenes and the way into each. Every switch runs on the serial queue "SceneMng"; the
 * prefab a scene instantiates is loaded and held here before the switch.
 */
export class SceneMng {
  static readonly _asId = "SceneMng";
  private static _curScene = "";
  private static _gameRoot: Prefab | null = null;
  private static _scenePb: Prefab | null = null;
  private static _mainPb: Prefab | null = null;
  /** Scene-load retries used in this run; a budget for the whole run. */
  private static _count = 0;

  static get curScene(): string {
    return SceneMng._curScene;
  }
  static set curScene(name: string) {
    SceneMng._curScene = name;
  }

  static get gameRoot(): Prefab | null {
    return SceneMng._gameRoot;
  }
  static set gameRoot(pb: Prefab | null | undefined) {
    SceneMng._gameRoot = SceneMng.swap(SceneMng._gameRoot, pb);
  }

  static get scenePb(): Prefab | null {
    return SceneMng._scenePb;
  }
  static set scenePb(pb: Prefab | null | undefined) {
    SceneMng._scenePb = SceneMng.swap(SceneMng._scenePb, pb);
  }

  static get mainPb(): Prefab | null {
    return SceneMng._mainPb;
  }
  static set mainPb(pb: Prefab | null | undefined) {
    SceneMng._mainPb = SceneMng.swap(SceneMng._mainPb, pb);
  }

  /**
   * Whether a scene of this kind is the one loading now. Its bootstrap, taken down by a switch to
   * a scene of the same kind (lobby to lobby, two ground entries in a row), leaves the held prefabs
   * to the scene that comes next instead of freeing them under it.
   */
  static isNextScene(name: string): boolean {
    return SceneMng._curScene === name;
  }

  // Holding the new one before letting the old go keeps a prefab written twice alive; letting the
  // old go at all keeps a refused or superseded entry from leaking its prefab.
  private static swap(old: Prefab | null, next: Prefab | null | undefined): Prefab | null {
    const held = next ?? null;
    held?.addRef();
    old?.decRef();
    return held;
  }

  static isMainScene(): boolean {
    return SceneMng._curScene === SceneNames.main;
  }

  static isGameScene(): boolean {
    return SceneMng._curScene === SceneNames.game;
  }

  /**
   * Queues a switch; `callback` runs once the scene has launched, never when the load finally
   * fails, which `failed` hears instead.
   */
  static enter(name: string, callback?: () => void, failed?: () => void): void {
    AsycnMng.Instance.beginInvoke(() => {
      let launched = false;
      timingMark(`scene:${name}:load`);
      director.loadScene(name, (err) => {
        if (launched) return;
        launched = true;
        timingMark(`scene:${name}:launched`);
        try {
          UIMng.Instance.clear();
          if (!err) {
            callback?.();
          } else {
            log.info("load scene faild! reason: ", err.message);
            if (SceneMng._count < MAX_RETRIES) {
              SceneMng._count++;
              SceneMng.enter(name, callback, failed);
            } else {
              log.info("======超过最大加载次数了======");
              failed?.();
            }
          }
        } finally {
          // A throwing callback must not hold every later switch.
          AsycnMng.Instance.endInvoke(SceneMng._asId);
        }
      });
      SceneMng.curScene = name;
    }, SceneMng._asId);
  }

  static async enterMainScene(callback?: () => void): Promise<void> {
    UIMng.Instance.showLoading();
    PoolMng.Instance.removeFish();
    SceneMng.mainPb = await ResMng.loadBundleRes(ResPaths.subMainPrb, "MainUI", Prefab);
    SceneMng.enter(SceneNames.main, callback);
  }

  /**
   * Enters the selected ground. `callback` runs once its scene has launched; `failed` when the
   * player stays where they were (nothing selected, prefabs missing, entry refused, load given up).
   */
  static async enterGameScene(callback?: () => void, failed?: () => void): Promise<void> {
    timingMark("ground:start");
    UIMng.Instance.showLoading();
    const fs = GameData.fsData as EntryOuting | undefined;
    fs?.setEnterRiver?.();
    const ground = (fs?.river ?? {}) as GroundRow;
    const groundId = Number(fs?.selectRiverId ?? ground.ID);
    if (!Number.isFinite(groundId)) {
      // Nothing to enter: no request with a made-up ground, and the lobby stays usable.
      console.error("enterGameScene: no ground is selected");
      UIMng.Instance.closeLoading();
      failed?.();
      return;
    }
    const sceneId = Number(ground.areatp) === RIVER_TYPE.winFish ? CONTEST_SCENE : groundId;
    // Both prefabs at once: each load waits on its bundle, and neither needs the other.
    const [root, scenePb] = await Promise.all([
      ResMng.loadBundleRes(ResPaths.subPrefab, "Root", Prefab),
      ResMng.loadBundleRes(ResPaths.subScene, `scene_${sceneId}`, Prefab),
    ]);
    SceneMng.gameRoot = root;
    SceneMng.scenePb = scenePb;
    timingMark("ground:prefabs");
    if (!SceneMng.groundLoaded()) {
      failed?.();
      return;
    }

    const mode = GameData.getSceneMode();
    if (mode === SCENE_MODE.Immortal) {
      const entered = SceneMng.hearRefusal(failed);
      void NetMng.xxEnterFishArea(groundId).then(() => {
        entered();
        SceneMng.enter(SceneNames.game, callback, failed);
        SceneMng.riverReport(ground, 0, 0);
      });
    } else if (mode === SCENE_MODE.ocean) {
      SceneMng.enter(SceneNames.game, callback, failed);
      SceneMng.riverReport(ground, 0, 0);
    } else if (GameData.dailyChallegeLogic.isDairyChlgMode) {
      SceneMng.enter(SceneNames.game, callback, failed);
      SceneMng.riverReport(ground, 2, 0);
    } else {
      const bargain = groundId === RIVER_ID.blackHostess ? Number(fs?.enterCost ?? 0) : 0;
      const video = Number(fs?.enterVideo ?? 0);
      const entered = SceneMng.hearRefusal(failed);
      void NetMng.enterFishArea(groundId, bargain, video).then((reply: { isCoupon?: unknown } | undefined) => {
        entered();
        timingMark("ground:reply");
        const [type, num] = SceneMng.entryCost(reply, fs);
        SceneMng.enter(SceneNames.game, callback, failed);
        SceneMng.riverReport(ground, type, num);
      });
    }
    if (SceneMng.isMainScene()) UIMng.Instance.closeLoading();
  }

  /**
   * A refused entry request never answers; its failure is signalled instead. Hands `failed` the
   * first refusal heard, and returns what stops the listening once the request has answered.
   */
  private static hearRefusal(failed: (() => void) | undefined): () => void {
    if (!failed) return () => {};
    const refused = (): void => failed();
    runtime.events.once(EVT_GROUND_ENTRY_FAILED, refused, SceneMng);
    return () => runtime.events.off(EVT_GROUND_ENTRY_FAILED, refused, SceneMng);
  }

  private static entryCost(reply: { isCoupon?: unknown } | undefined, fs: EntryOuting | undefined): [number, number] {
    if (reply?.isCoupon) {
      GameData.backYardProxy.addBzsTicket(-1);
      return [4, 1];
    }
    if (fs?.enterVideo) return [3, 0];
    if (fs?.diamondEnterLog && fs.diamondEnterLog > 0) return [2, fs.diamondEnterLog];
    if (fs?.enterCost && fs.enterCost > 0) return [1, fs.enterCost];
    return [0, 0];
  }

  /**
   * Whether both prefabs of the ground came (they may not, offline, when the fishing screens'
   * code is not in yet). If not, the player stays in the lobby with a tip, and nothing is asked
   * of the server, so no entry is paid for a scene that cannot open; a later tap tries again.
   */
  private static groundLoaded(): boolean {
    if (SceneMng.gameRoot && SceneMng.scenePb) return true;
    UIMng.Instance.closeLoading();
    UIMng.Instance.showTips(NET_BROKEN_TIP);
    return false;
  }

  /** The sea-fishing variant: no server entry and no report. */
  static async enterHdGameScene(callback?: () => void): Promise<void> {
    UIMng.Instance.showLoading();
    (GameData.fsData as EntryOuting | undefined)?.setEnterRiver?.();
    SceneMng.gameRoot = await ResMng.loadBundleRes(ResPaths.subPrefab, "HdRoot", Prefab);
    SceneMng.scenePb = await ResMng.loadBundleRes(ResPaths.subScene, `scene_${SEA_SCENE}`, Prefab);
    if (!SceneMng.groundLoaded()) return;
    SceneMng.enter(SceneNames.game, callback);
    if (SceneMng.isMainScene()) UIMng.Instance.closeLoading();
  }

  static riverReport(row: GroundRow, costType: number, costNum: number): void {
    SdkMgr.wxSSReport(SSReportKey.into_map, {
      map_id: row.ID,
      map_name: row.name,
      map_cost: { cost_type: costType, cost_num: costNum },
    });
  }

  /** Nothing calls it; scenes are built in code and need no preload. */
  static preadScene(name: string): void {
    log.info(`preload scene ${name}: nothing to do`);
  }

  /** Back to a fresh run (tests, bench): nothing held, no retries used. */
  static reset(): void {
    SceneMng.gameRoot = null;
    SceneMng.scenePb = null;
    SceneMng.mainPb = null;
    SceneMng._curScene = "";
    SceneMng._count = 0;
    AsycnMng.Instance.clear(SceneMng._asId);
  }
}
