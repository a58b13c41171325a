import { director } from "../../engine/core/director.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { ResMng } from "../ResMng.js";
import { GuideUI } from "./GuideUI.js";

/** The new-player guide: one step at a time, each only once its preconditions are finished. */
export class GuideMng {
  private static instance: GuideMng | null = null;

  static get Instance(): GuideMng {
    return (GuideMng.instance ??= new GuideMng());
  }

  /** The running step; set from the start request on, while its overlay still loads. */
  private running: string | null = null;
  private overlay: GuideUI | null = null;

  get runningStep(): string | null {
    return this.running;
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
      canvas.addChild(node);
      ui.startStep(step, target);
      this.overlay = ui;
    });
    return true;
  }

  /** True when it finished the running step; false otherwise, undefined for a step already finished. */
  finishGuide(step: string): boolean | undefined {
    if (LocalData.getNewGuideProgress(step).Finished) return undefined;
    if (this.running !== step || !this.overlay) return false;
    const ui = this.overlay;
    this.overlay = null;
    this.running = null;
    ui.onGone = null;
    ui.finishStep();
    return true;
  }

  private isDue(step: string): boolean {
    if (Number(LocalData.getNewGuideRecord()) >= Number(StaticDatas.NewGuideMaxStep)) return false;
    if (this.running !== null) return false;
    if (LocalData.getNewGuideProgress(step).Finished) return false;
    const row = LocalData.getNewGuideItem(step) as { condition?: unknown } | undefined;
    const needs = String(row?.condition ?? "0")
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "" && s !== "0");
    return needs.every((id) => LocalData.getNewGuideProgress(id).Finished);
  }

  // An overlay taken down with its scene leaves no step running, so the guide is not stuck.
  private overlayGone(ui: GuideUI): void {
    if (this.overlay !== ui) return;
    this.overlay = null;
    this.running = null;
  }

  /** Back to a fresh run (tests). */
  static reset(): void {
    GuideMng.instance = null;
  }
}
