/*
 * Runs the bar at the top of the fishing screen: it loads an extra panel for special grounds,
 * sizes the walk bar, counts seconds and handles leaving and resetting. initial has to come first,
 * since it stores the HUD root that setWalkBarActive asks for the walk time. The ground's areatp
 * decides which panel loads, whether reset is shown, which exit text is used and where leaving
 * leads. Early in the guide the back button starts hidden and returns through the
 * FISHAREA_CLOSE_BTN event.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { GameState, RIVER_TYPE } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import type { UITransform } from "../../engine/ui/ui-transform.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import { buildFlags } from "../../foundation/startup/StartupRoad.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import type { FishSceneData } from "../outing/FishSceneData.js";
import { guideRecordHere } from "./GuideGate.js";
import type { HudRoot } from "./HudController.js";

const { GAME_SCENE_CLOSE_BTN_1, CLOSE_CONFIRM_BTN_1 } = StaticDatas.NewGuideMap;
const BAR_WIDTH = 359;
const FRAME_SECONDS = 0.01666;
export const LEAVE_TEXT = "是否确认退出钓场?";
export const LEAVE_CHALLENGE_TEXT = "当前正在任务挑战中\n 是否确定退出钓场?";
export const RESET_TEXT = "是否确认重置钓场";

function ground(): { ID?: number; areatp?: number } | undefined {
  return (GameData.fsData as FishSceneData | undefined)?.river;
}
/**
 * NaN when no river is set. The comparisons made with it then fail, so no panel loads and the
 * reset button stays hidden.
 */
function areatp(): number {
  return Number(ground()?.areatp);
}
/** The ground kinds a daily challenge is played on. */
function challengeKind(kind: number): boolean {
  return kind === RIVER_TYPE.river || kind === RIVER_TYPE.legendRiver;
}

/** The top bar: exit, reset, the special grounds' panel and the seconds spent in the scene. */
export class TopUI extends Component {
  progressBar: UITransform | null = null;
  imgFinish: Node | null = null;
  btnReset: Node | null = null;
  recordingIcon: Node | null = null;
  private _gameUI: HudRoot | null = null;
  private _winFishUI: { updateUI?(): void } | null = null;
  private _gameTime = 0;
  private _interval = 0;
  private _time = 0;
  private _progressVal = 0;

  /** Per-frame step of the walk progress bar. */
  get progressVal(): number {
    return this._progressVal;
  }

  get gameTime(): number {
    return this._gameTime;
  }
  private get btnBack(): Node | null {
    return this.node.getChildByName("btnBack");
  }

  override onEnable(): void {
    EventMng.addListener(EventCode.FISHAREA_CLOSE_BTN, this.onCloseBtn, this);
  }
  override onDisable(): void {
    EventMng.removeListener(EventCode.FISHAREA_CLOSE_BTN, this.onCloseBtn, this);
  }

  initial(gameUI: HudRoot): void {
    this._gameUI = gameUI;
    const kind = areatp();
    // The first match wins, so at most one panel loads; a daily challenge counts only on the two
    // ground kinds challengeKind accepts.
    const panel =
      kind === RIVER_TYPE.blackRiver
        ? "taskCon"
        : kind === RIVER_TYPE.winFish
          ? "WinFishUI"
          : GameData.dailyChallegeLogic.isDairyChlgMode && challengeKind(kind)
            ? "DailyChallengePro"
            : null;
    if (panel) {
      void ResMng.loadBundleRes(ResPaths.subPrefab, panel, Prefab, true).then((prefab) => {
        // The bar may have been destroyed while the prefab loaded.
        if (!prefab || !isValid(this.node)) return;
        const node = prefab.instantiate();
        this.node.addChild(node);
        // Null when the loaded panel has no such component, which makes updateWinFishUI do
        // nothing.
        this._winFishUI = (node.getComponent("WinFishUI") as { updateUI?(): void } | null) ?? null;
      });
    }
    if (this.btnReset) this.btnReset.active = kind <= RIVER_TYPE.legendRiver;
    // Comes after the reset button is set so that it overrides that choice: until the guide record
    // reaches this step both buttons are hidden, whatever the ground. onCloseBtn later shows the
    // back button again.
    if (guideRecordHere() < Number(CLOSE_CONFIRM_BTN_1)) {
      if (this.btnReset) this.btnReset.active = false;
      if (this.btnBack) this.btnBack.active = false;
    }
  }

  private onCloseBtn(): void {
    const back = this.btnBack;
    if (!back) return;
    back.active = true;
    GuideMng.Instance.startGuide(GAME_SCENE_CLOSE_BTN_1, back);
  }

  setRecordingIcon(on: boolean): void {
    const flags = buildFlags();
    if ((flags.BYTEDANCE || flags.PREVIEW) && this.recordingIcon) this.recordingIcon.active = on;
  }

  gameUpdate(dt: number): void {
    this._interval += dt;
    // A loop rather than a single test, so a long frame loses no seconds: a dt of 2.5 adds 2 to
    // _gameTime and leaves 0.5 for the next frame.
    while (this._interval >= 1) {
      this._interval -= 1;
      this._gameTime += 1;
    }
  }

  updateWinFishUI(): void {
    this._winFishUI?.updateUI?.();
  }

  setWalkBarActive(on: boolean): void {
    const parent = this.progressBar?.node.parent;
    if (parent) parent.active = on;
    if (!on || !this.progressBar) return;
    if (this.imgFinish) this.imgFinish.active = false;
    this.progressBar.width = BAR_WIDTH;
    this._time = Number(this._gameUI?.gs?.getWalkFishTime?.() ?? 0);
    // Width for one frame of about 1/60 second: a 10-second walk gives 359 / 10 * 0.01666, about
    // 0.6 units.
    this._progressVal = (BAR_WIDTH / this._time) * FRAME_SECONDS;
  }

  clickBack(): void {
    // In the FishNest state back returns to Ready without asking; leaving the ground takes another
    // click.
    if (GameData.gameState === GameState.FishNest) {
      GameData.gameState = GameState.Ready;
      return;
    }
    GuideMng.Instance.finishGuide(GAME_SCENE_CLOSE_BTN_1);
    const kind = areatp();
    const challenge = GameData.dailyChallegeLogic.isDairyChlgMode && challengeKind(kind);
    TipHelper.wordTip(challenge ? LEAVE_CHALLENGE_TEXT : LEAVE_TEXT, () => this.leave(kind));
  }

  private leave(kind: number): void {
    // The attempt ends with the outing; left on, the next entry by any road would skip its fee.
    GameData.dailyChallegeLogic.setDairyChlgMode(false);
    // Read before the scene change is started, so the report names this ground whatever the change
    // does to GameData.fsData.
    const mapId = ground()?.ID;
    if (kind === RIVER_TYPE.immortalRiver) void SceneMng.enterMainScene(() => ItemHelper.enterImmortal(false));
    else void SceneMng.enterMainScene();
    SdkMgr.wxSSReport("leave_map", { map_id: mapId, cost_time: this._gameTime });
  }

  clickReset(): void {
    TipHelper.wordTip(RESET_TEXT, () => EventMng.dispatch(EventCode.RESET_FISH_GAME, true));
  }
}
registerComponent(TopUI, "TopUI");
