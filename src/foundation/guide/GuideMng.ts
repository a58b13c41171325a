import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { NewGuidCfgVo } from "../../data/config/tables/TitleTables.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { RIVER_ID } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { director } from "../../engine/core/director.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { log } from "../../kernel/log.js";
import { ResMng } from "../ResMng.js";
import { SceneMng } from "../SceneMng.js";
import { type GuideHost, GuideUI } from "./GuideUI.js";

/** The outing record as far as the guide chooses its ground. */
interface GroundChoice {
  setSelectRiverId?(id: number): void;
}

/** The row of a guide step, or undefined for a step the table does not hold. */
export function guideRow(step: string | number): Readonly<NewGuidCfgVo> | undefined {
  return LocalData.getNewGuideItem(step) as NewGuidCfgVo | undefined;
}

function conditionSteps(row: Readonly<NewGuidCfgVo>): string[] {
  return String(row.condition ?? "0")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "" && s !== "0");
}

/** The new-player guide: one step at a time, each only once its preconditions are finished. */
export class GuideMng implements GuideHost {
  private static instance: GuideMng | null = null;

  static get Instance(): GuideMng {
    return (GuideMng.instance ??= new GuideMng());
  }

  /** The running step; set from the start request on, while its overlay still loads. */
  private running: string | null = null;
  private overlay: GuideUI | null = null;
  private _isStop = false;
  /** Between the first step and the first ground's launch, when the lobby may still try its step. */
  private enteringGround = false;

  get runningStep(): string | null {
    return this.running;
  }

  /** The guide is not over: the record kept by the server is below the last step. */
  isGuide(): boolean {
    return Number(LocalData.getNewGuideRecord()) < Number(StaticDatas.NewGuideMaxStep);
  }

  setGuideStop(flag: boolean): void {
    this._isStop = flag;
  }

  /** While true the fishing scene's frame does nothing but the online-reward countdown. */
  isGuideStop(): boolean {
    return this._isStop;
  }

  /** True when the step starts; does nothing and answers false when it is not due. */
  startGuide(step: string, target?: Node | null): boolean {
    if (!this.isDue(step)) return false;
    this.running = step;
    void ResMng.loadBundleRes(ResPaths.subPrefab, "GuideUI", Prefab, true).then((prefab) => {
      const canvas = director.scene?.getChildByName("Canvas");
      if (this.running !== step) return;
      if (!prefab || !canvas) {
        this.running = null;
        return;
      }
      const node = prefab.instantiate();
      const ui = node.getComponent(GuideUI);
      if (!ui) {
        this.running = null;
        return;
      }
      ui.onGone = (gone) => this.overlayGone(gone);
      ui.host = this;
      canvas.addChild(node);
      this.overlay = ui;
      ui.initNewGuideNode(step, target ?? null);
      if (step === StaticDatas.NewGuideMap.ENTER_GAME) this.enterFirstGround(step);
    });
    return true;
  }

  /** True when it finished the running step; false otherwise, undefined for a step already finished. */
  finishGuide(step: string): boolean | undefined {
    if (LocalData.getNewGuideProgress(step).Finished) {
      log.info("---已经引导过~", step);
      return undefined;
    }
    if (this.running !== step || !this.overlay) return false;
    const ui = this.overlay;
    if (!ui.finishNewGuide(step)) return false;
    this.clear(ui);
    return true;
  }

  private isDue(step: string): boolean {
    if (!this.isGuide()) {
      log.info("引导已完毕~");
      return false;
    }
    if (LocalData.getNewGuideProgress(step).Finished) return false;
    if (this.enteringGround) return false;
    const row = guideRow(step);
    if (!row) return false;
    if (!conditionSteps(row).every((id) => LocalData.getNewGuideProgress(id).Finished)) return false;
    return this.running === null;
  }

  // The first step drops a new player straight into the first ground.
  private enterFirstGround(step: string): void {
    (GameData.fsData as GroundChoice | undefined)?.setSelectRiverId?.(RIVER_ID.river1);
    // The lobby's closing chat needs only the first step: tried while the ground still loads, it
    // would end the guide before the player ever saw the first catch.
    // A failed entry leaves the player in the lobby with the first step done: the guide goes on
    // from the companion's chat when they enter the first ground themselves.
    this.enteringGround = true;
    const entered = (): void => {
      this.enteringGround = false;
    };
    void SceneMng.enterGameScene(entered, entered);
    this.finishGuide(step);
  }

  private clear(ui: GuideUI): void {
    if (this.overlay !== ui) return;
    ui.onGone = null;
    ui.host = null;
    this.overlay = null;
    this.running = null;
  }

  // An overlay taken down with its scene leaves no step running, so the guide is not stuck.
  private overlayGone(ui: GuideUI): void {
    if (this.overlay !== ui) return;
    if (guideRow(ui.step)?.pause) this._isStop = false;
    StaticDatas.bNewGuide = false;
    this.clear(ui);
  }

  /** Back to a fresh run (tests). */
  static reset(): void {
    GuideMng.instance = null;
  }
}
