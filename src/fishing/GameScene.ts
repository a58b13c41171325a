import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { isValid } from "../engine/scene-graph/find.js";
import type { Prefab } from "../engine/scene-graph/prefab.js";
import { GameData } from "../data/GameData.js";
import { featureHooks } from "../foundation/FeatureHooks.js";
import { SceneMng } from "../foundation/SceneMng.js";

/**
 * The fishing scene's controller on the fishing root. So far it puts the ground's scene under
 * itself and drives the online-reward countdown; the catch loop comes with the fishing issue.
 */
export class GameScene extends Component {
  /** The outing this scene plays; -1 when there was no outing record. */
  private outingSeq = -1;

  override onLoad(): void {
    this.outingSeq = outing()?.outingSeq ?? -1;
  }

  override start(): void {
    this.addGround(SceneMng.scenePb);
  }

  override onDestroy(): void {
    if (this.outingSeq >= 0) outing()?.leaveOuting?.(this.outingSeq);
  }

  protected addGround(pb: Prefab | null): void {
    if (!pb || !isValid(pb)) {
      console.error("ground scene prefab is not loaded; the ground stays empty");
      return;
    }
    this.node.addChild(pb.instantiate());
  }

  override update(dt: number): void {
    featureHooks().addOnlineTimer(-dt);
    outing()?.updateNestFeedTimer?.(dt);
  }
}
registerComponent(GameScene, "GameScene");

/** What the scene drives of the outing record. */
interface SceneOuting {
  outingSeq?: number;
  leaveOuting?(seq: number): void;
  updateNestFeedTimer?(elapsed: number): void;
}

function outing(): SceneOuting | undefined {
  return GameData.fsData as SceneOuting | undefined;
}

/** The sea-fishing controller: the same, on the sea root. */
export class HdGameScene extends GameScene {}
registerComponent(HdGameScene, "HdGameScene");
